import {
  BAND_CELLS,
  BOX_CELLS,
  KEEP_AFTER_PLACING,
  OPEN,
  ROW_CELLS,
  STATE_SIZE,
  SudokuSearch,
} from './sudoku_search';

/**
 * For the generator: a puzzle with a known unique solution, from which clues are taken away one
 * at a time, each only if the puzzle stays unique. It starts as the full solution grid and keeps
 * the search state of its givens up to date, so a test does not have to read the grid again.
 */
export class UniquePuzzle {
  private readonly _solution: readonly (readonly number[])[];
  private readonly _given = new Uint8Array(81).fill(1);
  // The cells of the solution holding digit d, at d * 9 to d * 9 + 8.
  private readonly _cellsOf = new Uint8Array(81);
  // The search state of the givens alone, laid out as one level of a search.
  private readonly _state = new Int32Array(STATE_SIZE);
  private readonly _search: SudokuSearch;

  /** @param solution a complete valid grid; it must not change while this object is used. */
  constructor(solution: readonly (readonly number[])[]) {
    this._solution = solution;
    this._search = new SudokuSearch(solution);
    const count = new Uint8Array(9);
    for (let cell = 0; cell < 81; cell++) {
      const digit = solution[(cell / 9) | 0][cell % 9] - 1;
      this._cellsOf[digit * 9 + count[digit]++] = cell;
    }
    // Every digit fills its nine rows, columns and boxes: no open cell, no candidate left.
  }
  /**
   * Empties (row, column) when the puzzle keeps its unique solution without it, and says whether
   * it did. Any second solution puts another digit there, since with the solution's digit there
   * it would solve the puzzle before too; so this is a search for one completion with another
   * digit in that cell, after a cheap test that shows most cells to be forced.
   */
  tryEmpty(row: number, column: number): boolean {
    const cell = row * 9 + column;
    const band = (cell / 27) | 0;
    const bit = 1 << (cell - band * 27);
    const digit = this._solution[row][column] - 1;
    this._given[cell] = 0;
    this._state[OPEN + band] |= bit;
    this._recount(digit);
    if (this._isForced(cell, digit) || !this._hasOtherCompletion(cell, digit)) return true;
    this._given[cell] = 1;
    this._state[OPEN + band] &= ~bit;
    const at = digit * 3;
    this._state[at] &= KEEP_AFTER_PLACING[cell * 3];
    this._state[at + 1] &= KEEP_AFTER_PLACING[cell * 3 + 1];
    this._state[at + 2] &= KEEP_AFTER_PLACING[cell * 3 + 2];
    return false;
  }

  /** Recomputes where `digit` can go from the givens holding it. */
  private _recount(digit: number): void {
    let band0 = BAND_CELLS;
    let band1 = BAND_CELLS;
    let band2 = BAND_CELLS;
    for (let k = digit * 9; k < digit * 9 + 9; k++) {
      const cell = this._cellsOf[k];
      if (this._given[cell] === 0) continue;
      band0 &= KEEP_AFTER_PLACING[cell * 3];
      band1 &= KEEP_AFTER_PLACING[cell * 3 + 1];
      band2 &= KEEP_AFTER_PLACING[cell * 3 + 2];
    }
    this._state[digit * 3] = band0;
    this._state[digit * 3 + 1] = band1;
    this._state[digit * 3 + 2] = band2;
  }

  /**
   * Whether the givens alone force `digit` into the open `cell`: it is the cell's only candidate,
   * or the cell is the only one of its row, column or box where the digit can go.
   */
  private _isForced(cell: number, digit: number): boolean {
    const state = this._state;
    const band = (cell / 27) | 0;
    const position = cell - band * 27;
    const bit = 1 << position;
    let alone = true;
    for (let other = 0; other < 9; other++) {
      if (other !== digit && (state[other * 3 + band] & bit) !== 0) alone = false;
    }
    if (alone) return true;
    const at = digit * 3;
    const places = state[at + band] & state[OPEN + band];
    if ((places & ROW_CELLS[(position / 9) | 0]) === bit) return true;
    if ((places & BOX_CELLS[((position % 9) / 3) | 0]) === bit) return true;
    const column = 0x40201 << (position % 9);
    let elsewhere = 0;
    for (let other = 0; other < 3; other++) {
      if (other !== band) elsewhere |= state[at + other] & state[OPEN + other] & column;
    }
    return elsewhere === 0 && (places & column) === bit;
  }

  private _hasOtherCompletion(cell: number, digit: number): boolean {
    this._search.startFrom(this._state, cell, digit);
    return this._search.count(1) !== 0;
  }
}
