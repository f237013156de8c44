import type { SudokuGame } from '../../game/sudoku_game';
import { buttonColor, emptyColor } from '../../utils/board_style';
import { Styles, type Argb } from '../../utils/styles';
import { hintLook } from './hint_look';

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
  /** The frame of a cell the hint points at; none elsewhere. */
  hintFrame: Argb | undefined;
}

const corners: Record<string, CellCorner> = {
  '0-0': 'topLeft',
  '0-8': 'topRight',
  '8-0': 'bottomLeft',
  '8-8': 'bottomRight',
};

/** The 3 x 3 box that holds a cell, numbered 1 to 9 as a page is read. */
export function boxNumber(row: number, column: number): number {
  return 3 * Math.floor(row / 3) + Math.floor(column / 3) + 1;
}

/**
 * The nine cells of `row`, with the palette as it is now; `hinted` holds the cells a hint points
 * at (row * 9 + column).
 */
export function rowCells(row: number, game: SudokuGame, hinted?: ReadonlySet<number>): CellModel[] {
  const cells: CellModel[] = [];
  const finished = game.isOver;
  for (let column = 0; column < 9; column++) {
    const value = game.board[row][column];
    const given = game.isGiven(row, column);
    const locked = finished || given;
    const background = buttonColor(row, column);
    let labelColor: Argb;
    if (locked) labelColor = given ? Styles.foregroundColor : emptyColor(finished);
    else labelColor = value !== 0 ? Styles.secondaryColor : background;
    const hint = hinted?.has(row * 9 + column)
      ? hintLook(background, labelColor, value !== 0)
      : undefined;
    cells.push({
      key: `grid-button-${row}-${column}`,
      row,
      column,
      value,
      notes: game.candidates[row][column],
      given,
      locked,
      finished,
      background: hint?.background ?? background,
      labelColor: hint?.labelColor ?? labelColor,
      outline: Styles.foregroundColor,
      corner: corners[`${row}-${column}`],
      hintFrame: hint?.frame,
    });
  }
  return cells;
}
