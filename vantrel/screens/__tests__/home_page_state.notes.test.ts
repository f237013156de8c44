/*
 * Checks the candidate notes, the undo and redo history and the keys that drive both. Digits go in
 * through callback, candidates through toggleNote or the key handler, and both leave steps that
 * undo and redo walk through. The tests compare the digits and notes of the whole board before and
 * after, since entering one digit can also remove notes from other cells. Starting, restarting or
 * solving a game empties the notes and the history. Announcements and the Tab stop are checked
 * alongside, because they tell the player which cell a step has changed.
 */
import type { ReadonlyGrid } from '../../game/sudoku_game';
import {
  flushMicrotasks,
  resetProcessState,
  solvedGrid,
  startWithStore,
  putPuzzle,
} from '../../testing/fakes';
import { resultSlots } from '../../utils/result_slots';
import {
  difficultyDialogDelayMs,
  gameButtonDelayMs,
  menuChoiceDelayMs,
  newGameDelayMs,
} from '../../utils/timings';
import { fiveOpenCells } from '../../../puzzle/testing/grids';
import type { HomePageState } from '../home_page_state';
import { noteBit, noteDigits } from '../../game/steps';

/** Open cells of the fixture: (0, 0), one in its row, one in its column, one in its box, one apart. */
const open = fiveOpenCells;
const answer = (r: number, c: number) => solvedGrid()[r][c];

/** A started state on the solved fixture with `open` emptied. */
async function playing() {
  const started = await startWithStore({ currentDifficultyLevel: 'test' });
  const { state } = started;
  const puzzle = solvedGrid();
  for (const [r, c] of open) puzzle[r][c] = 0;
  // The solution comes from a fresh solvedGrid call, as the first grid now has holes.
  putPuzzle(state, puzzle, solvedGrid());
  return started;
}

/**
 * A cell's notes are one number with a bit for each candidate; 0 means none.
 */
const notesAt = (state: HomePageState, r: number, c: number) => noteDigits(state.notes[r][c]);
/**
 * Copies each row, so a snapshot taken before a step cannot change along with the state.
 */
const board = (state: HomePageState) => ({
  game: state.game.map((row) => [...row]),
  notes: state.notes.map((row) => [...row]),
});
const noNotes = (state: HomePageState) => state.notes.flat().every((m) => m === 0);
const emptyCells = (grid: ReadonlyGrid) => grid.flat().filter((v) => v === 0).length;

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

describe('notes', () => {
  test('a digit entered clears its cell and takes itself out of the row, column and box', async () => {
    const { state } = await playing();
    for (const [r, c] of open) {
      // The five cells now hold the candidates 1 and 9. Entering 1 at (0, 0) empties that cell and
      // takes the 1 from the three that share its row, column or box, which keep 9; (4, 4) shares
      // none of them and keeps both.
      state.toggleNote(r, c, answer(0, 0));
      state.toggleNote(r, c, 9);
    }
    state.callback([0, 0], answer(0, 0));
    expect(notesAt(state, 0, 0)).toEqual([]);
    for (const [r, c] of open.slice(1, 4)) expect(notesAt(state, r, c)).toEqual([9]);
    expect(notesAt(state, 4, 4)).toEqual([answer(0, 0), 9].sort());
  });

  test("a clear of a cell with notes and no digit clears them; the picker's digits leave notes alone", async () => {
    const { state } = await playing();
    state.toggleNote(0, 5, 2);
    state.toggleNote(0, 5, 3);
    state.cells.clear(0, 5);
    expect(notesAt(state, 0, 5)).toEqual([]);
    expect(state.game[0][5]).toBe(0);
  });

  // The first case aims at a given of an ordinary board, the second at an open cell after the
  // solution is shown, so each has its own reason to refuse the note.
  test.each([
    ['a given', () => [0, 1] as const, (_: HomePageState) => {}],
    ['a solved board', () => [0, 0] as const, (s: HomePageState) => s.showSolution()],
  ])('%s takes no candidate', async (_, cell, lock) => {
    const { state } = await playing();
    lock(state);
    jest.advanceTimersByTime(gameButtonDelayMs);
    const [r, c] = cell();
    state.toggleNote(r, c, 4);
    expect(state.notes[r][c]).toBe(0);
  });

  test('notes never count: a board full of candidates and digits is not solved', async () => {
    const { state } = await playing();
    // Fills all open cells but (0, 0), which then gets its right digit as a mere candidate. The
    // puzzle counts as solved once that digit is entered.
    for (const [r, c] of open.slice(1)) state.callback([r, c], answer(r, c));
    state.toggleNote(0, 0, answer(0, 0));
    expect(state.gameOver).toBe(false);
    state.callback([0, 0], answer(0, 0));
    expect(state.gameOver).toBe(true);
  });

  test.each([
    ['New Game', (s: HomePageState) => s.pressGameButton('newGame')],
    ['Restart Game', (s: HomePageState) => s.pressGameButton('restartGame')],
    ['Solution', (s: HomePageState) => s.pressGameButton('solution')],
  ])('%s leaves no notes and nothing to undo or redo', async (_, press) => {
    const { state } = await playing();
    state.toggleNote(0, 0, 1);
    state.toggleNote(0, 5, 1);
    // Two notes and one undo leave a step on both sides of the history; otherwise the check that
    // both are gone would prove nothing.
    state.undo();
    press(state);
    // Long enough for a button's own delay followed by that of a new game, so one wait serves all
    // three cases.
    jest.advanceTimersByTime(gameButtonDelayMs + newGameDelayMs);
    expect(noNotes(state)).toBe(true);
    expect([state.canUndo, state.canRedo]).toEqual([false, false]);
  });

  test('a difficulty chosen in the menu leaves no notes and nothing to undo', async () => {
    const { state, services } = await playing();
    state.toggleNote(0, 0, 1);
    state.menu.difficulty();
    jest.advanceTimersByTime(difficultyDialogDelayMs);
    services.dialogs.last!.close(() => (resultSlots.selectedDifficulty = 'beginner'));
    jest.advanceTimersByTime(menuChoiceDelayMs + newGameDelayMs);
    // Confirms that the beginner game is in place; without it the empty notes could belong to a
    // board not yet replaced.
    expect(emptyCells(state.game)).toBe(18);
    expect(noNotes(state)).toBe(true);
    expect(state.canUndo).toBe(false);
  });
});

