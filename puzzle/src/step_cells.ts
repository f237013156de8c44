// The step finder's view of the board: cells 0 to 80 in reading order, units 0 to 26 (rows 0-8,
// columns 9-17, boxes 18-26), and candidates as masks with bit d - 1 for digit d, as the notes
// of the game are kept.

export const ALL_DIGITS = 0x1ff;
export const UNIT_COUNT = 27;
export const FIRST_COLUMN = 9;
export const FIRST_BOX = 18;

/** The cells of unit u at u * 9 to u * 9 + 8: along a row or column, box cells row by row. */
export const UNIT_CELLS = new Uint8Array(UNIT_COUNT * 9);
/** The row, column and box unit of each cell at cell * 3 to cell * 3 + 2. */
export const UNITS_OF = new Uint8Array(81 * 3);
/** The twenty peers of each cell at cell * 20 to cell * 20 + 19. */
export const PEERS = new Uint8Array(81 * 20);
/** How many bits a mask of nine has. */
export const BIT_COUNT = new Uint8Array(512);
/** The digit (1 to 9) of a mask's lowest bit; 0 for no bit. */
export const LOWEST_DIGIT = new Uint8Array(512);

export function rowOf(cell: number): number {
  return (cell / 9) | 0;
}

export function columnOf(cell: number): number {
  return cell % 9;
}

export function boxOf(cell: number): number {
  return ((cell / 27) | 0) * 3 + (((cell % 9) / 3) | 0);
}

for (let cell = 0; cell < 81; cell++) {
  const row = rowOf(cell);
  const column = columnOf(cell);
  const box = boxOf(cell);
  UNIT_CELLS[row * 9 + column] = cell;
  UNIT_CELLS[(FIRST_COLUMN + column) * 9 + row] = cell;
  UNIT_CELLS[(FIRST_BOX + box) * 9 + (row % 3) * 3 + (column % 3)] = cell;
  UNITS_OF[cell * 3] = row;
  UNITS_OF[cell * 3 + 1] = FIRST_COLUMN + column;
  UNITS_OF[cell * 3 + 2] = FIRST_BOX + box;
  let count = 0;
  for (let other = 0; other < 81; other++) {
    if (other === cell) continue;
    if (rowOf(other) === row || columnOf(other) === column || boxOf(other) === box)
      PEERS[cell * 20 + count++] = other;
  }
}
for (let mask = 1; mask < 512; mask++) {
  BIT_COUNT[mask] = BIT_COUNT[mask >> 1] + (mask & 1);
  LOWEST_DIGIT[mask] = mask & 1 ? 1 : LOWEST_DIGIT[mask >> 1] + 1;
}

export function digitBit(digit: number): number {
  return 1 << (digit - 1);
}

export function sees(a: number, b: number): boolean {
  return a !== b && (rowOf(a) === rowOf(b) || columnOf(a) === columnOf(b) || boxOf(a) === boxOf(b));
}

/** What a search found: a digit to place, or candidates to remove, and why. */
export interface Found {
  technique: Technique;
  /** The unit the reason lives in. */
  unit: number;
  /** The cells the reason is about. */
  pattern: number[];
  /**
   * What the reason takes as already ruled out: pairs of a cell and a mask of digits. Whatever
   * the board's digits rule out needs no telling; the rest was ruled out by earlier steps.
   */
  premise: number[];
  /** The reason, as one sentence. */
  why: string;
  /** The cell to fill, or -1 for an elimination. */
  cell: number;
  digit: number;
  /** Pairs of a cell and the candidates it loses, each mask within its candidates. */
  removals: number[];
}

export type Technique =
  | 'wrongDigit'
  | 'ruledOutNotes'
  | 'fullHouse'
  | 'nakedSingle'
  | 'hiddenSingle'
  | 'pointing'
  | 'claiming'
  | 'nakedPair'
  | 'hiddenPair'
  | 'nakedTriple'
  | 'hiddenTriple'
  | 'xWing'
  | 'skyscraper'
  | 'twoStringKite'
  | 'xyWing';

