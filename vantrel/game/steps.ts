import type { Grid } from '../../puzzle';

/**
 * A cell's candidates as bits, bit d - 1 for digit d: one number per cell, so the board's cells
 * compare them as cheaply as their digits.
 */
export type NoteMask = number;

export function noteBit(digit: number): NoteMask {
  return 1 << (digit - 1);
}

/** The candidates of a mask, smallest first. */
export function noteDigits(mask: NoteMask): number[] {
  const digits: number[] = [];
  for (let d = 1; d <= 9; d++) if (mask & noteBit(d)) digits.push(d);
  return digits;
}

/** What a cell holds: a digit (0 for none) and the candidates drawn while it has none. */
export interface CellContent {
  value: number;
  notes: NoteMask;
}

export interface CellChange {
  row: number;
  column: number;
  before: CellContent;
  after: CellContent;
}

/**
 * One step of the player: the cell acted on comes first, then the cells whose candidates it
 * removed. Empty when the step would change nothing.
 */
export type Step = readonly CellChange[];

/** The board as the player edits it: digits, and a grid of candidate masks beside it. */
export interface Position {
  readonly game: Grid;
  readonly notes: Grid;
}

/** A grid of nine separate rows of nine zeros. */
export function emptyGrid(): Grid {
  return Array.from({ length: 9 }, () => new Array<number>(9).fill(0));
}

/** A grid of candidate masks with none set. */
export const emptyNotes: () => Grid = emptyGrid;

/** A new grid whose rows are new lists holding the same values; nothing is checked. */
export function copyGrid(grid: readonly (readonly number[])[]): Grid {
  return grid.map((row) => [...row]);
}

function contentAt(position: Position, row: number, column: number): CellContent {
  return { value: position.game[row][column], notes: position.notes[row][column] };
}

/** The other cells of the cell's row, column and box, each once. */
export function peersOf(row: number, column: number): [number, number][] {
  const peers: [number, number][] = [];
  const boxRow = row - (row % 3);
  const boxColumn = column - (column % 3);
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 9; c++) {
      if (r === row && c === column) continue;
      const inBox = r >= boxRow && r < boxRow + 3 && c >= boxColumn && c < boxColumn + 3;
      if (r === row || c === column || inBox) peers.push([r, c]);
    }
  }
  return peers;
}

/**
 * Enters `value` in a cell, or clears it with 0. The cell's own candidates go; a digit also leaves
 * the candidates of its row, column and box, since it can no longer go there.
 */
export function digitStep(position: Position, row: number, column: number, value: number): Step {
  const before = contentAt(position, row, column);
  if (before.value === value && before.notes === 0) return [];
  const changes: CellChange[] = [{ row, column, before, after: { value, notes: 0 } }];
  if (value === 0) return changes;
  const bit = noteBit(value);
  for (const [r, c] of peersOf(row, column)) {
    const peer = contentAt(position, r, c);
    if (peer.notes & bit)
      changes.push({
        row: r,
        column: c,
        before: peer,
        after: { ...peer, notes: peer.notes & ~bit },
      });
  }
  return changes;
}

/** Sets or unsets one candidate; on a cell holding a digit, the candidate takes the digit's place. */
export function noteStep(position: Position, row: number, column: number, digit: number): Step {
  const before = contentAt(position, row, column);
  const notes = before.value === 0 ? before.notes : 0;
  return [{ row, column, before, after: { value: 0, notes: notes ^ noteBit(digit) } }];
}

/** Puts the cells of a step as they were before it, or as it left them. */
export function applyStep(position: Position, step: Step, side: 'before' | 'after'): void {
  for (const change of step) {
    const content = change[side];
    position.game[change.row][change.column] = content.value;
    position.notes[change.row][change.column] = content.notes;
  }
}
