// The searches of the step finder, each over the candidates of a CandidateState. A search returns
// the first case it finds in a fixed scan order, and an elimination only when it takes away at
// least one candidate still there, so that every step it reports changes something.
import {
  ALL_DIGITS,
  BIT_COUNT,
  boxOf,
  CandidateState,
  cellList,
  cellName,
  digitBit,
  digitList,
  FIRST_BOX,
  FIRST_COLUMN,
  Found,
  LOWEST_DIGIT,
  PEERS,
  sees,
  Technique,
  TECHNIQUE_NAMES,
  UNIT_CELLS,
  unitName,
} from './step_cells';

/** Boxes first, where a player looks first, then rows, then columns. */
const SCAN_ORDER: readonly number[] = [
  ...Array.from({ length: 9 }, (_, k) => FIRST_BOX + k),
  ...Array.from({ length: 18 }, (_, k) => k),
];

/** Returns the first case; a placement search given `all` adds every case to it instead. */
type Search = (state: CandidateState, all?: Found[]) => Found | null;

function placement(
  technique: Technique,
  unit: number,
  cell: number,
  digit: number,
  premise: number[],
  why: string,
): Found {
  return {
    technique,
    unit,
    pattern: [cell],
    premise,
    why: `${TECHNIQUE_NAMES[technique]}: ${why}`,
    cell,
    digit,
    removals: [],
  };
}

function elimination(
  technique: Technique,
  unit: number,
  pattern: number[],
  premise: number[],
  removals: number[],
  why: string,
): Found {
  const reason = `${TECHNIQUE_NAMES[technique]}: ${why}`;
  return { technique, unit, pattern, premise, why: reason, cell: -1, digit: 0, removals };
}

/** Pairs of each open cell of `unit` outside `skip` (cells at unit positions) with `mask`. */
function othersOf(state: CandidateState, unit: number, skip: number, mask: number): number[] {
  const pairs: number[] = [];
  for (let k = 0; k < 9; k++) {
    const cell = UNIT_CELLS[unit * 9 + k];
    if ((skip & (1 << k)) === 0 && state.value[cell] === 0) pairs.push(cell, mask);
  }
  return pairs;
}

/** Pairs of each cell of `unit` outside `skip` that still has a candidate of `mask`, with those. */
function removalsIn(state: CandidateState, unit: number, skip: number, mask: number): number[] {
  const pairs: number[] = [];
  for (let k = 0; k < 9; k++) {
    const cell = UNIT_CELLS[unit * 9 + k];
    const lost = state.candidates[cell] & mask;
    if ((skip & (1 << k)) === 0 && lost !== 0) pairs.push(cell, lost);
  }
  return pairs;
}

/** The cells of `unit` at the positions of `positions`. */
function cellsAt(unit: number, positions: number): number[] {
  const cells: number[] = [];
  for (let m = positions; m !== 0; m &= m - 1)
    cells.push(UNIT_CELLS[unit * 9 + LOWEST_DIGIT[m] - 1]);
  return cells;
}

/** Pairs of each cell that sees both a and b and still has `bit`, with it. */
function seenByBoth(state: CandidateState, a: number, b: number, bit: number): number[] {
  const pairs: number[] = [];
  for (let k = 0; k < 20; k++) {
    const cell = PEERS[a * 20 + k];
    if (cell !== b && (state.candidates[cell] & bit) !== 0 && sees(cell, b)) pairs.push(cell, bit);
  }
  return pairs;
}

const fullHouse: Search = (state, all) => {
  for (const unit of SCAN_ORDER) {
    let open = -1;
    let count = 0;
    let used = 0;
    for (let k = 0; k < 9; k++) {
      const cell = UNIT_CELLS[unit * 9 + k];
      const value = state.value[cell];
      if (value === 0) {
        open = cell;
        count++;
      } else used |= digitBit(value);
    }
    const digit = LOWEST_DIGIT[ALL_DIGITS & ~used];
    if (count !== 1 || digit === 0) continue;
    const found = placement(
      'fullHouse',
      unit,
      open,
      digit,
      [],
      `${cellName(open)} is the last empty cell of ${unitName(unit)}, and ${digit} is the digit it lacks`,
    );
    if (all === undefined) return found;
    all.push(found);
  }
  return null;
};