/** How each technique is named to the player, at the start of its reason. */
export const TECHNIQUE_NAMES: Readonly<Record<Technique, string>> = {
  wrongDigit: 'Wrong digit',
  ruledOutNotes: 'Candidates ruled out',
  fullHouse: 'Full house',
  nakedSingle: 'Naked single',
  hiddenSingle: 'Hidden single',
  pointing: 'Pointing',
  claiming: 'Claiming',
  nakedPair: 'Naked pair',
  hiddenPair: 'Hidden pair',
  nakedTriple: 'Naked triple',
  hiddenTriple: 'Hidden triple',
  xWing: 'X-Wing',
  skyscraper: 'Skyscraper',
  twoStringKite: 'Two-string kite',
  xyWing: 'XY-Wing',
};

/**
 * The candidates of every open cell: first what the board's digits leave, then less what the
 * steps applied so far removed. It remembers which step removed each candidate, so that a later
 * step can tell the earlier ones it stands on.
 */
export class CandidateState {
  readonly value = new Int8Array(81);
  readonly candidates = new Int16Array(81);
  /** Where each digit can still go in each unit: a mask of unit positions at u * 9 + d - 1. */
  readonly places = new Int16Array(UNIT_COUNT * 9);
  /** The index in `applied` of the step that removed digit d from a cell, at cell * 9 + d - 1. */
  readonly removedBy = new Int16Array(81 * 9).fill(-1);
  readonly applied: Found[] = [];

  constructor(board: readonly (readonly number[])[]) {
    const used = new Int16Array(UNIT_COUNT);
    for (let cell = 0; cell < 81; cell++) {
      const digit = board[rowOf(cell)][columnOf(cell)];
      this.value[cell] = digit;
      if (digit === 0) continue;
      for (let k = 0; k < 3; k++) used[UNITS_OF[cell * 3 + k]] |= digitBit(digit);
    }
    for (let cell = 0; cell < 81; cell++) {
      if (this.value[cell] !== 0) continue;
      const u = cell * 3;
      this.candidates[cell] =
        ALL_DIGITS & ~(used[UNITS_OF[u]] | used[UNITS_OF[u + 1]] | used[UNITS_OF[u + 2]]);
    }
    this._findPlaces();
  }

  apply(step: Found): void {
    const index = this.applied.length;
    this.applied.push(step);
    const { removals } = step;
    for (let k = 0; k < removals.length; k += 2) {
      const cell = removals[k];
      let mask = removals[k + 1] & this.candidates[cell];
      this.candidates[cell] &= ~mask;
      while (mask !== 0) {
        this.removedBy[cell * 9 + LOWEST_DIGIT[mask] - 1] = index;
        mask &= mask - 1;
      }
    }
    this._findPlaces();
  }

  private _findPlaces(): void {
    const { places, candidates } = this;
    places.fill(0);
    for (let u = 0; u < UNIT_COUNT; u++) {
      for (let k = 0; k < 9; k++) {
        let mask = candidates[UNIT_CELLS[u * 9 + k]];
        while (mask !== 0) {
          places[u * 9 + LOWEST_DIGIT[mask] - 1] |= 1 << k;
          mask &= mask - 1;
        }
      }
    }
  }
}

// Names as the player reads them, counting from 1.

export function cellName(cell: number): string {
  return `row ${rowOf(cell) + 1}, column ${columnOf(cell) + 1}`;
}

export function unitName(unit: number): string {
  if (unit < FIRST_COLUMN) return `row ${unit + 1}`;
  if (unit < FIRST_BOX) return `column ${unit - FIRST_COLUMN + 1}`;
  return `box ${unit - FIRST_BOX + 1}`;
}

/** "a", "a and b", "a, b and c". */
export function listText(items: readonly string[]): string {
  if (items.length < 2) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

export function digitsOf(mask: number): number[] {
  const digits: number[] = [];
  for (let m = mask; m !== 0; m &= m - 1) digits.push(LOWEST_DIGIT[m]);
  return digits;
}

export function digitList(mask: number): string {
  return listText(digitsOf(mask).map(String));
}

export function cellList(cells: readonly number[]): string {
  return listText(cells.map(cellName));
}

export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
