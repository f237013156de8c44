/*
 * Checks that a game survives being written to text and read back, and that a text which is
 * damaged or contradicts itself is refused as a whole. One valid game is the base: the refusal
 * cases mostly edit its stored form in one place, so each points to a single rule. The history has
 * to agree with the board as well, since undo and redo replay it.
 */
import { solvedGrid } from '../../../puzzle/testing/grids';
import { emptyNotes, noteBit, type Step } from '../steps';
import { readSavedGame, writeSavedGame, type SavedGame } from '../saved_game';

/**
 * A game on the solved fixture with (0, 0) = 1, (0, 1) = 2 and (4, 4) open: the player has
 * entered 2 at (0, 1) and set candidate 1 at (0, 0); one earlier step, 5 at (4, 4), was undone.
 */
function playedGame(): SavedGame {
  const puzzle = solvedGrid();
  for (const [r, c] of [
    [0, 0],
    [0, 1],
    [4, 4],
  ])
    puzzle[r][c] = 0;
  // The rows are copied too, so that the player's 2 on the next line does not also become a given
  // in the puzzle.
  const game = puzzle.map((row) => [...row]);
  game[0][1] = 2;
  const notes = emptyNotes();
  notes[0][0] = noteBit(1);
  const empty = { value: 0, notes: 0 };
  // Steps run from oldest to newest, and what they leave must match the board: 2 at (0, 1) and
  // candidate 1 at (0, 0). The redo step has to start from the board as it stands, with (4, 4)
  // empty.
  const undo: Step[] = [
    [{ row: 0, column: 1, before: empty, after: { value: 2, notes: 0 } }],
    [{ row: 0, column: 0, before: empty, after: { value: 0, notes: noteBit(1) } }],
  ];
  const redo: Step[] = [[{ row: 4, column: 4, before: empty, after: { value: 5, notes: 0 } }]];
  return {
    difficulty: 'hard',
    puzzle,
    solution: solvedGrid(),
    game,
    notes,
    undo,
    redo,
    finished: false,
    timeMs: 0,
    helped: false,
  };
}

type Stored = Record<string, unknown>;
const stored = (game = playedGame()): Stored => JSON.parse(writeSavedGame(game));
/**
 * Starts from a freshly written valid game on each call, so no edit carries over to another case.
 */
const edited = (change: (value: Stored) => void) => {
  const value = stored();
  change(value);
  return JSON.stringify(value);
};
/** A grid text with the digit at `index` replaced. */
const withDigit = (text: unknown, index: number, digit: number) =>
  `${String(text).slice(0, index)}${digit}${String(text).slice(index + 1)}`;

test('a game written and read back is the same game, notes and history included', () => {
  const game = playedGame();
  expect(readSavedGame(writeSavedGame(game), 'hard')).toEqual(game);
});

test('a cell changed by several steps, with a redo on it, reads back whole', () => {
  const game = playedGame();
  const digit = (value: number) => ({ value, notes: 0 });
  // The cell goes from 0 to 7 to 2, and the redo would take it on to 9. Only the last undo step
  // ends on the 2 the board holds, so a reader must follow the chain and not compare each step
  // with the board.
  game.undo = [
    [{ row: 0, column: 1, before: digit(0), after: digit(7) }],
    [{ row: 0, column: 1, before: digit(7), after: digit(2) }],
  ];
  game.redo = [[{ row: 0, column: 1, before: digit(2), after: digit(9) }]];
  expect(readSavedGame(writeSavedGame(game), 'hard')).toEqual(game);
});

test('a game saved before the timer reads back with no time and no help', () => {
  const value = stored({ ...playedGame(), timeMs: 5000, helped: true });
  expect([value.timeMs, value.helped]).toEqual([5000, true]);
  // Without these two fields the game must still read back, with 0 and false, the values the plain
  // fixture holds.
  delete value.timeMs;
  delete value.helped;
  expect(readSavedGame(JSON.stringify(value), 'hard')).toEqual(playedGame());
});

