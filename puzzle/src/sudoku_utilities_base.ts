import { InvalidSudokuConfigurationException } from './sudoku_exceptions_base';
import { NOT_VALID, readGrid, SudokuSearch } from './sudoku_search';

/** Nine rows of nine cells; grid[row][column], 0 for an empty cell, 1 to 9 for a digit. */
export type Grid = number[][];

/** A grid that is read but never written. */
export type ReadonlyGrid = readonly (readonly number[])[];

/** The number of open cells of a valid configuration. */
function openCells(grid: unknown, search?: SudokuSearch): number {
  const open = readGrid(grid, search);
  if (open === NOT_VALID) throw new InvalidSudokuConfigurationException();
  return open;
}

/** The grid rules and the checks built on them. Holds no state; never writes a caller's grid. */
export class SudokuUtilities {
  /**
   * True when the first nine rows each start with nine integers from 0 to 9 and no digit repeats
   * in a row, column or box. Anything else, whatever its shape, is simply false.
   */
  static isValidConfiguration(grid: unknown): grid is Grid {
    return readGrid(grid) !== NOT_VALID;
  }

  /**
   * True when the grid, read as a puzzle, has exactly one completion that obeys the rules.
   * @throws InvalidSudokuConfigurationException when the grid is not a valid configuration.
   */
  static hasUniqueSolution(grid: readonly (readonly number[])[]): boolean {
    const search = new SudokuSearch();
    openCells(grid, search);
    return search.count(2) === 1;
  }

  /**
   * A new grid of nine new rows with the same values.
   * @throws InvalidSudokuConfigurationException when the grid is not a valid configuration.
   */
  static copySudoku(grid: readonly (readonly number[])[]): Grid {
    openCells(grid);
    const copy: Grid = [];
    for (let r = 0; r < 9; r++) copy.push(grid[r].slice(0, 9));
    return copy;
  }

  /**
   * True when the grid is complete; any complete grid that obeys the rules counts as solved.
   * @throws InvalidSudokuConfigurationException when the grid is not a valid configuration.
   */
  static isSolved(grid: readonly (readonly number[])[]): boolean {
    return openCells(grid) === 0;
  }
}
