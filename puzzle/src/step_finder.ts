import type { ReadonlyGrid } from './sudoku_utilities_base';
import {
  ALL_DIGITS,
  BIT_COUNT,
  boxOf,
  CandidateState,
  capitalized,
  cellList,
  cellName,
  columnOf,
  digitBit,
  digitList,
  FIRST_BOX,
  FIRST_COLUMN,
  Found,
  LOWEST_DIGIT,
  rowOf,
  Technique,
  TECHNIQUE_NAMES,
  UNIT_CELLS,
  UNITS_OF,
  unitName,
} from './step_cells';
import { allPlacements, ELIMINATIONS, firstOf, PLACEMENTS } from './step_techniques';

export type { Technique } from './step_cells';
export { TECHNIQUE_NAMES } from './step_cells';

/** A unit of the board; index 0 to 8, boxes numbered row by row. */
export interface HintUnit {
  kind: 'row' | 'column' | 'box';
  index: number;
}

export interface HintCell {
  row: number;
  column: number;
}

/** Candidates to take out of a cell's notes, as a mask with bit d - 1 for digit d. */
export interface HintRemoval extends HintCell {
  digits: number;
}

interface StepBase {
  technique: Technique;
  /** The eliminations this step stands on, in order; the second stage tells them first. */
  via: readonly Technique[];
  /** Where to look: the unit the explanation starts in. */
  unit: HintUnit;
  /** The cells the step changes. */
  cells: readonly HintCell[];
  /** The cells the explanation is about. */
  pattern: readonly HintCell[];
  /** Where to look, the technique and why, and the step itself. */
  texts: readonly [string, string, string];
}

/**
 * The next step a person would take: a digit to place, candidates to take out of the notes (by a
 * technique, or because a digit on the board rules them out), a wrong digit to clear, or none.
 */
export type HintStep =
  | (StepBase & { kind: 'placement'; row: number; column: number; digit: number })
  | (StepBase & { kind: 'elimination' | 'cleanup'; removals: readonly HintRemoval[] })
  | (StepBase & { kind: 'correction'; row: number; column: number; digit: number })
  | { kind: 'none'; texts: readonly [string] };

export const NO_STEP_TEXT = 'No step Vantrel can explain here';

function hintCell(cell: number): HintCell {
  return { row: rowOf(cell), column: columnOf(cell) };
}

function hintUnit(unit: number): HintUnit {
  if (unit < FIRST_COLUMN) return { kind: 'row', index: unit };
  if (unit < FIRST_BOX) return { kind: 'column', index: unit - FIRST_COLUMN };
  return { kind: 'box', index: unit - FIRST_BOX };
}

function lookAt(unit: number): string {
  return `Look at ${unitName(unit)}`;
}

/**
 * "Remove 3 from row 2, column 1 and row 2, column 5", grouped by digit or by cell, whichever
 * says it in fewer parts.
 */
function removalText(removals: readonly number[]): string {
  const byCell = new Map<number, number[]>();
  const byDigits = new Map<string, [number[], number]>();
  for (let digit = 1; digit <= 9; digit++) {
    const cells: number[] = [];
    for (let k = 0; k < removals.length; k += 2)
      if (removals[k + 1] & digitBit(digit)) cells.push(removals[k]);
    if (cells.length === 0) continue;
    const key = cells.join();
    const group = byDigits.get(key);
    if (group === undefined) byDigits.set(key, [cells, digitBit(digit)]);
    else group[1] |= digitBit(digit);
  }
  for (let k = 0; k < removals.length; k += 2) {
    const group = byCell.get(removals[k + 1]);
    if (group === undefined) byCell.set(removals[k + 1], [removals[k]]);
    else group.push(removals[k]);
  }
  const parts =
    byCell.size < byDigits.size
      ? [...byCell].map(([digits, cells]) => `${digitList(digits)} from ${cellList(cells)}`)
      : [...byDigits.values()].map(
          ([cells, digits]) => `${digitList(digits)} from ${cellList(cells)}`,
        );
  return `Remove ${parts.join('; remove ')}`;
}

function removalsOf(removals: readonly number[]): HintRemoval[] {
  const list: HintRemoval[] = [];
  for (let k = 0; k < removals.length; k += 2)
    list.push({ ...hintCell(removals[k]), digits: removals[k + 1] });
  return list;
}

function changedCells(removals: readonly number[]): HintCell[] {
  const cells: HintCell[] = [];
  for (let k = 0; k < removals.length; k += 2) cells.push(hintCell(removals[k]));
  return cells;
}

function noteAt(notes: ReadonlyGrid | undefined, cell: number): number {
  return notes === undefined ? 0 : notes[rowOf(cell)][columnOf(cell)] & ALL_DIGITS;
}

