/**
 * Grids that are hard for a uniqueness search: famous hard puzzles, sparse grids with many
 * solutions, minimal puzzles with one given taken away, and grids without a solution. Shared by
 * the tests and the benchmark.
 */
import type { Grid } from '../src/sudoku_utilities_base';
import { UniquePuzzle } from '../src/unique_puzzle';
import { drawDiagonal, plainSolutionFromDiagonal } from './plain_search';

/** The same puzzle seen another way round; every one keeps the number of solutions. */
export type Form = 'as given' | 'transposed' | 'upside down' | 'turned right' | 'turned over';

export interface FamousGrid {
  name: string;
  /** Row by row, '.' for an empty cell. */
  text: string;
  /** 0, 1, or 2 for two or more. */
  solutions: number;
  /** A form on which the plain search counts the solutions quickly (on others it can run far longer). */
  plainForm: Form;
}

export const FAMOUS_GRIDS: readonly FamousGrid[] = [
  {
    name: 'Everest (Inkala, 2010)',
    text: '8..........36......7..9.2...5...7.......457.....1...3...1....68..85...1..9....4..',
    solutions: 1,
    plainForm: 'turned right',
  },
  {
    name: 'AI Escargot (Inkala, 2006)',
    text: '1....7.9..3..2...8..96..5....53..9...1..8...26....4...3......1..4......7..7...3..',
    solutions: 1,
    plainForm: 'transposed',
  },
  {
    name: 'Easter Monster',
    text: '1.......2.9.4...5...6...7...5.9.3.......7.......85..4.7.....6...3...9.8...2.....1',
    solutions: 1,
    plainForm: 'transposed',
  },
  {
    name: "Royle's first 17-clue puzzle",
    text: '000000010400000000020000000000050407008000300001090000300400200050100000000806000',
    solutions: 1,
    plainForm: 'turned right',
  },
  {
    name: 'a 17-clue puzzle of Royle',
    text: '000000010400000000020000000000050604008000300001090000300400200050100000000807000',
    solutions: 1,
    plainForm: 'turned right',
  },
  {
    name: 'top95 #1 (17 clues)',
    text: '4.....8.5.3..........7......2.....6.....8.4......1.......6.3.7.5..2.....1.4......',
    solutions: 1,
    plainForm: 'upside down',
  },
  {
    name: 'top95 #2 (17 clues)',
    text: '52...6.........7.13...........4..8..6......5...........418.........3..2...87.....',
    solutions: 1,
    plainForm: 'as given',
  },
  {
    name: 'top95 #3 (17 clues)',
    text: '6.....8.3.4.7.................5.4.7.3..2.....1.6.......2.....5.....8.6......1....',
    solutions: 1,
    plainForm: 'upside down',
  },
  {
    name: 'made against brute force (17 clues)',
    text: '..............3.85..1.2.......5.7.....4...1...9.......5......73..2.1........4...9',
    solutions: 1,
    plainForm: 'turned over',
  },
  {
    name: "Norvig's hardest #1",
    text: '85...24..72......9..4.........1.7..23.5...9...4...........8..7..17..........36.4.',
    solutions: 1,
    plainForm: 'turned right',
  },
  {
    name: "Norvig's hardest #2",
    text: '..53.....8......2..7..1.5..4....53...1..7...6..32...8..6.5....9..4....3......97..',
    solutions: 1,
    plainForm: 'as given',
  },
  {
    name: "Norvig's hard1 (17 clues, many solutions)",
    text: '.....6....59.....82....8....45........3........6..3.54...325..6..................',
    solutions: 2,
    plainForm: 'as given',
  },
  {
    name: "Norvig's impossible (17 clues, no solution)",
    text: '.....5.8....6.1.43..........1.5........1.6...3.......553.....61........4.........',
    solutions: 0,
    plainForm: 'turned right',
  },
];

export function parseGrid(text: string): Grid {
  return Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 9 }, (_, c) => Number(text[r * 9 + c].replace('.', '0'))),
  );
}

