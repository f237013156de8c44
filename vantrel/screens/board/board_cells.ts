import type { Grid } from '../../../puzzle';
import { buttonColor, emptyColor } from '../../utils/board_style';
import { Styles, type Argb } from '../../utils/styles';
import { announcements } from '../home_state/home_state_types';

export type CellCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Everything the board needs to draw one cell, decided when the row is built. */
export interface CellModel {
  key: string;
  row: number;
  column: number;
  value: number;
  /** The candidates drawn in the cell (see `NoteMask`); 0 in a cell with a digit. */
  notes: number;
  given: boolean;
  locked: boolean;
  /** The game is over (solved or shown): no cell takes a digit. */
  finished: boolean;
  background: Argb;
  labelColor: Argb;
  outline: Argb;
  corner: CellCorner | undefined;
}

/** What a row's cells are drawn from. */
export interface BoardView {
  game: Grid;
  gameCopy: Grid;
  notes: Grid;
  isButtonDisabled: boolean;
  gameOver: boolean;
}

const corners: Record<string, CellCorner> = {
  '0-0': 'topLeft',
  '0-8': 'topRight',
  '8-0': 'bottomLeft',
  '8-8': 'bottomRight',
};

/** What a cell holds, as read after its place: "empty", "7" or "7, given". */
export function cellContent(value: number, given: boolean): string {
  if (value === 0) return 'empty';
  return given ? `${value}, ${announcements.given}` : String(value);
}

/** The 3 x 3 box that holds a cell, numbered 1 to 9 as a page is read. */
export function boxNumber(row: number, column: number): number {
  return 3 * Math.floor(row / 3) + Math.floor(column / 3) + 1;
}

export function emptyGrid(): Grid {
  return Array.from({ length: 9 }, () => new Array<number>(9).fill(0));
}

/** The nine cells of `row`, with the palette as it is now. */
export function rowCells(row: number, view: BoardView): CellModel[] {
  const cells: CellModel[] = [];
  for (let column = 0; column < 9; column++) {
    const value = view.game[row][column];
    const given = view.gameCopy[row][column] !== 0;
    const locked = view.isButtonDisabled || given;
    const background = buttonColor(row, column);
    let labelColor: Argb;
    if (locked) labelColor = given ? Styles.foregroundColor : emptyColor(view.gameOver);
    else labelColor = value !== 0 ? Styles.secondaryColor : background;
    cells.push({
      key: `grid-button-${row}-${column}`,
      row,
      column,
      value,
      notes: view.notes[row][column],
      given,
      locked,
      finished: view.isButtonDisabled,
      background,
      labelColor,
      outline: Styles.foregroundColor,
      corner: corners[`${row}-${column}`],
    });
  }
  return cells;
}