/**
 * The earlier eliminations that `step` needs told, in order: those that removed a candidate its
 * reason takes as gone, and theirs in turn. A candidate the player's notes of that cell already
 * leave out needs no telling.
 */
function stepsBehind(state: CandidateState, step: Found, notes: ReadonlyGrid | undefined): Found[] {
  const needed = new Uint8Array(state.applied.length);
  const pending = [step.premise];
  for (let premise = pending.pop(); premise !== undefined; premise = pending.pop()) {
    for (let k = 0; k < premise.length; k += 2) {
      const cell = premise[k];
      const noted = noteAt(notes, cell);
      for (let mask = premise[k + 1]; mask !== 0; mask &= mask - 1) {
        const by = state.removedBy[cell * 9 + LOWEST_DIGIT[mask] - 1];
        if (by < 0 || needed[by] === 1 || (noted !== 0 && (noted & mask & -mask) === 0)) continue;
        needed[by] = 1;
        pending.push(state.applied[by].premise);
      }
    }
  }
  return state.applied.filter((_, k) => needed[k] === 1);
}

function told(step: Found, behind: readonly Found[]): HintStep {
  const first = behind.length > 0 ? behind[0] : step;
  const explained = [...behind, step];
  const pattern = [...new Set(explained.flatMap((found) => found.pattern))].map(hintCell);
  const base = {
    technique: step.technique,
    via: behind.map((found) => found.technique),
    unit: hintUnit(first.unit),
    pattern,
  };
  const why = explained.map((found) => found.why).join('. ');
  if (step.cell >= 0) {
    const { cell, digit } = step;
    return {
      ...base,
      kind: 'placement',
      ...hintCell(cell),
      digit,
      cells: [hintCell(cell)],
      texts: [lookAt(first.unit), why, `${capitalized(cellName(cell))} is ${digit}`],
    };
  }
  return {
    ...base,
    kind: 'elimination',
    removals: removalsOf(step.removals),
    cells: changedCells(step.removals),
    texts: [lookAt(first.unit), why, removalText(step.removals)],
  };
}

/** The unit of `cell`, row first, that holds `digit` in another cell, and that cell; -1s for none. */
function unitHolding(board: ReadonlyGrid, cell: number, digit: number): [number, number] {
  for (let k = 0; k < 3; k++) {
    const unit = UNITS_OF[cell * 3 + k];
    for (let p = 0; p < 9; p++) {
      const other = UNIT_CELLS[unit * 9 + p];
      if (other !== cell && board[rowOf(other)][columnOf(other)] === digit) return [unit, other];
    }
  }
  return [-1, -1];
}

function correction(
  board: ReadonlyGrid,
  puzzle: ReadonlyGrid,
  solution: ReadonlyGrid,
): HintStep | null {
  for (let cell = 0; cell < 81; cell++) {
    const row = rowOf(cell);
    const column = columnOf(cell);
    const digit = board[row][column];
    if (digit === 0 || puzzle[row][column] !== 0 || digit === solution[row][column]) continue;
    const [unit, other] = unitHolding(board, cell, digit);
    const why =
      unit >= 0
        ? `${digit} appears twice in ${unitName(unit)}, in ${cellList([cell, other].sort((a, b) => a - b))}`
        : `the ${digit} in ${cellName(cell)} breaks no rule yet, but the puzzle's only solution has another digit there`;
    const shown = unit >= 0 ? unit : FIRST_BOX + boxOf(cell);
    return {
      kind: 'correction',
      technique: 'wrongDigit',
      via: [],
      row,
      column,
      digit,
      unit: hintUnit(shown),
      cells: [hintCell(cell)],
      pattern: (unit >= 0 ? [cell, other] : [cell]).map(hintCell),
      texts: [
        lookAt(shown),
        `${TECHNIQUE_NAMES.wrongDigit}: ${why}`,
        `${capitalized(cellName(cell))} is not ${digit}`,
      ],
    };
  }
  return null;
}

