/** Small grids and grid helpers shared by the engine's tests. */
import type { Grid } from '../src/sudoku_utilities_base';

/** A complete grid that obeys the rules. */
export const SOLVED: readonly (readonly number[])[] = [
  [5, 3, 4, 6, 7, 8, 9, 1, 2],
  [6, 7, 2, 1, 9, 5, 3, 4, 8],
  [1, 9, 8, 3, 4, 2, 5, 6, 7],
  [8, 5, 9, 7, 6, 1, 4, 2, 3],
  [4, 2, 6, 8, 5, 3, 7, 9, 1],
  [7, 1, 3, 9, 2, 4, 8, 5, 6],
  [9, 6, 1, 5, 3, 7, 2, 8, 4],
  [2, 8, 7, 4, 1, 9, 6, 3, 5],
  [3, 4, 5, 2, 8, 6, 1, 7, 9],
];

export function copyOf(grid: readonly (readonly number[])[]): Grid {
  return grid.map((row) => row.slice());
}

export function zeros(): Grid {
  return Array.from({ length: 9 }, () => new Array<number>(9).fill(0));
}

/** A copy of `grid` with some cells changed: [row, column, value] each. */
export function withCells(
  grid: readonly (readonly number[])[],
  ...cells: [number, number, unknown][]
): unknown[][] {
  const result: unknown[][] = copyOf(grid);
  for (const [r, c, value] of cells) result[r][c] = value;
  return result;
}

/** Freezes the grid and its rows, so that any write into them throws. */
export function frozen<T>(grid: T): T {
  if (Array.isArray(grid)) {
    for (const row of grid) if (row !== null && typeof row === 'object') Object.freeze(row);
    Object.freeze(grid);
  }
  return grid;
}

export function countZeros(grid: readonly (readonly number[])[]): number {
  return grid.reduce((sum, row) => sum + row.filter((value) => value === 0).length, 0);
}

/** The three diagonal boxes of `grid` (rows and columns 0-2, 3-5, 6-8), row by row. */
export function diagonalBoxes(grid: readonly (readonly number[])[]): number[][] {
  return [0, 3, 6].map((k) => [0, 1, 2].flatMap((a) => [0, 1, 2].map((b) => grid[k + a][k + b])));
}

/** Another complete grid that obeys the rules, made by a pattern, so that its cells are easy to tell. */
export function solvedGrid(): Grid {
  return Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 9 }, (_, c) => ((r * 3 + Math.floor(r / 3) + c) % 9) + 1),
  );
}

/**
 * Five cells to open in `solvedGrid` for tests of candidates: (0, 0), one in its row, one in its
 * column, one in its box, and one apart from all three.
 */
export const fiveOpenCells = [
  [0, 0],
  [0, 5],
  [3, 0],
  [1, 1],
  [4, 4],
] as const;

/** Every candidate of every empty cell that the grid's digits leave, bit d - 1 for digit d. */
export function candidateNotes(grid: readonly (readonly number[])[]): Grid {
  return grid.map((row, r) =>
    row.map((value, c) => {
      if (value !== 0) return 0;
      let mask = 0x1ff;
      for (let k = 0; k < 9; k++) {
        const box = grid[r - (r % 3) + ((k / 3) | 0)][c - (c % 3) + (k % 3)];
        for (const digit of [grid[r][k], grid[k][c], box])
          if (digit !== 0) mask &= ~(1 << (digit - 1));
      }
      return mask;
    }),
  );
}
