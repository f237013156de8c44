import type { TextStyle, ViewStyle } from 'react-native';

import type { DisplaySettings } from '../../platform/types';
import { inkOnFill } from '../../utils/board_style';
import { shadeWithContrast, textColorOn, textContrastRatio } from '../../utils/contrast';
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

/** The least size a candidate's digit reads at, and so the least third of a cell that holds one. */
const leastNoteSize = 9;
/** The least dot that still shows as a dot, on boards narrower than the app is laid out for. */
const leastNoteDot = 2;

export type NoteDrawing =
  | { kind: 'digits'; slot: number; fontSize: number }
  | { kind: 'dots'; slot: number; dot: number };

/**
 * How a cell draws its candidates, each in its own third of the cell inside the 1 px outline, so
 * they stay in fixed places: as digits where a third holds a readable one (cells of 29 px and
 * more), and as dots elsewhere, on a board shrunk further (a phone zoomed in), where the digits
 * would run into each other. A dot is half its third, so neighbours stay a dot apart; the cell's
 * name and the picker still give the digits.
 */
export function noteDrawing(side: number): NoteDrawing {
  const slot = (side - 2) / 3;
  if (slot >= leastNoteSize)
    return { kind: 'digits', slot, fontSize: Math.max(leastNoteSize, Math.floor(side / 4)) };
  return { kind: 'dots', slot, dot: Math.max(leastNoteDot, Math.round(slot / 2)) };
}

/** The candidates take the texts' colour, moved to a readable shade when more contrast is asked for. */
export function noteColor(background: Argb, display: DisplaySettings): string {
  return argb(textColorOn(Styles.foregroundColor, background, display.moreContrast));
}

/** The least contrast of a drawn mark (no text) with the cell under it, as WCAG asks of shapes. */
const markContrastRatio = 3;

/**
 * The ring of a wrong or conflicting digit: the player's digits' colour, moved to a shade that
 * stands out from the cell (to a text's contrast when more contrast is asked for).
 */
export function markColor(background: Argb, display: DisplaySettings): string {
  const ratio = display.moreContrast ? textContrastRatio : markContrastRatio;
  return argb(shadeWithContrast(Styles.secondaryColor, background, ratio));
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
