import type { CellPlace } from './cell_marks';
import { noteDigits, type NoteMask } from './steps';
import type { ReadonlyGrid } from './sudoku_game';

/** What a player may ask of a cell: what its row, column or box needs, or where digits can go. */
export type BoardQuestion = 'row' | 'column' | 'box' | 'where';

export type Unit = 'row' | 'column' | 'box';

export const boardQuestions: readonly BoardQuestion[] = ['row', 'column', 'box', 'where'];

export function isBoardQuestion(name: string): name is BoardQuestion {
  return (boardQuestions as readonly string[]).includes(name);
}

/** The unit holding the cell, numbered 1 to 9: rows top down, columns left to right, boxes as read. */
export function unitNumber(unit: Unit, row: number, column: number): number {
  if (unit === 'row') return row + 1;
  if (unit === 'column') return column + 1;
  return 3 * Math.floor(row / 3) + Math.floor(column / 3) + 1;
}

/** The nine cells of the unit holding (row, column), in reading order. */
export function unitCells(unit: Unit, row: number, column: number): CellPlace[] {
  const boxRow = row - (row % 3);
  const boxColumn = column - (column % 3);
  return Array.from({ length: 9 }, (_, k) => {
    if (unit === 'row') return { row, column: k };
    if (unit === 'column') return { row: k, column };
    return { row: boxRow + Math.floor(k / 3), column: boxColumn + (k % 3) };
  });
}

/** The digits the board's cells of the unit do not yet hold, smallest first. */
export function unitNeeds(board: ReadonlyGrid, unit: Unit, row: number, column: number): number[] {
  const held = new Set(unitCells(unit, row, column).map((at) => board[at.row][at.column]));
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !held.has(d));
}

/** Where a digit stands in a box: already there, or the empty cells it may still take. */
export interface DigitPlaces {
  /** The box holds the digit already, in `cells`; else `cells` are where it may still go. */
  placed: boolean;
  cells: CellPlace[];
}

/**
 * Where `digit` can still go in the box of (row, column): the box's empty cells whose row and
 * column do not hold it yet. Read from the board's digits alone, as they are now, wrong ones too:
 * the player's notes play no part. When the box holds it already, the cells that do.
 */
export function placesInBox(
  board: ReadonlyGrid,
  row: number,
  column: number,
  digit: number,
): DigitPlaces {
  const box = unitCells('box', row, column);
  const holding = box.filter((at) => board[at.row][at.column] === digit);
  if (holding.length > 0) return { placed: true, cells: holding };
  const inRow = (r: number) => board[r].includes(digit);
  const inColumn = (c: number) => board.some((line) => line[c] === digit);
  const open = box.filter(
    (at) => board[at.row][at.column] === 0 && !inRow(at.row) && !inColumn(at.column),
  );
  return { placed: false, cells: open };
}

/** The digits no cell of the cell's row, column or box holds: those it can still take. */
export function cellOptions(board: ReadonlyGrid, row: number, column: number): number[] {
  const held = new Set<number>();
  for (const unit of ['row', 'column', 'box'] as const)
    for (const at of unitCells(unit, row, column)) held.add(board[at.row][at.column]);
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !held.has(d));
}

/**
 * The digits a question about an empty cell goes through when no digit is named (a phone's
 * action has no key to name one): the player's candidates when the cell has any, else the digits
 * the board leaves it.
 */
export function askedDigits(
  board: ReadonlyGrid,
  notes: NoteMask,
  row: number,
  column: number,
): number[] {
  return notes !== 0 ? noteDigits(notes) : cellOptions(board, row, column);
}
