// The search keeps, for every digit and every band (three rows, 27 cells), the cells of the band
// that hold the digit or where it can still go, as the bits row % 3 * 9 + column of a 27-bit mask.
// Placing a digit clears the rest of its row, column and box from that digit's masks. With a guide
// the cell's bits in the other digits' masks are left as they were, which is cheaper and harmless:
// candidates are only ever read for open cells. Without one the masks are kept exact (see
// _checkUnits).
export const BAND_CELLS = 0x7ffffff;
export const ROW_CELLS = [0x1ff, 0x1ff << 9, 0x1ff << 18];
export const BOX_CELLS = [0x1c0e07, 0x1c0e07 << 3, 0x1c0e07 << 6];

// For each cell and each band, the mask that placing a digit in the cell keeps of that digit's
// cells in the band: everything but the cell's row, box and column, save the cell itself.
export const KEEP_AFTER_PLACING = new Int32Array(81 * 3);
for (let cell = 0; cell < 81; cell++) {
  const row = (cell / 9) | 0;
  const column = cell % 9;
  const columnMask = (1 << column) | (1 << (9 + column)) | (1 << (18 + column));
  const rowMask = 0x1ff << ((row % 3) * 9);
  const boxMask = 0x1c0e07 << (column - (column % 3));
  for (let band = 0; band < 3; band++) {
    const own = band === ((row / 3) | 0);
    const peers = own
      ? (rowMask | boxMask | columnMask) & ~(1 << ((row % 3) * 9 + column))
      : columnMask;
    KEEP_AFTER_PLACING[cell * 3 + band] = ~peers & BAND_CELLS;
  }
}

// One search state: the masks of digit d in band b at d * 3 + b, then the open cells of each band.
export const STATE_SIZE = 30;
export const OPEN = 27;
// Level 0 holds the start; every branch fills an open cell, so at most 81 levels follow it.
const LEVELS = 82;

/** What readGrid returns for a grid that is not a valid configuration. */
export const NOT_VALID = -1;

// What a look at the rows, columns and boxes of a state found.
const UNIT_EMPTY = -1;
const PLACED = 1;
const NOTHING = 0;

// What chooseCell returns when no open cell is left, or the guide's digits fill those left.
const COMPLETE = -1;

/**
 * Reads the first nine cells of the first nine rows and returns how many are open, or NOT_VALID as
 * soon as something is not a row, not an integer from 0 to 9, or a digit repeated in a row, column
 * or box. It only reads the grid; with `search` it also loads the givens as that search's start.
 */
export function readGrid(grid: unknown, search?: SudokuSearch): number {
  if (!Array.isArray(grid) || grid.length < 9) return NOT_VALID;
  // Digits seen in each row (0 to 8), column (9 to 17) and box (18 to 26).
  const seen = new Int32Array(27);
  search?.clear();
  let open = 0;
  for (let r = 0; r < 9; r++) {
    const row: unknown = grid[r];
    if (!Array.isArray(row) || row.length < 9) return NOT_VALID;
    const box0 = 18 + r - (r % 3);
    for (let c = 0; c < 9; c++) {
      const value: unknown = row[c];
      if (typeof value !== 'number' || value >>> 0 !== value || value > 9) return NOT_VALID;
      if (value === 0) {
        open++;
        continue;
      }
      const bit = 1 << value;
      const box = box0 + ((c / 3) | 0);
      if ((seen[r] | seen[9 + c] | seen[box]) & bit) return NOT_VALID;
      seen[r] |= bit;
      seen[9 + c] |= bit;
      seen[box] |= bit;
      search?.give(r * 9 + c, value - 1);
    }
  }
  return open;
}

/**
 * A depth-first count of the completions of a start state, with the buffers it works in: one
 * state per level of branching, each a copy of the one below with one more digit placed.
 */
export class SudokuSearch {
  private readonly _states = new Int32Array(STATE_SIZE * LEVELS);
  // A known completion whose digit the search tries first at every branch (digit - 1 by cell),
  // and where it holds each digit, laid out as the masks of a state; or null for ascending.
  private readonly _guide: Int8Array | null = null;
  private readonly _guideCells: Int32Array | null = null;
  // Whether the search also checks every row, column and box for each digit (see _checkUnits).
  // That makes grids with few givens and no solution quick to refute; the generator's puzzles,
  // with many givens and a known solution, do not need it.
  private readonly _exact: boolean;
  private _completions = 0;
  private _limit = 0;

