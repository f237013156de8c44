import { SudokuUtilities } from '../index';
import { readGrid, SudokuSearch } from '../src/sudoku_search';
import { UniquePuzzle } from '../src/unique_puzzle';
import type { Grid } from '../index';
import { copyOf, frozen, SOLVED, withCells, zeros } from '../testing/grids';
import {
  drawDiagonal,
  plainCountSolutions,
  plainSolutionFromDiagonal,
  seededRandom,
} from '../testing/plain_search';
import {
  FAMOUS_GRIDS,
  inForm,
  minimalPuzzle,
  parseGrid,
  sparseGrid,
  withoutOneGiven,
  withWrongDigit,
} from '../testing/tough_grids';

function randomSolution(random: () => number): Grid {
  return plainSolutionFromDiagonal(drawDiagonal(random));
}

function randomCells(random: () => number): number[] {
  const cells = Array.from({ length: 81 }, (_, k) => k);
  for (let k = 80; k > 0; k--) {
    const m = Math.floor(random() * (k + 1));
    [cells[k], cells[m]] = [cells[m], cells[k]];
  }
  return cells;
}

function legal(grid: Grid, r: number, c: number, digit: number): boolean {
  for (let k = 0; k < 9; k++) {
    const br = r - (r % 3) + Math.floor(k / 3);
    const bc = c - (c % 3) + (k % 3);
    if (grid[r][k] === digit || grid[k][c] === digit || grid[br][bc] === digit) return false;
  }
  return true;
}

/** A solution with `holes` cells emptied: unique or with many solutions. */
function withHoles(random: () => number): Grid {
  const grid = randomSolution(random);
  const holes = 20 + Math.floor(random() * 45);
  for (const cell of randomCells(random).slice(0, holes)) grid[Math.floor(cell / 9)][cell % 9] = 0;
  return grid;
}

/** Such a puzzle with one empty cell given a wrong but legal digit: mostly without a solution. */
function withClash(random: () => number): Grid {
  const solution = randomSolution(random);
  const grid = copyOf(solution);
  const holes = 25 + Math.floor(random() * 35);
  const emptied = randomCells(random).slice(0, holes);
  for (const cell of emptied) grid[Math.floor(cell / 9)][cell % 9] = 0;
  for (const cell of emptied) {
    const r = Math.floor(cell / 9);
    const c = cell % 9;
    for (let digit = 1; digit <= 9; digit++) {
      if (digit !== solution[r][c] && legal(grid, r, c, digit)) {
        grid[r][c] = digit;
        return grid;
      }
    }
  }
  return grid;
}

/** A few legal digits scattered over an empty grid. */
function scattered(random: () => number): Grid {
  const grid = zeros();
  const count = 8 + Math.floor(random() * 20);
  for (const cell of randomCells(random).slice(0, count)) {
    const r = Math.floor(cell / 9);
    const c = cell % 9;
    const digit = 1 + Math.floor(random() * 9);
    if (legal(grid, r, c, digit)) grid[r][c] = digit;
  }
  return grid;
}