const nakedSingle: Search = (state, all) => {
  for (let cell = 0; cell < 81; cell++) {
    const mask = state.candidates[cell];
    if (state.value[cell] !== 0 || BIT_COUNT[mask] !== 1) continue;
    const digit = LOWEST_DIGIT[mask];
    // Its row, column and box rule out the rest together; the box is where one looks first.
    const found = placement(
      'nakedSingle',
      FIRST_BOX + boxOf(cell),
      cell,
      digit,
      [cell, ALL_DIGITS & ~mask],
      `${digit} is the only digit left for ${cellName(cell)}`,
    );
    if (all === undefined) return found;
    all.push(found);
  }
  return null;
};

const hiddenSingle: Search = (state, all) => {
  for (const unit of SCAN_ORDER) {
    for (let digit = 1; digit <= 9; digit++) {
      const places = state.places[unit * 9 + digit - 1];
      if (BIT_COUNT[places] !== 1) continue;
      const cell = UNIT_CELLS[unit * 9 + LOWEST_DIGIT[places] - 1];
      const found = placement(
        'hiddenSingle',
        unit,
        cell,
        digit,
        othersOf(state, unit, places, digitBit(digit)),
        `in ${unitName(unit)}, ${digit} can go only in ${cellName(cell)}`,
      );
      if (all === undefined) return found;
      all.push(found);
    }
  }
  return null;
};

// A box's positions in one of its rows, and in one of its columns.
const BOX_ROW = [0x7, 0x38, 0x1c0];
const BOX_COLUMN = [0x49, 0x92, 0x124];

const pointing: Search = (state) => {
  for (let box = 0; box < 9; box++) {
    const unit = FIRST_BOX + box;
    for (let digit = 1; digit <= 9; digit++) {
      const places = state.places[unit * 9 + digit - 1];
      if (places === 0) continue;
      for (let k = 0; k < 6; k++) {
        const inLine = k < 3 ? BOX_ROW[k] : BOX_COLUMN[k - 3];
        if ((places & ~inLine) !== 0) continue;
        const line = k < 3 ? ((box / 3) | 0) * 3 + k : FIRST_COLUMN + (box % 3) * 3 + k - 3;
        // The box's cells sit at positions (box % 3) * 3.. of its row, ((box / 3) | 0) * 3.. of
        // its column.
        const start = k < 3 ? (box % 3) * 3 : ((box / 3) | 0) * 3;
        const bit = digitBit(digit);
        const removals = removalsIn(state, line, 7 << start, bit);
        if (removals.length === 0) continue;
        return elimination(
          'pointing',
          unit,
          cellsAt(unit, places),
          othersOf(state, unit, inLine, bit),
          removals,
          `in ${unitName(unit)}, ${digit} can go only in ${unitName(line)}, so ${digit} can go nowhere else in ${unitName(line)}`,
        );
      }
    }
  }
  return null;
};

const claiming: Search = (state) => {
  for (let line = 0; line < FIRST_BOX; line++) {
    for (let digit = 1; digit <= 9; digit++) {
      const places = state.places[line * 9 + digit - 1];
      if (places === 0) continue;
      for (let part = 0; part < 3; part++) {
        if ((places & ~(7 << (part * 3))) !== 0) continue;
        const box =
          line < FIRST_COLUMN
            ? ((line / 3) | 0) * 3 + part
            : part * 3 + (((line - FIRST_COLUMN) / 3) | 0);
        const unit = FIRST_BOX + box;
        const bit = digitBit(digit);
        const inLine =
          line < FIRST_COLUMN ? BOX_ROW[line % 3] : BOX_COLUMN[(line - FIRST_COLUMN) % 3];
        const removals = removalsIn(state, unit, inLine, bit);
        if (removals.length === 0) continue;
        return elimination(
          'claiming',
          line,
          cellsAt(line, places),
          othersOf(state, line, 7 << (part * 3), bit),
          removals,
          `in ${unitName(line)}, ${digit} can go only in ${unitName(unit)}, so ${digit} can go nowhere else in ${unitName(unit)}`,
        );
      }
    }
  }
  return null;
};

