import { mixColors, shadeWithContrast, textContrastRatio } from '../../utils/contrast';
import { Styles, type Argb } from '../../utils/styles';

/**
 * How much of the accent the fill of a cell the hint points at takes: enough to find the cells at
 * a glance, little enough that the digits keep their own colours.
 */
const tintShare = 0.3;
/** The frame is a graphic, not a text: it needs 3:1 against the fill it is drawn on. */
const frameContrast = 3;

export interface HintLook {
  background: Argb;
  labelColor: Argb;
  /** A frame inside the cell: the mark that stays when forced colours drop the fill. */
  frame: Argb;
}

/**
 * A cell the hint points at: its fill tinted with the accent, its digit moved to a shade that
 * reads on it, and a frame of the accent that stands out from the fill.
 */
export function hintLook(background: Argb, labelColor: Argb, hasDigit: boolean): HintLook {
  const fill = mixColors(background, Styles.primaryColor, tintShare);
  return {
    background: fill,
    // An empty cell draws a space in its own background.
    labelColor: hasDigit ? shadeWithContrast(labelColor, fill, textContrastRatio) : fill,
    frame: shadeWithContrast(Styles.primaryColor, fill, frameContrast),
  };
}
