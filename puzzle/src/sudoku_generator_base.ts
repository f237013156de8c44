import {
  InvalidEmptySquaresException,
  UnlikelyUniqueSolutionException,
} from './sudoku_exceptions_base';
import { Grid, SudokuUtilities } from './sudoku_utilities_base';
import { UniquePuzzle } from './unique_puzzle';

const MAX_EMPTY_SQUARES = 54;

// Digit n is the bit 1 << n in the generator's masks.
const ALL_DIGITS = 0x3fe;

const ONE_TO_NINE = new Int8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]);

function emptyGrid(): Grid {
  const grid: Grid = [];
  for (let r = 0; r < 9; r++) grid.push([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  return grid;
}

/**
 * Makes one puzzle and its solution, all in the constructor: a random complete grid, then cells
 * emptied at random, each kept empty only while the puzzle still has exactly one solution.
 */
export class SudokuGenerator {
  private readonly _uniqueSolution: boolean;
  private _emptySquares: number;
  private _sudoku: Grid;
  // Set by _fillValues, before the constructor returns.
  private _sudokuSolved!: Grid;
  private readonly _random: () => number;
  private readonly _numbers = new Int8Array(9);
  // Digits present in each row, column and box of _sudoku, kept in step with every write.
  private readonly _rowUsed = new Int16Array(9);
  private readonly _columnUsed = new Int16Array(9);
  private readonly _boxUsed = new Int16Array(9);

  /**
   * @param emptySquares how many cells the puzzle leaves empty, 1 to 54.
   * @param random a uniform source of numbers in [0, 1).
   * @throws InvalidEmptySquaresException when emptySquares is below 1 (or not a whole number).
   * @throws UnlikelyUniqueSolutionException when emptySquares is above 54.
   */
  constructor(emptySquares: number, random: () => number = Math.random) {
    if (!(emptySquares >= 1)) throw new InvalidEmptySquaresException();
    if (emptySquares > MAX_EMPTY_SQUARES) throw new UnlikelyUniqueSolutionException();
    if (!Number.isInteger(emptySquares)) throw new InvalidEmptySquaresException();
    this._uniqueSolution = true;
    this._emptySquares = emptySquares;
    this._sudoku = emptyGrid();
    this._random = random;
    this._fillValues();
  }

  /** The puzzle (0 = empty cell): the generator's own grid, the same object on every read. */
  get newSudoku(): Grid {
    return this._sudoku;
  }

  /** The solution: the generator's own grid, the same object on every read. */
  get newSudokuSolved(): Grid {
    return this._sudokuSolved;
  }

  private _fillValues(): void {
    const emptySquares = this._emptySquares;
    for (;;) {
      this._fillDiagonal();
      this._fillRemaining(0, 3);
      this._sudokuSolved = SudokuUtilities.copySudoku(this._sudoku);
      if (this._removeClues()) return;
      // Every given left is needed, yet cells remain to be emptied: start over on a new grid.
      this._sudoku = emptyGrid();
      this._rowUsed.fill(0);
      this._columnUsed.fill(0);
      this._boxUsed.fill(0);
      this._emptySquares = emptySquares;
    }
  }

  /** 1 to 9 with equal chance: the first of a uniform shuffle of 1, 2, ..., 9. */
  private _randomNumber(): number {
    // One buffer for every draw, so that drawing makes no garbage.
    const numbers = this._numbers;
    const random = this._random;
    numbers.set(ONE_TO_NINE);
    for (let k = 8; k > 0; k--) {
      const m = (random() * (k + 1)) | 0;
      const swap = numbers[k];
      numbers[k] = numbers[m];
      numbers[m] = swap;
    }
    return numbers[0];
  }

  private _write(i: number, j: number, n: number): void {
    const bit = 1 << n;
    this._sudoku[i][j] = n;
    this._rowUsed[i] |= bit;
    this._columnUsed[j] |= bit;
    this._boxUsed[i - (i % 3) + ((j / 3) | 0)] |= bit;
  }

  private _erase(i: number, j: number): void {
    const keep = ~(1 << this._sudoku[i][j]);
    this._sudoku[i][j] = 0;
    this._rowUsed[i] &= keep;
    this._columnUsed[j] &= keep;
    this._boxUsed[i - (i % 3) + ((j / 3) | 0)] &= keep;
  }

  private _unUsedInRow(i: number, n: number): boolean {
    return (this._rowUsed[i] & (1 << n)) === 0;
  }

  private _unUsedInColumn(j: number, n: number): boolean {
    return (this._columnUsed[j] & (1 << n)) === 0;
  }

  private _unUsedInBox(r0: number, c0: number, n: number): boolean {
    return (this._boxUsed[r0 + c0 / 3] & (1 << n)) === 0;
  }

  private _fillDiagonal(): void {
    for (let k = 0; k < 9; k += 3) this._fillBox(k, k);
  }

  private _fillBox(r0: number, c0: number): void {
    for (let a = 0; a < 3; a++) {
      for (let b = 0; b < 3; b++) {
        let n = this._randomNumber();
        while (!this._unUsedInBox(r0, c0, n)) n = this._randomNumber();
        this._write(r0 + a, c0 + b, n);
      }
    }
  }

  /**
   * Backtracking over the cells outside the diagonal boxes, digits in ascending order. A digit
   * that leaves an empty neighbour of the cell without any candidate is skipped: that branch
   * holds no completion, so the first completion reached, the result, is unchanged.
   */
  private _fillRemaining(i: number, j: number): boolean {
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
        this._unUsedInRow(i, n) &&
        this._unUsedInColumn(j, n) &&
        this._unUsedInBox(i - (i % 3), j - (j % 3), n)
      ) {
        this._write(i, j, n);
        if (this._neighboursKeepCandidates(i, j) && this._fillRemaining(i, j + 1)) return true;
        this._erase(i, j);
      }
    }
    return false;
  }

  /**
   * Whether every empty cell sharing a row, column or box with (i, j) still has a candidate. The
   * cells before (i, j) in the fill order are all filled, so only those after it are looked at.
   */
  private _neighboursKeepCandidates(i: number, j: number): boolean {
    const sudoku = this._sudoku;
    const rowUsed = this._rowUsed;
    const columnUsed = this._columnUsed;
    const boxUsed = this._boxUsed;
    const r0 = i - (i % 3);
    const c0 = j - (j % 3);
    const row = sudoku[i];
    const inRow = rowUsed[i];
    for (let c = j + 1; c < 9; c++) {
      if (
        row[c] === 0 &&
        ((inRow | columnUsed[c] | boxUsed[r0 + ((c / 3) | 0)]) & ALL_DIGITS) === ALL_DIGITS
      ) {
        return false;
      }
    }
    const inColumn = columnUsed[j];
    for (let r = i + 1; r < 9; r++) {
      if (
        sudoku[r][j] === 0 &&
        ((rowUsed[r] | inColumn | boxUsed[r - (r % 3) + c0 / 3]) & ALL_DIGITS) === ALL_DIGITS
      ) {
        return false;
      }
    }
    const inBox = boxUsed[r0 + c0 / 3];
    for (let r = i + 1; r < r0 + 3; r++) {
      const cells = sudoku[r];
      for (let c = c0; c < c0 + 3; c++) {
        if (
          c !== j &&
          cells[c] === 0 &&
          ((rowUsed[r] | columnUsed[c] | inBox) & ALL_DIGITS) === ALL_DIGITS
        ) {
          return false;
        }
      }
    }
    return true;
  }

  /**
   * Empties random cells until _emptySquares reaches 0, keeping a cell empty only while the puzzle
   * stays unique. Returns false, leaving the work unfinished, once every given left has failed.
   * Emptying more cells never takes a solution away, so a cell that failed once fails for the
   * rest of this grid: a repeat pick of it is turned down without a test, after the same draws.
   */
  private _removeClues(): boolean {
    const puzzle = new UniquePuzzle(this._sudokuSolved);
    const failed = new Uint8Array(81);
    let failedCount = 0;
    // It starts on the full solution grid.
    let givens = 81;
    while (this._emptySquares > 0) {
      if (failedCount === givens) return false;
      let i = this._randomNumber() - 1;
      let j = this._randomNumber() - 1;
      while (this._sudoku[i][j] === 0) {
        i = this._randomNumber() - 1;
        j = this._randomNumber() - 1;
      }
      if (failed[i * 9 + j] === 1) continue;
      const digit = this._sudoku[i][j];
      this._erase(i, j);
      if (!this._uniqueSolution || puzzle.tryEmpty(i, j)) {
        this._emptySquares--;
        givens--;
      } else {
        this._write(i, j, digit);
        failed[i * 9 + j] = 1;
        failedCount++;
      }
    }
    return true;
  }
}
