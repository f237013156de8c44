import { noteBit } from '../../game/steps';
import type { ReadonlyGrid } from '../../game/sudoku_game';
import type { AssistSwitches } from '../../utils/assists';

/** How a cell is drawn for the selected cell: plainly, in its row, column or box, or as its digit. */
export type CellHighlight = 'none' | 'area' | 'digit';

/** What the selected cell highlights, when the player has turned a highlight on. */
export interface BoardHighlights {
  row: number;
  column: number;
  /** The selected cell's digit while same digits are highlighted; 0 for none. */
  digit: number;
  /** Its row, column and box are highlighted. */
  area: boolean;
}

/** The highlights of the selected cell; none without a selection or with both switches off. */
export function boardHighlights(
  assists: AssistSwitches,
  selected: { row: number; column: number } | undefined,
  board: ReadonlyGrid,
): BoardHighlights | undefined {
  if (selected === undefined || !(assists.sameDigits || assists.rowColumnBox)) return undefined;
  const { row, column } = selected;
  const digit = assists.sameDigits ? board[row][column] : 0;
  if (digit === 0 && !assists.rowColumnBox) return undefined;
  return { row, column, digit, area: assists.rowColumnBox };
}

function sameBox(a: number, b: number): boolean {
  return Math.floor(a / 3) === Math.floor(b / 3);
}

/** One cell's highlight; the same digit outranks the area, so both show where both are on. */
export function cellHighlight(
  highlights: BoardHighlights,
  row: number,
  column: number,
  value: number,
): CellHighlight {
  if (highlights.digit !== 0 && value === highlights.digit) return 'digit';
  if (!highlights.area) return 'none';
  const inArea =
    row === highlights.row ||
    column === highlights.column ||
    (sameBox(row, highlights.row) && sameBox(column, highlights.column));
  return inArea ? 'area' : 'none';
}

/** The candidate drawn emphasised in an empty cell: the selected digit, when noted there; else 0. */
export function emphasisedNote(highlights: BoardHighlights, value: number, notes: number): number {
  const { digit } = highlights;
  return digit !== 0 && value === 0 && (notes & noteBit(digit)) !== 0 ? digit : 0;
}