test('the board holds the givens; the player digits are stored apart from them', () => {
  const value = stored();
  expect(value.version).toBe(1);
  // With the zeros removed only the player's 2 is left, so no given is stored among the digits.
  expect(String(value.digits).replace(/0/g, '')).toBe('2');
  expect((value.notes as string[])[0]).toBe('1');
});

// Cells are numbered row * 9 + column, so index 2 is a given in the first row and 40 is (4, 4). In
// a stored change, position 0 is the cell, 1 the value before, 3 the value after and 4 the notes
// after. Setting position 3 of the first undo step to 7 makes it end on a 7 where the board has a
// 2.
test.each<[string, string | undefined]>([
  ['nothing stored', undefined],
  ['truncated JSON', writeSavedGame(playedGame()).slice(0, 120)],
  ['JSON that is no object', '[1, 2, 3]'],
  ['null', 'null'],
  ['another version', edited((v) => (v.version = 2))],
  ['no version', edited((v) => delete v.version)],
  ['another difficulty', edited((v) => (v.difficulty = 'easy'))],
  ['a finished game', edited((v) => (v.finished = true))],
  ['a puzzle of 80 digits', edited((v) => (v.puzzle = String(v.puzzle).slice(1)))],
  ['a solution of 82 digits', edited((v) => (v.solution = `${v.solution}1`))],
  ['a letter in the digits', edited((v) => (v.digits = `x${String(v.digits).slice(1)}`))],
  ['digits as an array', edited((v) => (v.digits = Array(81).fill(0)))],
  ['a solution that breaks the rules', edited((v) => (v.solution = withDigit(v.solution, 0, 2)))],
  ['a solution with a hole', edited((v) => (v.solution = withDigit(v.solution, 0, 0)))],
  ['a given that contradicts the solution', edited((v) => (v.puzzle = withDigit(v.puzzle, 2, 4)))],
  ['a player digit on a given', edited((v) => (v.digits = withDigit(v.digits, 2, 3)))],
  ['notes in a filled cell', edited((v) => ((v.notes as string[])[1] = '4'))],
  ['notes on a given', edited((v) => ((v.notes as string[])[2] = '4'))],
  ['a 0 among the notes', edited((v) => ((v.notes as string[])[0] = '10'))],
  ['80 cells of notes', edited((v) => (v.notes as string[]).pop())],
  ['a negative time', edited((v) => (v.timeMs = -1))],
  ['a time as text', edited((v) => (v.timeMs = '5000'))],
  ['help as text', edited((v) => (v.helped = 'yes'))],
  [
    'a board already complete',
    edited((v) => {
      // Together with the 2 already entered, 1 at (0, 0) and 9 at (4, 4) fill the board. Notes and
      // history are emptied as well, so that the complete board is the only reason left to refuse
      // it.
      v.digits = withDigit(withDigit(v.digits, 0, 1), 40, 9);
      v.notes = Array(81).fill('');
      v.undo = [];
      v.redo = [];
    }),
  ],
  ['an undo step on a given', edited((v) => ((v.undo as number[][][])[0][0][0] = 2))],
  ['an undo step off the board', edited((v) => ((v.undo as number[][][])[0][0][0] = 81))],
  ['an empty step', edited((v) => (v.redo as unknown[]).push([]))],
  ['a step that does not fit the board', edited((v) => ((v.undo as number[][][])[0][0][3] = 7))],
  [
    'a redo step that does not fit the board',
    edited((v) => ((v.redo as number[][][])[0][0][1] = 3)),
  ],
  [
    'a step leaving notes beside a digit',
    edited((v) => ((v.redo as unknown[][][])[0][0][4] = '3')),
  ],
  ['no history', edited((v) => delete v.undo)],
])('%s starts a new game', (_, text) => {
  expect(readSavedGame(text, 'hard')).toBeUndefined();
});
