/*
 * Runs one table of accepted grids and one of rejected grids through the validity check, then
 * feeds the same rejected grids to copySudoku, hasUniqueSolution and isSolved, which must throw
 * where the check merely answers false. The isSolved cases at the end separate a valid but
 * unfinished grid, which gives false, from a full grid that breaks the rules, which throws.
 */
import { InvalidSudokuConfigurationException, SudokuUtilities } from '../index';
import type { Grid } from '../index';
import { copyOf, frozen, SOLVED, withCells, zeros } from '../testing/grids';

/**
 * Each triple is row, column, value, counted from 0, so this empties four cells of the complete
 * grid.
 */
const puzzle = withCells(SOLVED, [0, 0, 0], [4, 4, 0], [8, 8, 0], [2, 5, 0]);
const sparseRow: unknown[][] = copyOf(SOLVED);
sparseRow[3] = [8, 5, 9, 7, 6, 1, 4, 2];
// Assigning index 8 stretches the eight-cell row to length 9, and the delete then removes the
// element but not the length. The row therefore passes a length check and can only be turned down
// when its last cell is read.
sparseRow[3][8] = undefined;
delete sparseRow[3][8];

/**
 * In the last entry each complete row already holds a 5, so reading the tenth cell would find a
 * repeat, as would reading the row of three 1s.
 */
const valid: [string, unknown][] = [
  ['an all-zero grid', zeros()],
  ['a complete grid that obeys the rules', copyOf(SOLVED)],
  ['a puzzle with empty cells', puzzle],
  ['a grid whose empty cells repeat freely', withCells(zeros(), [0, 0, 5], [8, 8, 5])],
  [
    'extra rows and cells beyond the ninth, which are not looked at',
    [...copyOf(SOLVED).map((row) => [...row, 5]), [1, 1, 1]],
  ],
];

/**
 * Out-of-range values sit alone in an empty grid, so only the range check can reject them. The 9s
 * at (3, 3) and (5, 4) share nothing but the middle box.
 */
const invalid: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['a number', 42],
  ['a string', '534678912'],
  ['an object', {}],
  ['an empty array', []],
  ['eight rows', copyOf(SOLVED).slice(0, 8)],
  ['a row of eight cells', withCells(zeros()).map((row, r) => (r === 5 ? row.slice(0, 8) : row))],
  ['a row that is null', copyOf(SOLVED).map((row, r) => (r === 2 ? null : row))],
  ['a row that is a string', copyOf(SOLVED).map((row, r) => (r === 2 ? '198342567' : row))],
  [
    'a row that only looks like an array',
    copyOf(SOLVED).map((row, r) => (r === 2 ? { ...row, length: 9 } : row)),
  ],
  ['a row with a hole', sparseRow],
  ['NaN', withCells(zeros(), [4, 4, NaN])],
  ['1.5', withCells(zeros(), [4, 4, 1.5])],
  ['the string "5"', withCells(zeros(), [4, 4, '5'])],
  ['true', withCells(zeros(), [4, 4, true])],
  ['10, with no digit repeated', withCells(zeros(), [0, 0, 10])],
  ['-1, with no digit repeated', withCells(zeros(), [8, 8, -1])],
  ['Infinity', withCells(zeros(), [1, 7, Infinity])],
  ['a digit twice in a row', withCells(zeros(), [3, 0, 7], [3, 8, 7])],
  ['a digit twice in a column', withCells(zeros(), [0, 6, 2], [8, 6, 2])],
  ['a digit twice in a box, in other rows and columns', withCells(zeros(), [3, 3, 9], [5, 4, 9])],
  ['a complete grid with two cells swapped', withCells(SOLVED, [0, 0, 3], [0, 1, 5])],
];

describe('SudokuUtilities.isValidConfiguration', () => {
  test.each(valid)('accepts %s', (_, grid) => {
    expect(SudokuUtilities.isValidConfiguration(grid)).toBe(true);
  });

  test.each(invalid)('rejects %s without throwing', (_, grid) => {
    expect(SudokuUtilities.isValidConfiguration(frozen(grid))).toBe(false);
  });
});

describe.each([
  ['copySudoku', (grid: Grid) => SudokuUtilities.copySudoku(grid)],
  ['hasUniqueSolution', (grid: Grid) => SudokuUtilities.hasUniqueSolution(grid)],
  ['isSolved', (grid: Grid) => SudokuUtilities.isSolved(grid)],
])('SudokuUtilities.%s on a grid that is not a valid configuration', (_, operation) => {
  // A frozen grid makes any write throw a TypeError instead, so this also shows it is not touched.
  test.each(invalid)('throws InvalidSudokuConfigurationException for %s', (_, grid) => {
    expect(() => operation(frozen(grid) as Grid)).toThrow(InvalidSudokuConfigurationException);
  });
});

describe('SudokuUtilities.isSolved', () => {
  test.each([
    { name: 'an all-zero grid', grid: zeros(), solved: false },
    { name: 'a puzzle with empty cells', grid: puzzle, solved: false },
    {
      name: 'a complete grid with one cell empty',
      grid: withCells(SOLVED, [6, 2, 0]),
      solved: false,
    },
    { name: 'a complete grid that obeys the rules', grid: copyOf(SOLVED), solved: true },
  ])('is $solved for $name', ({ grid, solved }) => {
    expect(SudokuUtilities.isSolved(frozen(grid) as Grid)).toBe(solved);
  });

  test('throws rather than answering false for a full grid with a digit twice in a column', () => {
    // Swapping the 5 and 6 of the first row leaves that row with nine different digits, but column
    // 0 now has two 6s and column 3 two 5s.
    const grid = withCells(SOLVED, [0, 0, 6], [0, 3, 5]);
    expect(() => SudokuUtilities.isSolved(grid as Grid)).toThrow(
      InvalidSudokuConfigurationException,
    );
  });
});