describe('SudokuUtilities.hasUniqueSolution', () => {
  test.each([
    { name: 'an all-zero grid', grid: zeros(), unique: false },
    { name: 'a complete grid', grid: copyOf(SOLVED), unique: true },
    {
      name: 'a complete grid with one cell empty',
      grid: withCells(SOLVED, [4, 4, 0]),
      unique: true,
    },
    {
      // Rows 0 and 1 swap 5 and 3 in columns 0 and 1 (both in the top-left box).
      name: 'a grid with an empty rectangle of two digits',
      grid: withCells(SOLVED, [0, 0, 0], [0, 1, 0], [2, 0, 0], [2, 1, 0]),
      unique: true,
    },
    {
      // 1 and 3 can swap in rows 3 and 4, columns 5 and 8, across two boxes.
      name: 'a grid whose four empty cells can swap two digits',
      grid: withCells(SOLVED, [3, 5, 0], [3, 8, 0], [4, 5, 0], [4, 8, 0]),
      unique: false,
    },
    {
      // The 7s of rows 0 and 1 and of column 8, with the 5 and 3 in row 2, leave the top-right
      // box no cell for a 7; there are few givens, so the search must see that to stop early.
      name: 'a grid of few givens without a solution',
      grid: withCells(
        zeros(),
        [0, 5, 7],
        [1, 0, 7],
        [1, 1, 8],
        [2, 6, 5],
        [2, 7, 3],
        [3, 6, 6],
        [3, 8, 2],
        [4, 3, 2],
        [4, 5, 6],
        [4, 8, 5],
        [5, 2, 9],
        [5, 8, 7],
        [6, 4, 3],
        [8, 1, 7],
        [8, 3, 9],
      ),
      unique: false,
    },
    {
      // Row 0 holds 1 to 8; column 8 holds the 9, so (0, 8) has no legal digit.
      name: 'a grid with a cell that no digit can fill',
      grid: withCells(
        zeros(),
        [0, 0, 1],
        [0, 1, 2],
        [0, 2, 3],
        [0, 3, 4],
        [0, 4, 5],
        [0, 5, 6],
        [0, 6, 7],
        [0, 7, 8],
        [5, 8, 9],
      ),
      unique: false,
    },
  ])('is $unique for $name, and leaves the grid as it was', ({ grid, unique }) => {
    const before = copyOf(grid as Grid);
    expect(SudokuUtilities.hasUniqueSolution(frozen(grid) as Grid)).toBe(unique);
    expect(grid).toEqual(before);
  });

  // Each kind must bring enough of the answers it is there for: [none, one, two or more].
  test.each([
    { kind: 'puzzles with holes', make: withHoles, least: [0, 300, 300] },
    { kind: 'puzzles with a clashing digit', make: withClash, least: [500, 0, 100] },
    { kind: 'scattered digits', make: scattered, least: [0, 0, 600] },
  ])('agrees with the plain count on 1000 $kind', ({ kind, make, least }) => {
    const random = seededRandom(kind.length);
    const seen = [0, 0, 0];
    for (let k = 0; k < 1000; k++) {
      const grid = make(random);
      const solutions = plainCountSolutions(grid, 50_000);
      // The plain search is too slow on some grids; those are left out.
      if (solutions === undefined) continue;
      seen[solutions]++;
      const before = copyOf(grid);
      expect([SudokuUtilities.hasUniqueSolution(frozen(grid)), solutions]).toEqual([
        solutions === 1,
        solutions,
      ]);
      expect(grid).toEqual(before);
    }
    seen.forEach((count, solutions) => expect(count).toBeGreaterThanOrEqual(least[solutions]));
  });
});

/** The engine's count of completions (2 for two or more); the grid is frozen, so it cannot write. */
function engineCount(grid: Grid): number {
  const search = new SudokuSearch();
  readGrid(frozen(grid), search);
  const count = search.count(2);
  expect(SudokuUtilities.hasUniqueSolution(grid)).toBe(count === 1);
  return count;
}

describe('hasUniqueSolution on grids that are hard to search', () => {
  test.each(FAMOUS_GRIDS)(
    'counts $name as the plain search does',
    ({ text, solutions, plainForm }) => {
      const grid = parseGrid(text);
      expect(engineCount(grid)).toBe(solutions);
      // The plain search runs past any budget on some forms of these grids, but not on this one.
      expect(plainCountSolutions(inForm(grid, plainForm), 30_000_000)).toBe(solutions);
    },
  );

  test('agrees with the plain count on sparse grids of 17 to 22 givens', () => {
    const random = seededRandom(17);
    let checked = 0;
    for (let k = 0; k < 120; k++) {
      const grid = sparseGrid(random);
      const solutions = plainCountSolutions(grid, 100_000);
      if (solutions === undefined) continue;
      checked++;
      expect(engineCount(grid)).toBe(solutions);
    }
    expect(checked).toBeGreaterThan(90);
  });

  test('finds two solutions once a given of a minimal puzzle is gone, and none with a wrong digit', () => {
    const random = seededRandom(23);
    for (let k = 0; k < 40; k++) {
      const { puzzle, solution } = minimalPuzzle(random);
      expect(engineCount(puzzle)).toBe(1);
      expect(engineCount(withoutOneGiven(puzzle, random))).toBe(2);
      expect(engineCount(withWrongDigit(puzzle, solution, random))).toBe(0);
    }
  });
});

describe('UniquePuzzle.tryEmpty', () => {
  test('empties a cell exactly when the plain count of the puzzle without it is one', () => {
    const random = seededRandom(11);
    let kept = 0;
    let refused = 0;
    let checked = 0;
    for (let round = 0; round < 12; round++) {
      const solution = randomSolution(random);
      const puzzle = new UniquePuzzle(solution);
      const grid = copyOf(solution);
      for (const cell of randomCells(random)) {
        const r = Math.floor(cell / 9);
        const c = cell % 9;
        grid[r][c] = 0;
        const solutions = plainCountSolutions(grid, 200_000);
        const emptied = puzzle.tryEmpty(r, c);
        if (solutions !== undefined) {
          checked++;
          expect([emptied, solutions]).toEqual([solutions === 1, solutions]);
        }
        if (emptied) {
          kept++;
        } else {
          refused++;
          grid[r][c] = solution[r][c];
        }
      }
      expect(SudokuUtilities.hasUniqueSolution(grid)).toBe(true);
    }
    expect(checked).toBeGreaterThan(900);
    expect(kept).toBeGreaterThan(500);
    expect(refused).toBeGreaterThan(200);
  });
});
