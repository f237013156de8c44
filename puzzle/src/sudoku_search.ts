// The search keeps, for every digit and every band (three rows, 27 cells), the cells of the band
// that hold the digit or where it can still go, as the bits row % 3 * 9 + column of a 27-bit mask.
// Placing a digit clears the rest of its row, column and box from that digit's masks. With a guide
// the cell's bits in the other digits' masks are left as they were, which is cheaper and harmless:
// candidates are only ever read for open cells. Without one the masks are kept exact, as
// _examineUnits needs.
export const BAND_CELLS = 0x7ffffff;
export const ROW_CELLS = [0x1ff, 0x1ff << 9, 0x1ff << 18];
export const BOX_CELLS = [0x1c0e07, 0x1c0e07 << 3, 0x1c0e07 << 6];
const BAND_UNITS = [...ROW_CELLS, ...BOX_CELLS];
// Column 0 of a band; column c is this shifted left by c.
const COLUMN_CELLS = 0x40201;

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

// A digit's places in a band meet its three rows and three boxes in nine minirows (three cells of
// a row inside a box), the bits row * 3 + box of a 9-bit pattern. The digit takes one minirow in
// each row and each box, so only minirows of a pattern's three-way matchings of rows to boxes can
// hold it: that is the row-box interplay (pointing and claiming) of the band at once. A minirow
// left alone in its row or its box, with a single cell, forces the digit there.
// The boxes in which a row's nine cells (as bits) have a place, and those where it has only one.
const BOXES_OF_ROW = new Int8Array(512);
const LONE_BOXES_OF_ROW = new Int8Array(512);
// For each pattern, the minirows of its matchings.
const MATCHED = new Int16Array(512);
// For each pattern, the minirows alone in their row or box.
const ALONE = new Int16Array(512);
// The cells of a set of minirows.
const MINIROW_CELLS = new Int32Array(512);
for (let bits = 0; bits < 512; bits++) {
  for (let box = 0; box < 3; box++) {
    const part = (bits >>> (box * 3)) & 7;
    if (part !== 0) BOXES_OF_ROW[bits] |= 1 << box;
    if (part !== 0 && (part & (part - 1)) === 0) LONE_BOXES_OF_ROW[bits] |= 1 << box;
    for (let row = 0; row < 3; row++) {
      if (bits & (1 << (row * 3 + box))) MINIROW_CELLS[bits] |= 7 << (row * 9 + box * 3);
    }
  }
  for (let k = 0; k < 3; k++) {
    const row = bits & (7 << (k * 3));
    if (row !== 0 && (row & (row - 1)) === 0) ALONE[bits] |= row;
    const box = bits & (0x49 << k);
    if (box !== 0 && (box & (box - 1)) === 0) ALONE[bits] |= box;
  }
}
for (const [a, b, c] of [
  [0, 1, 2],
  [0, 2, 1],
  [1, 0, 2],
  [1, 2, 0],
  [2, 0, 1],
  [2, 1, 0],
]) {
  const matching = (1 << a) | (1 << (3 + b)) | (1 << (6 + c));
  for (let pattern = 0; pattern < 512; pattern++) {
    if ((pattern & matching) === matching) MATCHED[pattern] |= matching;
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
const CHANGED = 1;
const NOTHING = 0;

// What _chooseGuidedCell returns when no open cell is left, or the guide's digits fill those left.
const COMPLETE = -1;

/** How many bits `places` has, from 0 up to 4 for four or more. */
function placeCount(places: number): number {
  if (places === 0) return 0;
  let rest = places & (places - 1);
  if (rest === 0) return 1;
  rest &= rest - 1;
  if (rest === 0) return 2;
  return (rest & (rest - 1)) === 0 ? 3 : 4;
}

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
  // Without a guide the search also looks at every row, column and box for each digit, and
  // branches on a unit's places when they are fewer than a cell's candidates (_examineUnits,
  // _branchOnFewest): that keeps sparse grids, with many solutions or none, quick to settle. The
  // generator's puzzles, with many givens and a known solution, do not need it.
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
    const keep = ~bit;
    const at = state + band;
    // Unrolled: this runs for every digit placed by a branch or by a unit.
    states[at] &= keep;
    states[at + 3] &= keep;
    states[at + 6] &= keep;
    states[at + 9] &= keep;
    states[at + 12] &= keep;
    states[at + 15] &= keep;
    states[at + 18] &= keep;
    states[at + 21] &= keep;
    states[at + 24] &= keep;
    states[at + digit * 3] |= bit;
  }

  /** Tries every digit left for the open cell in `state`, each on a copy one level up. */
  private _branchOnCell(level: number, cell: number): void {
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
   * Looks at every row, column and box of `state` for each digit (this needs the exact masks).
   * Returns UNIT_EMPTY when one of them has no place left for the digit; CHANGED after placing
   * each digit that has a single open place left in a unit, or after ruling out places outside
   * the matchings of a band; else NOTHING.
   */
  private _examineUnits(state: number): number {
    const states = this._states;
    let outcome = NOTHING;
    for (let digit = 0; digit < 9; digit++) {
      const at = state + digit * 3;
      // Columns with at least one and at least two places, and those holding the digit, as the
      // bits of a row. (A placement below can leave them too high for the rest of this look.)
      let ones = 0;
      let twos = 0;
      let holding = 0;
      for (let band = 0; band < 3; band++) {
        let cells = states[at + band];
        let open = states[state + OPEN + band];
        const pattern =
          BOXES_OF_ROW[cells & 0x1ff] |
          (BOXES_OF_ROW[(cells >>> 9) & 0x1ff] << 3) |
          (BOXES_OF_ROW[cells >>> 18] << 6);
        const matched = MATCHED[pattern];
        if (matched === 0) return UNIT_EMPTY;
        if ((cells & open) !== 0) {
          if (matched !== pattern) {
            cells &= MINIROW_CELLS[matched];
            states[at + band] = cells;
            outcome = CHANGED;
          }
          const lone =
            LONE_BOXES_OF_ROW[cells & 0x1ff] |
            (LONE_BOXES_OF_ROW[(cells >>> 9) & 0x1ff] << 3) |
            (LONE_BOXES_OF_ROW[cells >>> 18] << 6);
          let forced = cells & open & MINIROW_CELLS[ALONE[matched] & lone];
          // Forced cells of one digit and band share no row or box, so each stays a place.
          while (forced !== 0) {
            const bit = forced & -forced;
            forced ^= bit;
            this._place(state, digit, band * 27 + 31 - Math.clz32(bit));
            outcome = CHANGED;
          }
          cells = states[at + band];
          open = states[state + OPEN + band];
        }
        const row0 = cells & 0x1ff;
        const row1 = (cells >>> 9) & 0x1ff;
        const row2 = cells >>> 18;
        const any = row0 | row1 | row2;
        twos |= (ones & any) | (row0 & row1) | ((row0 | row1) & row2);
        ones |= any;
        const held = cells & ~open;
        holding |= (held | (held >>> 9) | (held >>> 18)) & 0x1ff;
      }
      if (ones !== 0x1ff) return UNIT_EMPTY;
      // A column with a single open place forces it.
      let lone = ones & ~twos & ~holding;
      while (lone !== 0) {
        const column = COLUMN_CELLS << (31 - Math.clz32(lone & -lone));
        lone &= lone - 1;
        for (let band = 0; band < 3; band++) {
          const places = states[at + band] & column;
          if (places === 0) continue;
          if ((places & states[state + OPEN + band]) !== 0) {
            this._place(state, digit, band * 27 + 31 - Math.clz32(places));
            outcome = CHANGED;
          }
          break;
        }
      }
    }
    return outcome;
  }

  /**
   * The row-box interplay of _examineUnits, for the columns and boxes of each stack: a digit's
   * places in a stack meet its three columns and three boxes in nine minicolumns, and only those
   * of a matching of columns to boxes can hold it. Returns UNIT_EMPTY, CHANGED or NOTHING.
   */
  private _filterStacks(state: number): number {
    const states = this._states;
    let outcome = NOTHING;
    for (let at = state; at < state + 27; at += 3) {
      const cells0 = states[at];
      const cells1 = states[at + 1];
      const cells2 = states[at + 2];
      // The columns with a place in each band: a minicolumn is a column of a band.
      const any0 = (cells0 | (cells0 >>> 9) | (cells0 >>> 18)) & 0x1ff;
      const any1 = (cells1 | (cells1 >>> 9) | (cells1 >>> 18)) & 0x1ff;
      const any2 = (cells2 | (cells2 >>> 9) | (cells2 >>> 18)) & 0x1ff;
      let allowed0 = 0;
      let allowed1 = 0;
      let allowed2 = 0;
      for (let shift = 0; shift < 9; shift += 3) {
        // The stack's minicolumns as bits band * 3 + column: bands take the place of rows.
        const pattern =
          ((any0 >>> shift) & 7) | (((any1 >>> shift) & 7) << 3) | (((any2 >>> shift) & 7) << 6);
        const matched = MATCHED[pattern];
        if (matched === 0) return UNIT_EMPTY;
        allowed0 |= (matched & 7) << shift;
        allowed1 |= ((matched >>> 3) & 7) << shift;
        allowed2 |= ((matched >>> 6) & 7) << shift;
      }
      if (((any0 & ~allowed0) | (any1 & ~allowed1) | (any2 & ~allowed2)) === 0) continue;
      states[at] = cells0 & (allowed0 | (allowed0 << 9) | (allowed0 << 18));
      states[at + 1] = cells1 & (allowed1 | (allowed1 << 9) | (allowed1 << 18));
      states[at + 2] = cells2 & (allowed2 | (allowed2 << 9) | (allowed2 << 18));
      outcome = CHANGED;
    }
    return outcome;
  }

  /**
   * Branches on the smallest choice left in `state`, which must have an open cell and no single:
   * an open cell with the fewest candidates, or a row, column or box with the fewest places for a
   * digit it lacks, whichever has fewer (the cell on a tie). Every completion makes exactly one
   * of the choices, so the branches' counts add up.
   */
  private _branchOnFewest(level: number): void {
    const states = this._states;
    const state = level * STATE_SIZE;
    let cell = -1;
    let fewest = 4;
    for (let band = 0; band < 3; band++) {
      const open = states[state + OPEN + band];
      if (open === 0) continue;
      // Open cells with at least two, three and four candidates.
      let ones = 0;
      let twos = 0;
      let threes = 0;
      let fours = 0;
      for (let k = band; k < 27; k += 3) {
        const cells = states[state + k];
        fours |= threes & cells;
        threes |= twos & cells;
        twos |= ones & cells;
        ones |= cells;
      }
      const pairs = open & ~threes;
      if (pairs !== 0) {
        this._branchOnCell(level, band * 27 + 31 - Math.clz32(pairs & -pairs));
        return;
      }
      const triples = open & ~fours;
      if (triples !== 0 && fewest > 3) {
        cell = band * 27 + 31 - Math.clz32(triples & -triples);
        fewest = 3;
      } else if (cell < 0) {
        cell = band * 27 + 31 - Math.clz32(open & -open);
      }
    }
    // Else the first unit with two places for a digit, or with three when no cell has three.
    let unitDigit = -1;
    let unitBand = -1;
    let unitPlaces = 0;
    for (let digit = 0; digit < 9 && fewest > 2; digit++) {
      const at = state + digit * 3;
      for (let band = 0; band < 3; band++) {
        const cells = states[at + band];
        for (let k = 0; k < 6; k++) {
          const places = cells & BAND_UNITS[k];
          const count = placeCount(places);
          if (count < 2 || count >= fewest) continue;
          fewest = count;
          unitDigit = digit;
          unitBand = band;
          unitPlaces = places;
        }
      }
      for (let c = 0; c < 9; c++) {
        const column = COLUMN_CELLS << c;
        const in0 = states[at] & column;
        const in1 = states[at + 1] & column;
        const in2 = states[at + 2] & column;
        // The column's places folded into one mask, for counting only.
        const count = placeCount((in0 >>> c) | ((in1 >>> c) << 1) | ((in2 >>> c) << 2));
        if (count < 2 || count >= fewest) continue;
        fewest = count;
        unitDigit = digit;
        unitBand = -1;
        unitPlaces = column;
      }
    }
    if (unitDigit < 0) {
      this._branchOnCell(level, cell);
    } else if (unitBand >= 0) {
      this._tryPlaces(level, unitDigit, unitBand, unitPlaces);
    } else {
      for (let band = 0; band < 3; band++) {
        const places = states[state + unitDigit * 3 + band] & unitPlaces;
        if (this._tryPlaces(level, unitDigit, band, places)) return;
      }
    }
  }

  /** Searches `digit` in each of `places` of `band` in turn, one level up; true once at the limit. */
  private _tryPlaces(level: number, digit: number, band: number, places: number): boolean {
    while (places !== 0) {
      const bit = places & -places;
      places ^= bit;
      if (this._tryDigit(level, band * 27 + 31 - Math.clz32(bit), digit)) return true;
    }
    return false;
  }

  /**
   * With a guide: an open cell of `state` with the fewest candidates, but a cell of two
   * candidates that can no longer take the guide's digit first: a completion other than the guide
   * has to differ from it there anyway, and settling such cells first keeps the search small.
   * COMPLETE when no cell is open, or when every open cell can still take the guide's digit, for
   * then the guide's digits complete the state (the guide obeys the rules).
   */
  private _chooseGuidedCell(state: number, guideCells: Int32Array): number {
    const states = this._states;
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
        agreeing |= guideCells[k] & cells;
      }
      if ((open & ~agreeing) !== 0) differ = true;
      const pairs = open & ~threes;
      if (pairs !== 0) {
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
    return differ ? choice : COMPLETE;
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
          // As _place(), inline. Exact masks need no _clearOtherDigits: a cell with a single
          // candidate is in no other digit's masks.
          const keep = (band * 27 + 31 - Math.clz32(bit)) * 3;
          at -= band;
          states[state + OPEN + band] &= ~bit;
          states[at] &= KEEP_AFTER_PLACING[keep];
          states[at + 1] &= KEEP_AFTER_PLACING[keep + 1];
          states[at + 2] &= KEEP_AFTER_PLACING[keep + 2];
        } while (singles !== 0);
      }
      if (progress) continue;
      if (exact) {
        let units = this._examineUnits(state);
        if (units === NOTHING) units = this._filterStacks(state);
        if (units === UNIT_EMPTY) return;
        if (units === CHANGED) continue;
        if ((states[state + OPEN] | states[state + OPEN + 1] | states[state + OPEN + 2]) === 0) {
          this._completions++;
        } else {
          this._branchOnFewest(level);
        }
        return;
      }
      const choice = this._chooseGuidedCell(state, this._guideCells!);
      if (choice === COMPLETE) {
        this._completions++;
        return;
      }
      this._branchOnCell(level, choice);
      return;
    }
  }
}
