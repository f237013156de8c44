import type { TextStyle, ViewStyle } from 'react-native';

import type { DisplaySettings } from '../../platform/types';
import { inkOnFill } from '../../utils/board_style';
import { textColorOn } from '../../utils/contrast';
import { Styles, argb, type Argb } from '../../utils/styles';

/**
 * Under forced colours every cell has one background and one line colour, so the boxes show only
 * by their lines: a box's edge is drawn thicker than a cell's (2 + 2 px inside the board, 4 px
 * around it, against 1 + 1 px between the cells of a box).
 */
const forcedLine = { cell: 1, box: 2, board: 4 } as const;

function forcedSide(index: number, start: boolean): number {
  if (start ? index === 0 : index === 8) return forcedLine.board;
  return index % 3 === (start ? 0 : 2) ? forcedLine.box : forcedLine.cell;
}

interface ShownCell {
  row: number;
  column: number;
  value: number;
  given: boolean;
  background: Argb;
  labelColor: Argb;
}

/**
 * The candidates' text size: a third of the cell holds each, so they stay in fixed places; 9 px is
 * the least that still reads on the narrowest board (33 px cells).
 */
export function noteFontSize(side: number): number {
  return Math.max(9, Math.floor(side / 4));
}

/** The candidates take the texts' colour, moved to a readable shade when more contrast is asked for. */
export function noteColor(background: Argb, display: DisplaySettings): string {
  return argb(textColorOn(Styles.foregroundColor, background, display.moreContrast));
}

/** The cell's lines where the system asks for them; nothing otherwise. */
export function cellLines(cell: ShownCell, display: DisplaySettings): ViewStyle | undefined {
  if (!display.forcedColors) return undefined;
  return {
    borderTopWidth: forcedSide(cell.row, true),
    borderBottomWidth: forcedSide(cell.row, false),
    borderLeftWidth: forcedSide(cell.column, true),
    borderRightWidth: forcedSide(cell.column, false),
  };
}

/**
 * The digit's colour, moved to a shade that reads on the cell when more contrast is asked for;
 * under forced colours, where all digits take one colour, the player's (or the solution's)
 * digits are bold and underlined so they still differ from the givens.
 */
export function cellDigitStyle(cell: ShownCell, display: DisplaySettings): TextStyle {
  // An empty cell draws a space in its own background: there is nothing to read.
  const shown = cell.value !== 0;
  const color = argb(
    shown ? textColorOn(cell.labelColor, cell.background, display.moreContrast) : cell.labelColor,
  );
  if (display.forcedColors && shown && !cell.given)
    return { color, fontWeight: '700', textDecorationLine: 'underline' };
  return { color };
}

/**
 * Under forced colours, where the highlights' fills are gone, a frame inside the cell shows them:
 * solid for the selected digit, dashed for the selected cell's row, column and box.
 */
export function highlightMark(highlight: 'area' | 'digit', outline: Argb): ViewStyle {
  return {
    position: 'absolute',
    top: 2,
    left: 2,
    right: 2,
    bottom: 2,
    borderRadius: 3,
    borderColor: argb(outline),
    ...(highlight === 'digit'
      ? { borderWidth: 2, borderStyle: 'solid' }
      : { borderWidth: 1, borderStyle: 'dashed' }),
  };
}

/**
 * The emphasised candidate: bold on the same-digit fill, in the nearest shade of the texts'
 * colour that reads there; framed under forced colours, which take the fill away.
 */
export function emphasisStyle(fill: Argb, display: DisplaySettings): TextStyle {
  return {
    fontWeight: '700',
    backgroundColor: argb(fill),
    color: argb(inkOnFill(Styles.foregroundColor, fill)),
    borderRadius: 3,
    ...(display.forcedColors && { borderWidth: 1, borderColor: argb(Styles.foregroundColor) }),
  };
}