/** The sets of `size` positions out of `count`, as masks, in increasing order. */
function subsetsOf(count: number, size: number): number[] {
  const sets: number[] = [];
  for (let mask = 0; mask < 1 << count; mask++) if (BIT_COUNT[mask] === size) sets.push(mask);
  return sets;
}
const SUBSETS: readonly (readonly number[])[] = [[], [], subsetsOf(9, 2), subsetsOf(9, 3)];

/** Cells of a unit, `size` of them, that hold only `size` digits between them. */
function nakedSubset(size: number): Search {
  const technique: Technique = size === 2 ? 'nakedPair' : 'nakedTriple';
  const between = size === 2 ? '' : ' between them';
  return (state) => {
    for (const unit of SCAN_ORDER) {
      // The positions of the unit's cells that could take part.
      let able = 0;
      for (let k = 0; k < 9; k++) {
        const count = BIT_COUNT[state.candidates[UNIT_CELLS[unit * 9 + k]]];
        if (count >= 2 && count <= size) able |= 1 << k;
      }
      if (BIT_COUNT[able] < size) continue;
      for (const set of SUBSETS[size]) {
        if ((set & ~able) !== 0) continue;
        let digits = 0;
        for (let m = set; m !== 0; m &= m - 1)
          digits |= state.candidates[UNIT_CELLS[unit * 9 + LOWEST_DIGIT[m] - 1]];
        if (BIT_COUNT[digits] !== size) continue;
        const removals = removalsIn(state, unit, set, digits);
        if (removals.length === 0) continue;
        const cells = cellsAt(unit, set);
        const premise: number[] = [];
        for (const cell of cells) premise.push(cell, ALL_DIGITS & ~digits);
        return elimination(
          technique,
          unit,
          cells,
          premise,
          removals,
          `${cellList(cells)} can hold only ${digitList(digits)}${between}, so no other cell of ${unitName(unit)} can hold them`,
        );
      }
    }
    return null;
  };
}

/** Digits of a unit, `size` of them, that can go in only `size` cells between them. */
function hiddenSubset(size: number): Search {
  const technique: Technique = size === 2 ? 'hiddenPair' : 'hiddenTriple';
  return (state) => {
    for (const unit of SCAN_ORDER) {
      let able = 0;
      for (let d = 0; d < 9; d++) {
        const count = BIT_COUNT[state.places[unit * 9 + d]];
        if (count >= 2 && count <= size) able |= 1 << d;
      }
      if (BIT_COUNT[able] < size) continue;
      for (const digits of SUBSETS[size]) {
        if ((digits & ~able) !== 0) continue;
        let positions = 0;
        for (let m = digits; m !== 0; m &= m - 1)
          positions |= state.places[unit * 9 + LOWEST_DIGIT[m] - 1];
        if (BIT_COUNT[positions] !== size) continue;
        const removals = removalsIn(state, unit, ~positions & ALL_DIGITS, ALL_DIGITS & ~digits);
        if (removals.length === 0) continue;
        const cells = cellsAt(unit, positions);
        return elimination(
          technique,
          unit,
          cells,
          othersOf(state, unit, positions, digits),
          removals,
          `in ${unitName(unit)}, the digits ${digitList(digits)} can go only in ${cellList(cells)}, so those cells can hold nothing else`,
        );
      }
    }
    return null;
  };
}