/** Noted candidates that a digit in the same row, column or box already rules out. */
function cleanup(board: ReadonlyGrid, notes: ReadonlyGrid): HintStep | null {
  for (let cell = 0; cell < 81; cell++) {
    const noted = noteAt(notes, cell);
    if (noted === 0 || board[rowOf(cell)][columnOf(cell)] !== 0) continue;
    for (let mask = noted; mask !== 0; mask &= mask - 1) {
      const digit = LOWEST_DIGIT[mask];
      const [unit, placed] = unitHolding(board, cell, digit);
      if (unit < 0) continue;
      const removals: number[] = [];
      for (let p = 0; p < 9; p++) {
        const other = UNIT_CELLS[unit * 9 + p];
        if (board[rowOf(other)][columnOf(other)] === 0 && noteAt(notes, other) & digitBit(digit))
          removals.push(other, digitBit(digit));
      }
      return {
        kind: 'cleanup',
        technique: 'ruledOutNotes',
        via: [],
        unit: hintUnit(unit),
        removals: removalsOf(removals),
        cells: changedCells(removals),
        pattern: [hintCell(placed)],
        texts: [
          lookAt(unit),
          `${TECHNIQUE_NAMES.ruledOutNotes}: ${cellName(placed)} holds ${digit}, so no other cell of ${unitName(unit)} can hold ${digit}`,
          removalText(removals),
        ],
      };
    }
  }
  return null;
}

/**
 * Works the candidates forward from the board's digits: a placement as soon as one is there,
 * else the first elimination, applied to the state, and on again. Returns the placement (of those
 * the same eliminations open, the one that needs the fewest told), or with notes the first
 * elimination that takes out a noted candidate, trimmed to those; with the eliminations it
 * stands on. Null when the techniques run out.
 */
function explore(state: CandidateState, notes: ReadonlyGrid | undefined): [Found, Found[]] | null {
  for (;;) {
    const placed = firstOf(PLACEMENTS, state);
    if (placed !== null && state.applied.length === 0) return [placed, []];
    if (placed !== null) {
      let best: [Found, Found[]] | null = null;
      for (const found of allPlacements(state)) {
        const behind = stepsBehind(state, found, notes);
        if (best === null || behind.length < best[1].length) best = [found, behind];
      }
      return best;
    }
    const found = firstOf(ELIMINATIONS, state);
    if (found === null) return null;
    state.apply(found);
    if (notes === undefined) continue;
    const noted: number[] = [];
    for (let k = 0; k < found.removals.length; k += 2) {
      const lost = found.removals[k + 1] & noteAt(notes, found.removals[k]);
      if (lost !== 0) noted.push(found.removals[k], lost);
    }
    if (noted.length > 0) return [{ ...found, removals: noted }, stepsBehind(state, found, notes)];
  }
}

/**
 * The next step for the player: a wrong digit of the player's first, then noted candidates that a
 * digit on the board rules out, then the techniques, from full house to XY-Wing, worked from the
 * board's digits alone; the notes only decide which eliminations are worth telling.
 *
 * The candidates are worked out afresh from the digits on every call, so an elimination told to
 * a player who keeps no notes would change nothing and be told again. An elimination is therefore
 * told only when it takes out a candidate the player has noted (and only those), and taking them
 * out means the next call goes past it. Otherwise the finder applies its eliminations to its own
 * candidates, in the order of the techniques, until a digit can be placed, and tells that
 * placement together with the eliminations it needs, oldest first: each hint then places a digit
 * or shrinks the notes, so repeated hints always move the game on.
 *
 * @param board the player's grid: givens, the player's digits, 0 for empty cells.
 * @param puzzle the givens, to tell the player's digits from them.
 * @param solution the puzzle's solution, to find a wrong digit.
 * @param notes the player's candidates, bit d - 1 for digit d, 0 in cells with a digit.
 */
export function findStep(
  board: ReadonlyGrid,
  puzzle: ReadonlyGrid,
  solution: ReadonlyGrid,
  notes?: ReadonlyGrid,
): HintStep {
  const wrong = correction(board, puzzle, solution);
  if (wrong !== null) return wrong;
  if (notes !== undefined) {
    const stale = cleanup(board, notes);
    if (stale !== null) return stale;
  }
  const state = new CandidateState(board);
  const found = explore(state, notes);
  return found === null ? { kind: 'none', texts: [NO_STEP_TEXT] } : told(...found);
}

/**
 * The cell to reveal when no step can be explained: the empty cell with the fewest candidates
 * left once the finder's eliminations are applied (the first in reading order among equals),
 * with the solution's digit. Null when the board has no empty cell.
 */
export function revealCell(
  board: ReadonlyGrid,
  solution: ReadonlyGrid,
): (HintCell & { digit: number }) | null {
  const state = new CandidateState(board);
  explore(state, undefined);
  let best = -1;
  for (let cell = 0; cell < 81; cell++) {
    if (state.value[cell] !== 0) continue;
    if (best < 0 || BIT_COUNT[state.candidates[cell]] < BIT_COUNT[state.candidates[best]])
      best = cell;
  }
  if (best < 0) return null;
  return { ...hintCell(best), digit: solution[rowOf(best)][columnOf(best)] };
}
