import type { ReadonlyGrid } from './sudoku_game';

/**
 * How many of each digit are still to be placed, at index digit - 1: nine less those on the board,
 * and none below 0, since a digit placed once too often is still none left.
 */
export function digitsLeft(board: ReadonlyGrid): number[] {
  const left = new Array<number>(9).fill(9);
  for (const row of board) for (const value of row) if (value !== 0) left[value - 1]--;
  return left.map((count) => Math.max(0, count));
}

/** A picker key's name while the counts show: "5, 3 left", "5, none left". */
export function digitLeftSpeech(digit: number, left: number): string {
  return `${digit}, ${left === 0 ? 'none' : left} left`;
}