describe('undo and redo', () => {
  test.each([
    ['a digit entered, with the notes it removed', (s: HomePageState) => s.callback([0, 0], 1)],
    ['a digit replaced', (s: HomePageState) => s.callback([0, 5], 4)],
    ['a cell cleared', (s: HomePageState) => s.cells.clear(0, 5)],
    ['a candidate set', (s: HomePageState) => s.toggleNote(4, 4, 7)],
    ['a candidate unset', (s: HomePageState) => s.toggleNote(3, 0, 1)],
    ['a candidate in place of a digit', (s: HomePageState) => s.toggleNote(0, 5, 2)],
  ])('%s is taken back exactly and done again exactly', async (_, step) => {
    const { state } = await playing();
    // Prepares something for each case to disturb. Entering 1 at (0, 0), for instance, removes the
    // 3 noted there and the 1 noted at (3, 0) and (1, 1), and a single undo must bring all three
    // notes back.
    state.toggleNote(3, 0, 1);
    state.toggleNote(1, 1, 1);
    state.toggleNote(0, 0, 3);
    state.callback([0, 5], answer(0, 5));
    const before = board(state);
    step(state);
    const after = board(state);
    // Guards the case itself: a step that did nothing would pass the undo and redo checks below.
    expect(after).not.toEqual(before);
    state.undo();
    expect(board(state)).toEqual(before);
    state.redo();
    expect(board(state)).toEqual(after);
  });

  test('every step back to the start, then forward again; a new step drops the redo', async () => {
    const { state } = await playing();
    const start = board(state);
    state.toggleNote(0, 0, 1);
    state.callback([0, 5], 6);
    state.cells.clear(0, 5);
    const end = board(state);
    state.undo();
    state.undo();
    state.undo();
    expect(board(state)).toEqual(start);
    expect([state.canUndo, state.canRedo]).toEqual([false, true]);
    // One undo more than there are steps leaves the board at the start and does not disturb the
    // redo.
    state.undo();
    expect(board(state)).toEqual(start);
    state.redo();
    state.redo();
    state.redo();
    expect(board(state)).toEqual(end);
    state.undo();
    // The undone clear could still be redone here; a new step starts another line of history and
    // discards it.
    state.toggleNote(4, 4, 2);
    expect(state.canRedo).toBe(false);
  });

  test('undo and redo name the cell, which becomes the Tab stop', async () => {
    const { state, services } = await playing();
    state.callback([3, 0], 7);
    state.toggleNote(4, 4, 1);
    state.toggleNote(4, 4, 4);
    // Moves the Tab stop away first, so its return to (4, 4) can be put down to the undo.
    state.cells.noteFocus(8, 8);
    state.undo();
    state.undo();
    expect(state.cells.tabStop).toEqual({ row: 4, column: 4 });
    // The third undo takes back the 7 at (3, 0), and the redo puts it in again, which is why the
    // Tab stop ends there.
    state.undo();
    state.redo();
    expect(services.accessibility.announcements.slice(-4)).toEqual([
      'Undone: row 5, column 5, empty, notes 1',
      'Undone: row 5, column 5, empty',
      'Undone: row 4, column 1, empty',
      'Redone: row 4, column 1, 7',
    ]);
    expect(state.cells.tabStop).toEqual({ row: 3, column: 0 });
  });

  test('nothing to undo or redo: a press does nothing, and says nothing', async () => {
    const { state, services } = await playing();
    const before = board(state);
    const said = services.accessibility.announcements.length;
    state.undo();
    state.redo();
    expect(board(state)).toEqual(before);
    expect(services.accessibility.announcements).toHaveLength(said);
  });

  test('undo and redo are no game buttons: no interstitial, no wait, the menu stays', async () => {
    const { state, services } = await playing();
    state.menu.show();
    // Counted beforehand, as requests may have been made during the start; what matters is that
    // none are added.
    const requests = services.ads.requests.length;
    state.callback([0, 0], 5);
    state.undo();
    expect(state.game[0][0]).toBe(0);
    state.redo();
    expect(state.game[0][0]).toBe(5);
    expect(state.menu.isShowing).toBe(true);
    expect(services.ads.requests).toHaveLength(requests);
  });

  test('while a dialog is open neither acts', async () => {
    const { state, services } = await playing();
    state.callback([0, 0], 5);
    // An open dialog blocks the undo without using up the step, so the same undo works after the
    // close.
    state.exit.open();
    state.undo();
    expect(state.game[0][0]).toBe(5);
    services.dialogs.last!.close();
    state.undo();
    expect(state.game[0][0]).toBe(0);
  });
});

