/*
 * Takes a hint through its stages on a nearly solved board and checks how it meets the rest of the
 * state. Opening shows the first stage, forward moves on, and forward at the 'apply' stage enters
 * the digit as a move that is saved, can be undone and may solve the puzzle. A change to the board
 * drops the hint together with its marks, and the back action closes it before the exit dialog
 * gets a turn.
 */
import {
  fakeServices,
  flushMicrotasks,
  MemoryStore,
  putPuzzle,
  resetProcessState,
  solvedGrid,
  startHomeState,
} from '../../testing/fakes';
import { SudokuGame } from '../../game/sudoku_game';
import { newGameDelayMs } from '../../utils/timings';
import { rowCells } from '../board/board_cells';
import type { HomePageState } from '../home_page_state';

/** The fixture's open cells; (0, 0) is the last of box 1, a full house for the hint. */
const open = [
  [0, 0],
  [4, 4],
  [8, 8],
] as const;
const answer = (r: number, c: number) => solvedGrid()[r][c];

/**
 * Callers that read the saved game back use the returned store; it is the one the services write
 * to.
 */
async function playing(store = new MemoryStore({ currentDifficultyLevel: 'test' })) {
  const started = await startHomeState(fakeServices({ store }));
  const { state } = started;
  const puzzle = solvedGrid();
  for (const [r, c] of open) puzzle[r][c] = 0;
  // Calls solvedGrid again for the solution, since the first grid has just had its three cells
  // emptied.
  putPuzzle(state, puzzle, solvedGrid());
  state.setAssist('hints', true);
  // Empties the array in place, so the service goes on writing to the same one and the tests see
  // just what follows the setup.
  started.services.accessibility.announcements.length = 0;
  return { ...started, store };
}

/** The cells the board draws framed, as [row, column]. */
const framed = (state: HomePageState) =>
  Array.from({ length: 9 }, (_, row) =>
    rowCells(row, state.sudokuGame, state.assists, undefined, state.hints.marks),
  )
    .flat()
    .filter((cell) => cell.hintFrame !== undefined)
    .map(({ row, column }) => [row, column]);

/** Opens a hint and takes it to its last stage. */
function toApply(state: HomePageState): void {
  // One open and two forwards reach the last stage; the digit is entered by a third forward, which
  // is left to the caller.
  state.hints.open();
  state.hints.forward();
  state.hints.forward();
  expect(state.hints.shown?.action).toBe('apply');
}

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

test('Apply is a move like any other: saved with the game marked as helped, and undone by Undo', async () => {
  const { state, store, services } = await playing();
  toApply(state);
  state.hints.forward();
  expect(state.game[0][0]).toBe(answer(0, 0));
  // The save finishes in microtasks, which fake timers do not run, so they are flushed before the
  // store is read.
  await flushMicrotasks();
  const saved = SudokuGame.fromSaved(store.values.get('currentGame'), 'test')!;
  expect([saved.board[0][0], saved.helped]).toEqual([answer(0, 0), true]);
  state.undo();
  expect(state.game[0][0]).toBe(0);
  expect(services.accessibility.announcements.slice(-2)).toEqual([
    `Hint applied: row 1, column 1, ${answer(0, 0)}`,
    'Undone: row 1, column 1, empty',
  ]);
  // The help was taken, undone or not; the next start still knows it.
  await flushMicrotasks();
  expect(SudokuGame.fromSaved(store.values.get('currentGame'), 'test')?.helped).toBe(true);
});

test('the last digit applied by a hint solves the puzzle as a move would', async () => {
  const { state, services } = await playing();
  // With these two filled, (0, 0) is the last open cell, and the hint's digit there completes the
  // board.
  state.callback([4, 4], answer(4, 4));
  state.callback([8, 8], answer(8, 8));
  toApply(state);
  state.hints.forward();
  expect(state.gameOver).toBe(true);
  expect(services.accessibility.announcements.slice(-1)).toEqual(['Puzzle solved']);
});

describe('a change to the board drops the hint', () => {
  test.each([
    ['a move', (s: HomePageState) => s.callback([4, 4], answer(4, 4))],
    ['a clear', (s: HomePageState) => s.cells.clear(8, 8)],
    ['a note', (s: HomePageState) => s.toggleNote(4, 4, 2)],
    ['an undo', (s: HomePageState) => s.undo()],
    ['a restart', (s: HomePageState) => s.restartGame()],
    ['the solution shown', (s: HomePageState) => s.showSolution()],
    [
      'a new game',
      (s: HomePageState) => {
        s.newGame('test');
        jest.advanceTimersByTime(newGameDelayMs);
      },
    ],
  ])('%s', async (_, change) => {
    const { state } = await playing();
    // Made before the hint opens, because a move would drop it. It gives the undo a step to take
    // back and the clear at (8, 8) a digit to remove.
    state.callback([8, 8], 1);
    state.hints.open();
    state.hints.forward();
    change(state);
    expect([state.hints.shown, state.hints.marks]).toEqual([undefined, undefined]);
    // The board draws no mark any more.
    expect(framed(state)).toEqual([]);
  });

  test('while a change that leaves the board as it was keeps it', async () => {
    const { state } = await playing();
    state.hints.open();
    state.setNotesMode(true);
    // (1, 1) is a given, so neither this tap nor the notes switch alters a digit or a candidate.
    state.cells.tap(1, 1);
    expect(state.hints.shown?.stage).toBe(1);
  });
});

test('the board draws the cells of the present stage, and only those', async () => {
  const { state } = await playing();
  expect(framed(state)).toEqual([]);
  state.hints.open();
  // Box 1.
  expect(framed(state)).toEqual([0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => [r, c])));
  state.hints.forward();
  // The second stage narrows the frame from the nine cells of the box to the one cell to fill.
  expect(framed(state)).toEqual([[0, 0]]);
});

test('the back action closes the hint first, and the exit dialog only at the next', async () => {
  const { state, services } = await playing();
  state.hints.open();
  state.exit.back();
  expect(state.hints.shown).toBeUndefined();
  // Focus goes back to the button that belongs to the hint, not to a cell.
  expect(state.focusRequest?.target).toEqual({ kind: 'hintButton' });
  expect(services.dialogs.shown).toEqual([]);
  state.exit.back();
  expect(services.dialogs.last?.request).toEqual({ name: 'exit' });
});
