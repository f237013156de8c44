import { InvalidSudokuConfigurationException } from './sudoku_exceptions_base';

/** Nine rows of nine cells; grid[row][column], 0 for an empty cell, 1 to 9 for a digit. */
export type Grid = number[][];

// The search keeps, for every digit and every band (three rows, 27 cells), the cells of the band
// that hold the digit or where it can still go, as the bits row % 3 * 9 + column of a 27-bit mask.
// Placing a digit clears the rest of its row, column and box from that digit's masks. The cell's
// bits in the other digits' masks are left as they were (unless `unitChecks`), which is cheaper
// and harmless: candidates are only ever read for open cells.
const BAND_CELLS = 0x7ffffff;
const ROW_CELLS = [0x1ff, 0x1ff << 9, 0x1ff << 18];
const BOX_CELLS = [0x1c0e07, 0x1c0e07 << 3, 0x1c0e07 << 6];

// For each cell and each band, the mask that placing a digit in the cell keeps of that digit's
// cells in the band: everything but the cell's row, box and column, save the cell itself.
const KEEP_AFTER_PLACING = new Int32Array(81 * 3);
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
const STATE_SIZE = 30;
const OPEN = 27;
// One state for each level of branching, level 0 holding the grid as loaded.
const states = new Int32Array(STATE_SIZE * 83);
// Digits seen in each row (0 to 8), column (9 to 17) and box (18 to 26) while loading.
const seen = new Int32Array(27);
let openCount = 0;
let completions = 0;
let completionLimit = 0;
// A known completion whose digit the search tries first at every branch, or null for ascending;
// and where it holds each digit, laid out as the masks of a state.
let guide: readonly (readonly number[])[] | null = null;
let guideCells: Int32Array | null = null;
// Whether the search also checks every row, column and box for each digit (see checkUnits). That
// makes grids with few givens and no solution quick to refute; the generator's puzzles, with many
// givens and a known solution, do not need it.
let unitChecks = false;

function place(state: number, digit: number, cell: number): void {
  const band = (cell / 27) | 0;
  const bit = 1 << (cell - band * 27);
  states[state + OPEN + band] &= ~bit;
  if (unitChecks) clearOtherDigits(state, digit, band, bit);
  const at = state + digit * 3;
  const keep = cell * 3;
  states[at] &= KEEP_AFTER_PLACING[keep];
  states[at + 1] &= KEEP_AFTER_PLACING[keep + 1];
  states[at + 2] &= KEEP_AFTER_PLACING[keep + 2];
}

/** Takes a filled cell out of the other digits' masks, so that theirs hold no stale cells. */
function clearOtherDigits(state: number, digit: number, band: number, bit: number): void {
  for (let at = state + band, end = at + 27; at < end; at += 3) states[at] &= ~bit;
  states[state + digit * 3 + band] |= bit;
}

/**
 * Loads the first nine cells of the first nine rows into the search state of level 0, or returns
 * false as soon as something is not a row, not an integer from 0 to 9, or a digit repeated in a
 * row, column or box. It only reads the grid, and everything after it works on trusted values.
 */
function load(grid: unknown): boolean {
  if (!Array.isArray(grid) || grid.length < 9) return false;
  seen.fill(0);
  states.fill(BAND_CELLS, 0, STATE_SIZE);
  openCount = 0;
  for (let r = 0; r < 9; r++) {
    const row: unknown = grid[r];
    if (!Array.isArray(row) || row.length < 9) return false;
    const box0 = 18 + r - (r % 3);
    for (let c = 0; c < 9; c++) {
      const value: unknown = row[c];
      if (typeof value !== 'number' || value >>> 0 !== value || value > 9) return false;
      if (value === 0) {
        openCount++;
        continue;
      }
      const bit = 1 << value;
      const box = box0 + ((c / 3) | 0);
      if ((seen[r] | seen[9 + c] | seen[box]) & bit) return false;
      seen[r] |= bit;
      seen[9 + c] |= bit;
      seen[box] |= bit;
      place(0, value - 1, r * 9 + c);
    }
  }
  return true;
}

function loadValid(grid: unknown): void {
  if (!load(grid)) throw new InvalidSudokuConfigurationException();
}

/** Tries every digit left for the open cell in `state`, each on a copy one level up. */
function branch(level: number, cell: number): void {
  const state = level * STATE_SIZE;
  const next = state + STATE_SIZE;
  const band = (cell / 27) | 0;
  const bit = 1 << (cell - band * 27);
  let first = -1;
  if (guide !== null) {
    const digit = guide[(cell / 9) | 0][cell % 9] - 1;
    if (states[state + digit * 3 + band] & bit) first = digit;
  }
  for (let k = -1; k < 9; k++) {
    const digit = k < 0 ? first : k;
    if (digit < 0 || (k >= 0 && digit === first)) continue;
    if ((states[state + digit * 3 + band] & bit) === 0) continue;
    states.copyWithin(next, state, next);
    place(next, digit, cell);
    search(level + 1);
    if (completions >= completionLimit) return;
  }
}

/**
 * Looks at every row, column and box of `state` for each digit: returns -1 when one of them can
 * no longer hold the digit anywhere, else places a digit that has a single open cell left in
 * some row or box and returns 1, else returns 0. Needs `unitChecks`, which keeps the masks of
 * each digit to the cells holding it and the open cells where it can go.
 */
