/*
 * Checks that copySudoku gives equal values and shares no rows, so that a write on either side
 * never reaches the other. The puzzle constant is the expected value, so tests that write into an
 * argument use their own copyOf of it.
 */
import { SudokuUtilities } from '../index';
import { copyOf, SOLVED, withCells } from '../testing/grids';

const puzzle = withCells(SOLVED, [0, 0, 0], [3, 7, 0], [8, 8, 0]) as number[][];

describe('SudokuUtilities.copySudoku', () => {
  test('returns the same values in a new grid of nine new rows', () => {
    const copy = SudokuUtilities.copySudoku(puzzle);
    expect(copy).toEqual(puzzle);
    expect(copy).not.toBe(puzzle);
    copy.forEach((row, r) => {
      expect(row).not.toBe(puzzle[r]);
      expect(row).toHaveLength(9);
    });
    // The loop rules out rows of the source; nine distinct members also rule out one new row used
    // twice.
    expect(new Set(copy).size).toBe(9);
  });

  test('writing into the copy leaves the argument as it was', () => {
    const original = copyOf(puzzle);
    const copy = SudokuUtilities.copySudoku(original);
    copy[0][0] = 5;
    copy[4][4] = 0;
    copy[8].fill(0);
    expect(original).toEqual(puzzle);
  });

  test('writing into the argument leaves the copy as it was', () => {
    const original = copyOf(puzzle);
    const copy = SudokuUtilities.copySudoku(original);
    original[3][7] = 2;
    original[5][5] = 0;
    original[0].reverse();
    expect(copy).toEqual(puzzle);
  });

  test('copies only the first nine rows and cells of a larger grid', () => {
    // Ten rows, the first nine with a tenth cell of 7; neither these cells nor the short last row
    // may show up.
    const larger = [...copyOf(SOLVED).map((row) => [...row, 7]), [1, 2, 3]];
    expect(SudokuUtilities.copySudoku(larger)).toEqual(SOLVED);
  });
});