  /** @param guide a complete valid grid to try first; it must not change while this is used. */
  constructor(guide: readonly (readonly number[])[] | null = null) {
    this._exact = guide === null;
    if (guide === null) return;
    this._guide = new Int8Array(81);
    this._guideCells = new Int32Array(27);
    for (let cell = 0; cell < 81; cell++) {
      const digit = guide[(cell / 9) | 0][cell % 9] - 1;
      this._guide[cell] = digit;
      const band = (cell / 27) | 0;
      this._guideCells[digit * 3 + band] |= 1 << (cell - band * 27);
    }
  }

  /** Makes the start an empty grid. */
  clear(): void {
    this._states.fill(BAND_CELLS, 0, STATE_SIZE);
  }

  /** Places a given digit (0 to 8) in the start. */
  give(cell: number, digit: number): void {
    this._place(0, digit, cell);
  }

  /** Sets the start from a state laid out as one level, with `digit` ruled out of `cell`. */
  startFrom(state: Int32Array, cell: number, digit: number): void {
    const band = (cell / 27) | 0;
    this._states.set(state, 0);
    this._states[digit * 3 + band] &= ~(1 << (cell - band * 27));
  }

  /** The completions of the start, counted up to `limit`. */
  count(limit: number): number {
    this._completions = 0;
    this._limit = limit;
    this._search(0);
    return this._completions;
  }

  private _place(state: number, digit: number, cell: number): void {
    const states = this._states;
    const band = (cell / 27) | 0;
    const bit = 1 << (cell - band * 27);
    states[state + OPEN + band] &= ~bit;
    if (this._exact) this._clearOtherDigits(state, digit, band, bit);
    const at = state + digit * 3;
    const keep = cell * 3;
    states[at] &= KEEP_AFTER_PLACING[keep];
    states[at + 1] &= KEEP_AFTER_PLACING[keep + 1];
    states[at + 2] &= KEEP_AFTER_PLACING[keep + 2];
  }

  /** Takes a filled cell out of the other digits' masks, so that theirs hold no stale cells. */
  private _clearOtherDigits(state: number, digit: number, band: number, bit: number): void {
    const states = this._states;
    for (let at = state + band, end = at + 27; at < end; at += 3) states[at] &= ~bit;
    states[state + digit * 3 + band] |= bit;
  }

  /** Tries every digit left for the open cell in `state`, each on a copy one level up. */
  private _branch(level: number, cell: number): void {
    const states = this._states;
    const state = level * STATE_SIZE;
    const band = (cell / 27) | 0;
    const bit = 1 << (cell - band * 27);
    let first = -1;
    if (this._guide !== null) {
      const digit = this._guide[cell];
      if (states[state + digit * 3 + band] & bit) first = digit;
    }
    if (first >= 0 && this._tryDigit(level, cell, first)) return;
    for (let digit = 0; digit < 9; digit++) {
      if (digit === first || (states[state + digit * 3 + band] & bit) === 0) continue;
      if (this._tryDigit(level, cell, digit)) return;
    }
  }

  /** Searches the state at `level` with `digit` in `cell`, one level up; true once at the limit. */
  private _tryDigit(level: number, cell: number, digit: number): boolean {
    const state = level * STATE_SIZE;
    const next = state + STATE_SIZE;
    this._states.copyWithin(next, state, next);
    this._place(next, digit, cell);
    this._search(level + 1);
    return this._completions >= this._limit;
  }

  /**
   * Looks at every row, column and box of `state` for each digit: UNIT_EMPTY when one of them can
   * no longer hold the digit anywhere, else PLACED after placing a digit that has a single open
   * cell left in some row or box, else NOTHING. Needs the exact masks.
   */
  private _checkUnits(state: number): number {
    const states = this._states;
    for (let digit = 0; digit < 9; digit++) {
      const at = state + digit * 3;
      const all = states[at] | states[at + 1] | states[at + 2];
      if (((all | (all >>> 9) | (all >>> 18)) & 0x1ff) !== 0x1ff) return UNIT_EMPTY;
      for (let band = 0; band < 3; band++) {
        const cells = states[at + band];
        const open = states[state + OPEN + band];
        for (let k = 0; k < 3; k++) {
          const row = cells & ROW_CELLS[k];
          const box = cells & BOX_CELLS[k];
          if (row === 0 || box === 0) return UNIT_EMPTY;
          let single = (row & (row - 1)) === 0 ? row & open : 0;
          if (single === 0 && (box & (box - 1)) === 0) single = box & open;
          if (single !== 0) {
            this._place(state, digit, band * 27 + 31 - Math.clz32(single));
            return PLACED;
          }
        }
      }
    }
    return NOTHING;
  }