function checkUnits(state: number): number {
  for (let digit = 0; digit < 9; digit++) {
    const at = state + digit * 3;
    const all = states[at] | states[at + 1] | states[at + 2];
    if (((all | (all >>> 9) | (all >>> 18)) & 0x1ff) !== 0x1ff) return -1;
    for (let band = 0; band < 3; band++) {
      const cells = states[at + band];
      const open = states[state + OPEN + band];
      for (let k = 0; k < 3; k++) {
        const row = cells & ROW_CELLS[k];
        const box = cells & BOX_CELLS[k];
        if (row === 0 || box === 0) return -1;
        let single = (row & (row - 1)) === 0 ? row & open : 0;
        if (single === 0 && (box & (box - 1)) === 0) single = box & open;
        if (single !== 0) {
          place(state, digit, band * 27 + 31 - Math.clz32(single));
          return 1;
        }
      }
    }
  }
  return 0;
}

/**
 * An open cell of `state` with the fewest candidates, or -1 when no cell is open. With a guide,
 * a cell of two candidates that can no longer take the guide's digit comes first: a completion
 * other than the guide has to differ from it there anyway, and settling such cells first keeps
 * the search small. And when every open cell can still take the guide's digit, the guide's
 * digits complete the state (the guide obeys the rules): then the answer is -2.
 */
function chooseCell(state: number): number {
  let choice = -1;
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
    } else if (choice < 0) {
      choice = band * 27 + 31 - Math.clz32(open & -open);
    }
  }
  return guideCells !== null && choice >= 0 && !differ ? -2 : choice;
}

/**
 * Counts the completions of the state at `level`, stopping once `completionLimit` are found.
 * Every open cell left with a single candidate is filled in place, found band by band through
 * bit-parallel counts of the candidates; only when there is none does the search branch, on a
 * cell with the fewest candidates.
 */
function search(level: number): void {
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
        // As place(), inline.
        const keep = (band * 27 + 31 - Math.clz32(bit)) * 3;
        at -= band;
        states[state + OPEN + band] &= ~bit;
        if (unitChecks) clearOtherDigits(state, (at - state) / 3, band, bit);
        states[at] &= KEEP_AFTER_PLACING[keep];
        states[at + 1] &= KEEP_AFTER_PLACING[keep + 1];
        states[at + 2] &= KEEP_AFTER_PLACING[keep + 2];
      } while (singles !== 0);
    }
    if (progress) continue;
    if (unitChecks) {
      const units = checkUnits(state);
      if (units < 0) return;
      if (units > 0) continue;
    }
    const choice = chooseCell(state);
    // No open cell left, or the guide's digits fill those left.
    if (choice < 0) {
      completions++;
      return;
    }
    branch(level, choice);
    return;
  }
}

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
  // The search state of the givens alone, laid out as one level of `states`.
  private readonly _state = new Int32Array(STATE_SIZE);
  // The solution's cells of each digit, laid out as the masks of a state.
  private readonly _solutionCells = new Int32Array(27);

  /** @param solution a complete valid grid; it must not change while this object is used. */
  constructor(solution: readonly (readonly number[])[]) {
    this._solution = solution;
    const count = new Uint8Array(9);
    for (let cell = 0; cell < 81; cell++) {
      const digit = solution[(cell / 9) | 0][cell % 9] - 1;
      this._cellsOf[digit * 9 + count[digit]++] = cell;
      const band = (cell / 27) | 0;
      this._solutionCells[digit * 3 + band] |= 1 << (cell - band * 27);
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
    states.set(this._state, 0);
    const band = (cell / 27) | 0;
    states[digit * 3 + band] &= ~(1 << (cell - band * 27));
    completions = 0;
    completionLimit = 1;
    guide = this._solution;
    guideCells = this._solutionCells;
    search(0);
    guide = null;
    guideCells = null;
    return completions !== 0;
  }
}

/** The grid rules and the checks built on them. Holds no state; never writes a caller's grid. */
export class SudokuUtilities {
  /**
   * True when the first nine rows each start with nine integers from 0 to 9 and no digit repeats
   * in a row, column or box. Anything else, whatever its shape, is simply false.
   */
  static isValidConfiguration(grid: unknown): grid is Grid {
    return load(grid);
  }

  /**
   * True when the grid, read as a puzzle, has exactly one completion that obeys the rules.
   * @throws InvalidSudokuConfigurationException when the grid is not a valid configuration.
   */
  static hasUniqueSolution(grid: readonly (readonly number[])[]): boolean {
    unitChecks = true;
    try {
      loadValid(grid);
      completions = 0;
      completionLimit = 2;
      search(0);
    } finally {
      unitChecks = false;
    }
    return completions === 1;
  }

  /**
   * A new grid of nine new rows with the same values.
   * @throws InvalidSudokuConfigurationException when the grid is not a valid configuration.
   */
  static copySudoku(grid: readonly (readonly number[])[]): Grid {
    loadValid(grid);
    const copy: Grid = [];
    for (let r = 0; r < 9; r++) copy.push(grid[r].slice(0, 9));
    return copy;
  }

  /**
   * True when the grid is complete; any complete grid that obeys the rules counts as solved.
   * @throws InvalidSudokuConfigurationException when the grid is not a valid configuration.
   */
  static isSolved(grid: readonly (readonly number[])[]): boolean {
    loadValid(grid);
    return openCount === 0;
  }
}