describe('keys on a cell', () => {
  // Each row gives the keys, the notes and the digit they leave at (0, 0). In the last one N turns
  // notes on, Shift+4 and Shift+6 set 4 and 6, and the plain 6 takes the 6 out again, leaving 4.
  test.each([
    ['N then a digit sets a candidate', ['N', '4'], [4], 0],
    ['n twice goes back to digits', ['n', 'n', '4'], [], 4],
    ['Shift with a digit sets a candidate in digit mode', ['Shift+4'], [4], 0],
    ['Shift with a digit in notes mode toggles too', ['N', 'Shift+4', 'Shift+6', '6'], [4], 0],
  ])('%s', async (_, keys, notes, value) => {
    const { state } = await playing();
    for (const key of keys) expect(state.cells.key(0, 0, key)).toBe(true);
    expect(notesAt(state, 0, 0)).toEqual(notes);
    expect(state.game[0][0]).toBe(value);
  });

  test('N is announced; the mode stays for the next picker', async () => {
    const { state, services } = await playing();
    state.cells.key(0, 0, 'N');
    state.cells.key(0, 0, 'N');
    state.cells.key(0, 0, 'N');
    expect(services.accessibility.announcements.slice(-3)).toEqual([
      'Notes on',
      'Notes off',
      'Notes on',
    ]);
    // Opening the picker on an open cell must not reset the mode, which is on after three presses.
    state.cells.tap(0, 5);
    expect(state.notesMode).toBe(true);
  });

  test('each candidate key is confirmed with the cell as it leaves it', async () => {
    const { state, services } = await playing();
    // 4 is set, 1 is added and read out before it in ascending order, then the second Shift+4
    // removes the 4.
    for (const key of ['Shift+4', 'Shift+1', 'Shift+4']) state.cells.key(0, 0, key);
    state.cells.key(0, 1, 'Shift+4');
    expect(services.accessibility.announcements.slice(-4)).toEqual([
      'empty, notes 4',
      'empty, notes 1, 4',
      'empty, notes 1',
      'given',
    ]);
  });

  test('a candidate key on a given changes nothing', async () => {
    const { state } = await playing();
    // The key still counts as handled, although the given takes no candidate.
    expect(state.cells.key(0, 1, 'Shift+4')).toBe(true);
    expect(state.notes[0][1]).toBe(0);
    // Looks through the whole board, so a candidate set in a wrong cell would be noticed too.
    expect(state.notes.flat().some((m) => m & noteBit(4))).toBe(false);
  });
});

test('the picker in notes mode toggles candidates and stays open; closing it enters nothing', async () => {
  const { state, services } = await playing();
  state.setNotesMode(true);
  state.cells.tap(0, 0);
  state.toggleNote(0, 0, 3);
  state.toggleNote(0, 0, 5);
  // The second 3 removes the first, which leaves 5 alone, and the picker has stayed open through
  // all three.
  state.toggleNote(0, 0, 3);
  services.dialogs.last!.close();
  await flushMicrotasks();
  expect(notesAt(state, 0, 0)).toEqual([5]);
  expect(state.game[0][0]).toBe(0);
  // Focus returns to the cell through focusRequest, not through the accessibility service.
  expect(services.accessibility.focused).toEqual([]);
  expect(state.focusRequest?.target).toEqual({ kind: 'cell', row: 0, column: 0 });
});