  /**
   * An open cell of `state` with the fewest candidates, or COMPLETE when no cell is open. With a
   * guide, a cell of two candidates that can no longer take the guide's digit comes first: a
   * completion other than the guide has to differ from it there anyway, and settling such cells
   * first keeps the search small. And when every open cell can still take the guide's digit, the
   * guide's digits complete the state (the guide obeys the rules): COMPLETE too.
   */
  private _chooseCell(state: number): number {
    const states = this._states;
    const guideCells = this._guideCells;
    let choice = COMPLETE;
    let choiceRank = 4;
    let differ = false;
    for (let band = 0; band < 3; band++) {
      const open = states[state + OPEN + band];
      if (open === 0) continue;
      // Open cells with at least two, three and four candidates, and those that can still take
      // the guide's digit.
      let ones = 0;
      let twos = 0;
      let threes = 0;
      let fours = 0;
      let agreeing = 0;
      for (let k = band; k < 27; k += 3) {
        const cells = states[state + k];
        fours |= threes & cells;
        threes |= twos & cells;
        twos |= ones & cells;
        ones |= cells;
        if (guideCells !== null) agreeing |= guideCells[k] & cells;
      }
      if ((open & ~agreeing) !== 0) differ = true;
      const pairs = open & ~threes;
      if (pairs !== 0) {
        if (guideCells === null) return band * 27 + 31 - Math.clz32(pairs & -pairs);
        const differing = pairs & ~agreeing;
        if (differing !== 0) return band * 27 + 31 - Math.clz32(differing & -differing);
        if (choiceRank > 2) {
          choice = band * 27 + 31 - Math.clz32(pairs & -pairs);
          choiceRank = 2;
        }
        continue;
      }
      if (choiceRank <= 3) continue;
      const triples = open & ~fours;
      if (triples !== 0) {
        choice = band * 27 + 31 - Math.clz32(triples & -triples);
        choiceRank = 3;
      } else if (choice === COMPLETE) {
        choice = band * 27 + 31 - Math.clz32(open & -open);
      }
    }
    return guideCells !== null && !differ ? COMPLETE : choice;
  }

  /**
   * Counts the completions of the state at `level`, stopping at the limit. Every open cell left
   * with a single candidate is filled in place, found band by band through bit-parallel counts of
   * the candidates; only when there is none does the search branch, on a cell with the fewest
   * candidates.
   */
  private _search(level: number): void {
    const states = this._states;
    const exact = this._exact;
    const state = level * STATE_SIZE;
    for (;;) {
      let progress = false;
      for (let band = 0; band < 3; band++) {
        const open = states[state + OPEN + band];
        if (open === 0) continue;
        // Open cells with at least one and at least two candidates, over the nine digits' masks
        // (unrolled: this is the innermost loop of the search).
        const first = state + band;
        let cells = states[first];
        let ones = cells;
        cells = states[first + 3];
        let twos = ones & cells;
        ones |= cells;
        cells = states[first + 6];
        twos |= ones & cells;
        ones |= cells;
        cells = states[first + 9];
        twos |= ones & cells;
        ones |= cells;
        cells = states[first + 12];
        twos |= ones & cells;
        ones |= cells;
        cells = states[first + 15];
        twos |= ones & cells;
        ones |= cells;
        cells = states[first + 18];
        twos |= ones & cells;
        ones |= cells;
        cells = states[first + 21];
        twos |= ones & cells;
        ones |= cells;
        cells = states[first + 24];
        twos |= ones & cells;
        ones |= cells;
        if ((open & ~ones) !== 0) return;
        let singles = open & ~twos;
        if (singles === 0) continue;
        progress = true;
        do {
          const bit = singles & -singles;
          singles ^= bit;
          let at = first;
          const end = first + 27;
          while (at < end && (states[at] & bit) === 0) at += 3;
          // Its last candidate went to a neighbour filled earlier in this pass.
          if (at === end) return;
          // As _place(), inline.
          const keep = (band * 27 + 31 - Math.clz32(bit)) * 3;
          at -= band;
          states[state + OPEN + band] &= ~bit;
          if (exact) this._clearOtherDigits(state, (at - state) / 3, band, bit);
          states[at] &= KEEP_AFTER_PLACING[keep];
          states[at + 1] &= KEEP_AFTER_PLACING[keep + 1];
          states[at + 2] &= KEEP_AFTER_PLACING[keep + 2];
        } while (singles !== 0);
      }
      if (progress) continue;
      if (exact) {
        const units = this._checkUnits(state);
        if (units === UNIT_EMPTY) return;
        if (units === PLACED) continue;
      }
      const choice = this._chooseCell(state);
      if (choice === COMPLETE) {
        this._completions++;
        return;
      }
      this._branch(level, choice);
      return;
    }
  }
}
