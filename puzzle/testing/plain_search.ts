/**
 * The straightforward versions of the engine's searches, kept as the reference that tests compare
 * the engine with and that the benchmark measures it against: fixed cell order, ascending digits,
 * a scan of row, column and box for every trial, no pruning. Never imported by the engine itself.
 */
import type { Grid } from '../src/sudoku_utilities_base';

/**
 * A small seeded source of uniform numbers in [0, 1): xorshift32, its state first scrambled from
 * the seed (murmur3's finaliser) so that neighbouring seeds give unrelated sequences. Cheap on
 * purpose, so that timings are of the generator rather than of its random source.
 */
export function seededRandom(seed: number): () => number {
  let x = seed | 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  x ^= x >>> 16;
  if (x === 0) x = 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
}

function emptyGrid(): Grid {
  return Array.from({ length: 9 }, () => new Array<number>(9).fill(0));
}

function copyGrid(grid: readonly (readonly number[])[]): Grid {
  return grid.map((row) => row.slice());
}

// Validity with a set of seen values per row, column and box, each examined once per cell in it.

function noRepeat(values: number[]): boolean {
  const seen = new Set<number>();
  for (const value of values) {
    if (seen.has(value)) return false;
    if (value !== 0) seen.add(value);
  }
  return true;
}

function plainIsValidConfiguration(grid: Grid): boolean {
  try {
    for (let r = 0; r < 9; r++) {
      for (let c = 0; c < 9; c++) {
        const rowValues: number[] = [];
        const columnValues: number[] = [];
        const boxValues: number[] = [];
        for (let k = 0; k < 9; k++) {
          rowValues.push(at(grid, r, k));
          columnValues.push(at(grid, k, c));
          boxValues.push(at(grid, r - (r % 3) + ((k / 3) | 0), c - (c % 3) + (k % 3)));
        }
        if (!noRepeat(rowValues) || !noRepeat(columnValues) || !noRepeat(boxValues)) return false;
      }
    }
  } catch (error) {
    if (error instanceof RangeError) return false;
    throw error;
  }
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 9; c++) {
      if (![0, 1, 2, 3, 4, 5, 6, 7, 8, 9].includes(grid[r][c])) return false;
    }
  }
  return true;
}

function at(grid: Grid, r: number, c: number): number {
  if (r >= grid.length || c >= grid[r].length) throw new RangeError('cell out of range');
  return grid[r][c];
}

function legal(grid: Grid, i: number, j: number, v: number): boolean {
  const r0 = 3 * ((i / 3) | 0);
  const c0 = 3 * ((j / 3) | 0);
  for (let k = 0; k < 9; k++) {
    if (v === grid[i][k] || v === grid[k][j] || v === grid[r0 + (k % 3)][c0 + ((k / 3) | 0)]) {
      return false;
    }
  }
  return true;
}

/** Depth-first count down each column, then right; gives up trying digits at two. */
function checkUniqueSolution(grid: Grid, i: number, j: number, count: number): number {
  if (i === 9) {
    i = 0;
    j++;
    if (j === 9) return count + 1;
  }
  if (grid[i][j] !== 0) return checkUniqueSolution(grid, i + 1, j, count);
  for (let v = 1; v <= 9 && count < 2; v++) {
    if (legal(grid, i, j, v)) {
      grid[i][j] = v;
      count = checkUniqueSolution(grid, i + 1, j, count);
    }
  }
  grid[i][j] = 0;
  return count;
}

/** The plain uniqueness test, writing trial digits into the grid and clearing them again. */
export function plainHasUniqueSolution(grid: Grid): boolean {
  if (!plainIsValidConfiguration(grid)) throw new Error('not a valid configuration');
  return checkUniqueSolution(grid, 0, 0, 0) === 1;
}

/** The first completion of a valid grid in the plain search's order, on a copy; null for none. */
export function plainSolve(grid: readonly (readonly number[])[]): Grid | null {
  const work = copyGrid(grid);
  const fill = (cell: number): boolean => {
    if (cell === 81) return true;
    const i = (cell / 9) | 0;
    const j = cell % 9;
    if (work[i][j] !== 0) return fill(cell + 1);
    for (let v = 1; v <= 9; v++) {
      if (legal(work, i, j, v)) {
        work[i][j] = v;
        if (fill(cell + 1)) return true;
      }
    }
    work[i][j] = 0;
    return false;
  };
  return fill(0) ? work : null;
}

class BudgetExceeded extends Error {}

/**
 * The plain count (0, 1 or 2 for two or more) of a valid grid, on a copy, or undefined when it
 * would take more than `budget` steps, so tests can skip puzzles the plain search is slow on.
 */