export function inForm(grid: readonly (readonly number[])[], form: Form): Grid {
  const at = (r: number, c: number): number => {
    switch (form) {
      case 'as given':
        return grid[r][c];
      case 'transposed':
        return grid[c][r];
      case 'upside down':
        return grid[8 - r][c];
      case 'turned right':
        return grid[8 - c][r];
      case 'turned over':
        return grid[8 - r][8 - c];
    }
  };
  return Array.from({ length: 9 }, (_, r) => Array.from({ length: 9 }, (_, c) => at(r, c)));
}

function shuffled(random: () => number, count: number): number[] {
  const items = Array.from({ length: count }, (_, k) => k);
  for (let k = count - 1; k > 0; k--) {
    const m = Math.floor(random() * (k + 1));
    [items[k], items[m]] = [items[m], items[k]];
  }
  return items;
}

export function randomSolution(random: () => number): Grid {
  return plainSolutionFromDiagonal(drawDiagonal(random));
}

/** 17 to 22 cells of a random solution, the rest empty: at least one solution, mostly many. */
export function sparseGrid(random: () => number): Grid {
  const solution = randomSolution(random);
  const grid = solution.map((row) => row.map(() => 0));
  const givens = 17 + Math.floor(random() * 6);
  for (const cell of shuffled(random, 81).slice(0, givens)) {
    grid[Math.floor(cell / 9)][cell % 9] = solution[Math.floor(cell / 9)][cell % 9];
  }
  return grid;
}

/**
 * A random puzzle with a unique solution from which no given can be taken away: every cell was
 * tried once, in random order, and emptied when the puzzle stayed unique. Emptying cells never
 * takes a solution away, so a given that was needed when tried is needed at the end too.
 */
export function minimalPuzzle(random: () => number): { puzzle: Grid; solution: Grid } {
  const solution = randomSolution(random);
  const puzzle = solution.map((row) => row.slice());
  const unique = new UniquePuzzle(solution);
  for (const cell of shuffled(random, 81)) {
    const r = Math.floor(cell / 9);
    const c = cell % 9;
    if (unique.tryEmpty(r, c)) puzzle[r][c] = 0;
  }
  return { puzzle, solution };
}

/** The puzzle without one of its givens, picked at random: two or more solutions if minimal. */
export function withoutOneGiven(
  puzzle: readonly (readonly number[])[],
  random: () => number,
): Grid {
  const grid = puzzle.map((row) => row.slice());
  const givens = shuffled(random, 81).filter((cell) => grid[Math.floor(cell / 9)][cell % 9] !== 0);
  grid[Math.floor(givens[0] / 9)][givens[0] % 9] = 0;
  return grid;
}

/**
 * A unique puzzle with one more given: a digit that breaks no rule in its row, column or box but
 * is not the solution's. No solution is left, since the only one had another digit there.
 */
export function withWrongDigit(
  puzzle: readonly (readonly number[])[],
  solution: readonly (readonly number[])[],
  random: () => number,
): Grid {
  const grid = puzzle.map((row) => row.slice());
  for (const cell of shuffled(random, 81)) {
    const r = Math.floor(cell / 9);
    const c = cell % 9;
    if (grid[r][c] !== 0) continue;
    for (const digit of shuffled(random, 9).map((k) => k + 1)) {
      if (digit !== solution[r][c] && fits(grid, r, c, digit)) {
        grid[r][c] = digit;
        return grid;
      }
    }
  }
  throw new Error('no empty cell takes a wrong digit');
}

function fits(grid: Grid, r: number, c: number, digit: number): boolean {
  for (let k = 0; k < 9; k++) {
    const br = r - (r % 3) + Math.floor(k / 3);
    const bc = c - (c % 3) + (k % 3);
    if (grid[r][k] === digit || grid[k][c] === digit || grid[br][bc] === digit) return false;
  }
  return true;
}