/** The lines of one kind (rows from 0, columns from FIRST_COLUMN) where a digit has two places. */
function linesWithTwo(state: CandidateState, first: number, digit: number): number[] {
  const lines: number[] = [];
  for (let line = first; line < first + 9; line++) {
    if (BIT_COUNT[state.places[line * 9 + digit - 1]] === 2) lines.push(line);
  }
  return lines;
}

function plural(first: number): string {
  return first === 0 ? 'rows' : 'columns';
}

/**
 * "rows 2 and 7" or "columns 3 and 8", from positions along a line of the other kind: position k
 * is line k + 1, as bit k is digit k + 1.
 */
function crossLines(first: number, positions: number): string {
  return `${plural(first === 0 ? FIRST_COLUMN : 0)} ${digitList(positions)}`;
}

const xWing: Search = (state) => {
  for (const first of [0, FIRST_COLUMN]) {
    const cross = first === 0 ? FIRST_COLUMN : 0;
    for (let digit = 1; digit <= 9; digit++) {
      const lines = linesWithTwo(state, first, digit);
      const bit = digitBit(digit);
      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const places = state.places[lines[i] * 9 + digit - 1];
          if (state.places[lines[j] * 9 + digit - 1] !== places) continue;
          // Along each crossing line, the positions of the two base lines are their indexes.
          const base = (1 << (lines[i] - first)) | (1 << (lines[j] - first));
          const removals: number[] = [];
          for (let m = places; m !== 0; m &= m - 1) {
            removals.push(...removalsIn(state, cross + LOWEST_DIGIT[m] - 1, base, bit));
          }
          if (removals.length === 0) continue;
          return elimination(
            'xWing',
            lines[i],
            [...cellsAt(lines[i], places), ...cellsAt(lines[j], places)],
            [...othersOf(state, lines[i], places, bit), ...othersOf(state, lines[j], places, bit)],
            removals,
            `in ${plural(first)} ${lines[i] - first + 1} and ${lines[j] - first + 1}, ${digit} can go only in ${crossLines(first, places)}, so no other cell of ${crossLines(first, places)} can hold ${digit}`,
          );
        }
      }
    }
  }
  return null;
};

const skyscraper: Search = (state) => {
  for (const first of [0, FIRST_COLUMN]) {
    for (let digit = 1; digit <= 9; digit++) {
      const lines = linesWithTwo(state, first, digit);
      const bit = digitBit(digit);
      for (let i = 0; i < lines.length; i++) {
        for (let j = i + 1; j < lines.length; j++) {
          const one = state.places[lines[i] * 9 + digit - 1];
          const two = state.places[lines[j] * 9 + digit - 1];
          const shared = one & two;
          if (BIT_COUNT[shared] !== 1) continue;
          const [end1] = cellsAt(lines[i], one & ~shared);
          const [end2] = cellsAt(lines[j], two & ~shared);
          const removals = seenByBoth(state, end1, end2, bit);
          if (removals.length === 0) continue;
          const sharedLine = (first === 0 ? FIRST_COLUMN : 0) + LOWEST_DIGIT[shared] - 1;
          return elimination(
            'skyscraper',
            lines[i],
            [...cellsAt(lines[i], one), ...cellsAt(lines[j], two)],
            [...othersOf(state, lines[i], one, bit), ...othersOf(state, lines[j], two, bit)],
            removals,
            `in ${plural(first)} ${lines[i] - first + 1} and ${lines[j] - first + 1}, ${digit} can go only in two cells each, and two of them share ${unitName(sharedLine)}, so ${digit} is in ${cellName(end1)} or ${cellName(end2)}, and no cell that sees both can hold it`,
          );
        }
      }
    }
  }
  return null;
};