export function plainCountSolutions(grid: Grid, budget = 200_000): number | undefined {
  const work = copyGrid(grid);
  let steps = 0;
  const count = (i: number, j: number, found: number): number => {
    if (++steps > budget) throw new BudgetExceeded();
    if (i === 9) {
      i = 0;
      j++;
      if (j === 9) return found + 1;
    }
    if (work[i][j] !== 0) return count(i + 1, j, found);
    for (let v = 1; v <= 9 && found < 2; v++) {
      if (legal(work, i, j, v)) {
        work[i][j] = v;
        found = count(i + 1, j, found);
      }
    }
    work[i][j] = 0;
    return found;
  };
  try {
    return count(0, 0, 0);
  } catch (error) {
    if (error instanceof BudgetExceeded) return undefined;
    throw error;
  }
}

function unUsedInRow(grid: Grid, i: number, n: number): boolean {
  for (let k = 0; k < 9; k++) if (grid[i][k] === n) return false;
  return true;
}

function unUsedInColumn(grid: Grid, j: number, n: number): boolean {
  for (let k = 0; k < 9; k++) if (grid[k][j] === n) return false;
  return true;
}

function unUsedInBox(grid: Grid, r0: number, c0: number, n: number): boolean {
  for (let a = 0; a < 3; a++)
    for (let b = 0; b < 3; b++) if (grid[r0 + a][c0 + b] === n) return false;
  return true;
}

/** The plain fill of every cell outside the three diagonal boxes, in place. */
export function plainFillRemaining(grid: Grid, i: number, j: number): boolean {
  if (j >= 9 && i < 8) {
    i = i + 1;
    j = 0;
  }
  if (i >= 9 && j >= 9) return true;
  if (i < 3) {
    if (j < 3) j = 3;
  } else if (i < 6) {
    if (j === 3 * ((i / 3) | 0)) j = j + 3;
  } else if (j === 6) {
    i = i + 1;
    j = 0;
    if (i === 9) return true;
  }
  for (let n = 1; n <= 9; n++) {
    if (
      unUsedInRow(grid, i, n) &&
      unUsedInColumn(grid, j, n) &&
      unUsedInBox(grid, i - (i % 3), j - (j % 3), n)
    ) {
      grid[i][j] = n;
      if (plainFillRemaining(grid, i, j + 1)) return true;
      grid[i][j] = 0;
    }
  }
  return false;
}

/** The complete grid that the plain fill makes from the three diagonal boxes of `grid`. */
export function plainSolutionFromDiagonal(grid: readonly (readonly number[])[]): Grid {
  const result = emptyGrid();
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 9; c++) {
      if (((r / 3) | 0) === ((c / 3) | 0)) result[r][c] = grid[r][c];
    }
  }
  plainFillRemaining(result, 0, 3);
  return result;
}

/** 1 to 9 with equal chance: the first of a uniform shuffle of 1, 2, ..., 9. */
export function drawNumber(random: () => number): number {
  const numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  for (let k = 8; k > 0; k--) {
    const m = Math.floor(random() * (k + 1));
    const swap = numbers[k];
    numbers[k] = numbers[m];
    numbers[m] = swap;
  }
  return numbers[0];
}

/** The three diagonal boxes that the first draws of `random` give, the rest of the grid empty. */
export function drawDiagonal(random: () => number): Grid {
  const grid = emptyGrid();
  for (let k = 0; k < 9; k += 3) {
    for (let a = 0; a < 3; a++) {
      for (let b = 0; b < 3; b++) {
        let n = drawNumber(random);
        while (!unUsedInBox(grid, k, k, n)) n = drawNumber(random);
        grid[k + a][k + b] = n;
      }
    }
  }
  return grid;
}

export interface PlainPuzzle {
  puzzle: Grid;
  solution: Grid;
  /** How many times clue removal got stuck and began again on a new grid. */
  restarts: number;
}

/**
 * The generator with the plain searches and removal without memory: a cell that failed is tested
 * again in full each time it is picked. Cells that failed are noted only to see when every given
 * left has failed, and then it begins again on a new grid, as the engine does, so it always ends.
 */
export function plainGenerate(emptySquares: number, random: () => number): PlainPuzzle {
  let restarts = 0;
  for (;;) {
    const sudoku = drawDiagonal(random);
    plainFillRemaining(sudoku, 0, 3);
    const solution = copyGrid(sudoku);
    const failed = new Set<number>();
    let givens = 81;
    let toEmpty = emptySquares;
    while (toEmpty > 0 && failed.size < givens) {
      let i = drawNumber(random) - 1;
      let j = drawNumber(random) - 1;
      while (sudoku[i][j] === 0) {
        i = drawNumber(random) - 1;
        j = drawNumber(random) - 1;
      }
      const digit = sudoku[i][j];
      sudoku[i][j] = 0;
      if (plainHasUniqueSolution(sudoku)) {
        toEmpty--;
        givens--;
      } else {
        sudoku[i][j] = digit;
        failed.add(i * 9 + j);
      }
    }
    if (toEmpty === 0) return { puzzle: sudoku, solution, restarts };
    restarts++;
  }
}
