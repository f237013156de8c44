/*
 * Checks the step functions on a nearly solved grid: digitStep and noteStep turn a move into a
 * list of changes, and applyStep writes one side of that list, 'after' or 'before', into the
 * position it is given. Most cases build a position with five open cells, take a step around (0,
 * 0) and compare cells or the number of changes. The last group runs steps forward, back and
 * forward again.
 */
import { solvedGrid } from '../../../puzzle/testing/grids';
import {
  applyStep,
  digitStep,
  emptyNotes,
  noteBit,
  noteDigits,
  noteStep,
  peersOf,
  type Position,
} from '../steps';
import { cellSpeech } from '../cell_speech';

/**
 * ORs one bit per digit, so order and repeats do not matter, and mask() without digits gives 0,
 * the empty note set.
 */
const mask = (...digits: number[]) => digits.reduce((m, d) => m | noteBit(d), 0);

/** The solved fixture with five cells open: (0, 0), one cell each in its row, column and box, and one apart. */
const open = { cell: [0, 0], row: [0, 5], column: [3, 0], box: [1, 1], apart: [4, 4] } as const;

/**
 * Opens all five cells whatever is passed; a cell not named in notes gets the empty mask 0.
 */
function position(notes: Partial<Record<keyof typeof open, number>> = {}): Position {
  const game = solvedGrid();
  const grid = emptyNotes();
  for (const [name, [r, c]] of Object.entries(open)) {
    game[r][c] = 0;
    grid[r][c] = notes[name as keyof typeof open] ?? 0;
  }
  return { game, notes: grid };
}

/**
 * Copies row by row because applyStep changes the position itself: with shared rows a snapshot
 * would change along with it and the comparisons would prove nothing.
 */
const copy = (p: Position): Position => ({
  game: p.game.map((row) => [...row]),
  notes: p.notes.map((row) => [...row]),
});

test('a mask lists its candidates in order and reads them after the cell', () => {
  expect(noteDigits(mask(7, 1, 4))).toEqual([1, 4, 7]);
  expect(cellSpeech(0, false, mask(7, 1, 4))).toBe('empty, notes 1, 4, 7');
  expect(cellSpeech(0, false, 0)).toBe('empty');
});

test.each([
  [0, 0, [0, 8], [8, 0], [2, 2], [3, 3]],
  [4, 4, [4, 0], [0, 4], [3, 5], [6, 6]],
  [8, 8, [8, 0], [0, 8], [6, 6], [5, 5]],
])(
  '(%i, %i) has 20 peers in its row, column and box',
  (row, column, inRow, inColumn, inBox, out) => {
    const peers = peersOf(row, column);
    const keys = peers.map(([r, c]) => `${r}-${c}`);
    // 8 others in the row, 8 in the column and the 4 box cells on neither line make 20.
    expect(new Set(keys).size).toBe(20);
    expect(keys).not.toContain(`${row}-${column}`);
    for (const [r, c] of [inRow, inColumn, inBox]) expect(keys).toContain(`${r}-${c}`);
    expect(keys).not.toContain(`${out[0]}-${out[1]}`);
  },
);

describe('digitStep', () => {
  test("a digit clears the cell's notes and takes itself out of its row, column and box alone", () => {
    const all = mask(1, 2);
    const p = position({ cell: all, row: all, column: all, box: all, apart: all });
    const step = digitStep(p, 0, 0, 1);
    applyStep(p, step, 'after');
    expect(p.game[0][0]).toBe(1);
    expect(p.notes[0][0]).toBe(0);
    // Peers that held 1 and 2 lose just the 1 that was placed, while (4, 4), on no shared line or
    // box, keeps both.
    for (const [r, c] of [open.row, open.column, open.box]) expect(p.notes[r][c]).toBe(mask(2));
    expect(p.notes[4][4]).toBe(all);
    // The cell acted on comes first: undo and the announcement name it.
    expect(step.map(({ row, column }) => [row, column])).toEqual([
      [0, 0],
      [0, 5],
      [1, 1],
      [3, 0],
    ]);
  });

  test.each([
    ['a clear of a cell with notes empties it', { cell: mask(3) }, 0, 1],
    ["a clear leaves the peers' notes alone", { cell: mask(3), row: mask(3) }, 0, 1],
    ['a clear of an empty cell without notes changes nothing', {}, 0, 0],
    ['a digit over nothing touches no peer without that candidate', { row: mask(2) }, 1, 1],
  ])('%s', (_, notes, value, changes) => {
    const p = position(notes);
    expect(digitStep(p, 0, 0, value)).toHaveLength(changes);
  });

  test('the same digit again changes nothing', () => {
    const p = position();
    // Set straight on the grid, so the cell holds 5 with no notes and entering 5 must give an
    // empty step.
    p.game[0][0] = 5;
    expect(digitStep(p, 0, 0, 5)).toEqual([]);
  });
});

describe('noteStep', () => {
  test.each([
    ['sets a candidate in an empty cell', 0, mask(), 4, mask(4)],
    ['adds to the ones there', 0, mask(1, 9), 4, mask(1, 4, 9)],
    ['unsets a candidate that is set', 0, mask(1, 4), 4, mask(1)],
    ['takes the place of a digit', 6, mask(), 4, mask(4)],
  ])('%s', (_, value, notes, digit, after) => {
    const p = position({ cell: notes });
    p.game[0][0] = value;
    // A candidate concerns its own cell alone, so exactly one change is expected, unlike a digit,
    // which may reach peers.
    const [change, ...others] = noteStep(p, 0, 0, digit);
    expect(others).toEqual([]);
    expect(change.after).toEqual({ value: 0, notes: after });
  });
});

test.each([
  ['a digit that removed notes', (p: Position) => digitStep(p, 0, 0, 1)],
  ['a clear', (p: Position) => digitStep(p, 0, 0, 0)],
  ['a candidate toggled', (p: Position) => noteStep(p, 4, 4, 8)],
])('%s applied and taken back leaves the board exactly as it was', (_, take) => {
  // Entering 1 here clears {1, 2} in the cell, empties the row cell's notes and leaves 5 in the
  // box cell. The toggle of 8 at (4, 4) removes the one set there.
  const p = position({ cell: mask(1, 2), row: mask(1), box: mask(1, 5), apart: mask(8) });
  const before = copy(p);
  const step = take(p);
  applyStep(p, step, 'after');
  // Guards against a step without effect, which would pass the comparison with the earlier board
  // for nothing.
  expect(p).not.toEqual(before);
  const after = copy(p);
  applyStep(p, step, 'before');
  expect(p).toEqual(before);
  applyStep(p, step, 'after');
  expect(p).toEqual(after);
});