const twoStringKite: Search = (state) => {
  for (let digit = 1; digit <= 9; digit++) {
    const bit = digitBit(digit);
    const columns = linesWithTwo(state, FIRST_COLUMN, digit);
    if (columns.length === 0) continue;
    for (const row of linesWithTwo(state, 0, digit)) {
      const rowPlaces = state.places[row * 9 + digit - 1];
      const inRow = cellsAt(row, rowPlaces);
      for (const column of columns) {
        const columnPlaces = state.places[column * 9 + digit - 1];
        const inColumn = cellsAt(column, columnPlaces);
        // A cell on both strings would tie them in a line, not in a box.
        if (inRow.some((cell) => inColumn.includes(cell))) continue;
        for (let i = 0; i < 2; i++) {
          for (let j = 0; j < 2; j++) {
            if (boxOf(inRow[i]) !== boxOf(inColumn[j])) continue;
            const end1 = inRow[1 - i];
            const end2 = inColumn[1 - j];
            const removals = seenByBoth(state, end1, end2, bit);
            if (removals.length === 0) continue;
            const box = FIRST_BOX + boxOf(inRow[i]);
            return elimination(
              'twoStringKite',
              box,
              [...inRow, ...inColumn],
              [
                ...othersOf(state, row, rowPlaces, bit),
                ...othersOf(state, column, columnPlaces, bit),
              ],
              removals,
              `${digit} can go only in two cells of ${unitName(row)} and two of ${unitName(column)}, and ${cellName(inRow[i])} and ${cellName(inColumn[j])} share ${unitName(box)}, so ${digit} is in ${cellName(end1)} or ${cellName(end2)}, and no cell that sees both can hold it`,
            );
          }
        }
      }
    }
  }
  return null;
};

const xyWing: Search = (state) => {
  const { candidates } = state;
  for (let pivot = 0; pivot < 81; pivot++) {
    const both = candidates[pivot];
    if (BIT_COUNT[both] !== 2) continue;
    const x = both & -both;
    const y = both & ~x;
    for (let k = 0; k < 20; k++) {
      const one = PEERS[pivot * 20 + k];
      const oneMask = candidates[one];
      if (BIT_COUNT[oneMask] !== 2 || (oneMask & both) !== x) continue;
      const z = oneMask & ~x;
      for (let l = 0; l < 20; l++) {
        const two = PEERS[pivot * 20 + l];
        if (two === one || candidates[two] !== (y | z)) continue;
        const removals = seenByBoth(state, one, two, z);
        if (removals.length === 0) continue;
        const cells = [pivot, one, two];
        const premise: number[] = [];
        for (const cell of cells) premise.push(cell, ALL_DIGITS & ~candidates[cell]);
        const holds = (cell: number): string =>
          `${cellName(cell)} holds ${digitList(candidates[cell]).replace(' and ', ' or ')}`;
        const digit = LOWEST_DIGIT[z];
        return elimination(
          'xyWing',
          FIRST_BOX + boxOf(pivot),
          cells,
          premise,
          removals,
          `${holds(pivot)}, ${holds(one)}, and ${holds(two)}, so ${digit} is in ${cellName(one)} or ${cellName(two)}, and no cell that sees both can hold it`,
        );
      }
    }
  }
  return null;
};

/** The searches that place a digit, in the order they are tried. */
export const PLACEMENTS: readonly Search[] = [fullHouse, nakedSingle, hiddenSingle];

/** The searches that remove candidates, in the order they are tried. */
export const ELIMINATIONS: readonly Search[] = [
  pointing,
  claiming,
  nakedSubset(2),
  hiddenSubset(2),
  nakedSubset(3),
  hiddenSubset(3),
  xWing,
  skyscraper,
  twoStringKite,
  xyWing,
];

/** Every placement there is, in the order PLACEMENTS would find them. */
export function allPlacements(state: CandidateState): Found[] {
  const all: Found[] = [];
  for (const search of PLACEMENTS) search(state, all);
  return all;
}

export function firstOf(searches: readonly Search[], state: CandidateState): Found | null {
  for (const search of searches) {
    const found = search(state);
    if (found !== null) return found;
  }
  return null;
}
