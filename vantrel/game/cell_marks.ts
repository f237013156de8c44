import type { ReadonlyGrid } from './sudoku_game';

/** A cell by its 0-based row and column. */
export interface CellPlace {
  row: number;
  column: number;
}

/** The marks a cell carries, each under a switch of its own. */
export interface CellMarks {
  /** A player's digit that is not the solution's. */
  wrong: boolean;
  /** A digit that another cell of its row, column or box holds too; givens included. */
  conflict: boolean;
}

/** The switches the marks follow; the player's assists, every one off until turned on. */
export interface MarkSwitches {
  readonly conflicts: boolean;
  readonly wrongDigits: boolean;
}

/** What the marks are read from: the board, the givens and the solution. */
export interface MarkedGame {
  readonly board: ReadonlyGrid;
  readonly givens: ReadonlyGrid;
  readonly solution: ReadonlyGrid;
}

export const noMarks: CellMarks = { wrong: false, conflict: false };

/**
 * The other cells of the cell's row, column and box that hold its digit, in reading order; none
 * for an empty cell.
 */
export function clashesOf(board: ReadonlyGrid, row: number, column: number): CellPlace[] {
  const clashes: CellPlace[] = [];
  const digit = board[row][column];
  if (digit === 0) return clashes;
  const boxRow = row - (row % 3);
  const boxColumn = column - (column % 3);
  for (let r = 0; r < 9; r++) {
    const inBoxRows = r >= boxRow && r < boxRow + 3;
    for (let c = 0; c < 9; c++) {
      if (board[r][c] !== digit || (r === row && c === column)) continue;
      if (r === row || c === column || (inBoxRows && c >= boxColumn && c < boxColumn + 3))
        clashes.push({ row: r, column: c });
    }
  }
  return clashes;
}

/**
 * Whether another cell of the cell's row, column or box holds its digit. Asked of every cell at
 * each redraw of the board, so it reads only the cell's 20 peers and makes no list.
 */
export function hasConflict(board: ReadonlyGrid, row: number, column: number): boolean {
  const digit = board[row][column];
  if (digit === 0) return false;
  const line = board[row];
  for (let k = 0; k < 9; k++) {
    if (k !== column && line[k] === digit) return true;
    if (k !== row && board[k][column] === digit) return true;
  }
  const boxRow = row - (row % 3);
  const boxColumn = column - (column % 3);
  for (let r = boxRow; r < boxRow + 3; r++) {
    if (r === row) continue;
    for (let c = boxColumn; c < boxColumn + 3; c++)
      if (c !== column && board[r][c] === digit) return true;
  }
  return false;
}

/** A player's digit that differs from the solution; a given, or an empty cell, never is. */
export function isWrongDigit(game: MarkedGame, row: number, column: number): boolean {
  const digit = game.board[row][column];
  const answer = game.solution[row][column];
  // No solution yet (the empty board before the first puzzle) makes no digit wrong.
  return digit !== 0 && answer !== 0 && game.givens[row][column] === 0 && digit !== answer;
}

/** The cell's marks as the board is now, under the switches that are on. */
export function cellMarks(
  game: MarkedGame,
  switches: MarkSwitches,
  row: number,
  column: number,
): CellMarks {
  if (!switches.conflicts && !switches.wrongDigits) return noMarks;
  return {
    wrong: switches.wrongDigits && isWrongDigit(game, row, column),
    conflict: switches.conflicts && hasConflict(game.board, row, column),
  };
}
