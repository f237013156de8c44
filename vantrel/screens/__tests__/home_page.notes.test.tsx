/*
 * Checks pencil notes on the home page, from the picker's Notes switch to the candidates in the
 * cells, their undo steps and the saved game. Most checks go through the cells' spoken names,
 * which list the candidates after "empty". Two tests put a board with three open cells on the
 * page; the last two cover the store, one starting from a saved game and the other leaving the
 * app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  MemoryStore,
  flushMicrotasks,
  resetProcessState,
  solvedGrid,
  putPuzzle,
} from '../../testing/fakes';
import { closeByBackAction, pickDigit, readBoard, renderHome } from '../../testing/render_home';
import { pickerFadeMs } from '../../utils/timings';
import type { HomePageState } from '../home_page_state';
import { emptyNotes, noteBit } from '../../game/steps';
import { writeSavedGame } from '../../game/saved_game';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/** The solved fixture with the first row's first three cells open. */
function openRow(state: HomePageState) {
  const puzzle = solvedGrid();
  // The three cells share a row and a box, so a digit entered in one affects the candidates of the
  // others.
  puzzle[0][0] = puzzle[0][1] = puzzle[0][2] = 0;
  act(() => putPuzzle(state, puzzle, solvedGrid()));
}

const cellButton = (row: number, column: number) =>
  screen.getByTestId(`grid-button-${row}-${column}`);
const picker = () => within(screen.UNSAFE_getByType(Modal));
const notesSwitch = () => picker().getByRole('switch', { name: 'Notes' });
const openPicker = (row: number, column: number) => {
  fireEvent.press(cellButton(row, column));
  // The fade's timer may change state, so it runs inside act and the picker is settled when the
  // helper returns.
  act(() => {
    jest.advanceTimersByTime(pickerFadeMs);
  });
};

test('the Notes switch turns the digits into candidate toggles that keep the picker open', async () => {
  const { state } = await renderHome();
  openRow(state);
  openPicker(0, 0);
  expect(notesSwitch().props.accessibilityState).toMatchObject({ checked: false });
  // In digit mode the digits are plain buttons, not toggles.
  expect(picker().getByRole('button', { name: '4' }).props.accessibilityState?.selected).toBe(
    undefined,
  );

  fireEvent.press(notesSwitch());
  expect(notesSwitch().props.accessibilityState).toMatchObject({ checked: true });
  // The order 4, 7, 1 is deliberate: the cell's name below must list the candidates as 1, 4, 7.
  pickDigit(4);
  pickDigit(7);
  pickDigit(1);
  expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
  const selected = [1, 4, 7, 9].map(
    (d) => picker().getByRole('button', { name: String(d) }).props.accessibilityState.selected,
  );
  // The 9 was not tapped and shows that only the chosen digits are selected.
  expect(selected).toEqual([true, true, true, false]);

  closeByBackAction();
  // Candidates leave the cell's value at 0, so it still counts as empty.
  expect(readBoard()[0]).toMatchObject({ value: 0 });
  expect(screen.getByLabelText('Row 1, column 1, box 1, empty, notes 1, 4, 7')).toBeOnTheScreen();
  // The candidates are drawn in the cell; the mode stays for the next picker.
  expect(within(cellButton(0, 0)).getByText('4', { includeHiddenElements: true })).toBeTruthy();
  openPicker(0, 1);
  expect(notesSwitch().props.accessibilityState).toMatchObject({ checked: true });
});

test('a digit entered removes its candidate from the row, and Undo and Redo take it back and forth', async () => {
  const { state } = await renderHome();
  openRow(state);
  const undo = screen.getByRole('button', { name: 'Undo' });
  const redo = screen.getByRole('button', { name: 'Redo' });
  expect(undo).toBeDisabled();
  expect(redo).toBeDisabled();

  // Cell (0, 1) gets candidates 1 and 2. The 1 entered at (0, 0) below must take out the 1 and
  // leave the 2.
  act(() => {
    state.toggleNote(0, 1, 1);
    state.toggleNote(0, 1, 2);
  });
  openPicker(0, 0);
  pickDigit(1);
  act(() => {
    jest.advanceTimersByTime(pickerFadeMs);
  });
  expect(screen.getByLabelText('Row 1, column 2, box 1, empty, notes 2')).toBeOnTheScreen();
  expect(undo).toBeEnabled();

  // One Undo brings back both the empty cell and the candidate the entry removed, so the two form
  // a single step.
  fireEvent.press(undo);
  expect(screen.getByLabelText('Row 1, column 1, box 1, empty')).toBeOnTheScreen();
  expect(screen.getByLabelText('Row 1, column 2, box 1, empty, notes 1, 2')).toBeOnTheScreen();
  expect(redo).toBeEnabled();
  fireEvent.press(redo);
  expect(screen.getByLabelText('Row 1, column 1, box 1, 1')).toBeOnTheScreen();
  // That step was the only one undone, so nothing is left to redo.
  expect(redo).toBeDisabled();
  // No game button's interstitial or wait: nothing else was asked of the ads.
  expect(screen.queryByText('CHOOSE THE NUMBER')).toBeNull();
});

test('a saved game in the store is on the board at start-up, candidates drawn', async () => {
  const puzzle = solvedGrid();
  // (0, 0) carries notes in the save and (8, 8) none, so both forms of the name are checked.
  puzzle[0][0] = puzzle[8][8] = 0;
  const notes = emptyNotes();
  // A cell's notes are one number with a bit for each digit, so candidates are joined with a
  // bitwise or.
  notes[0][0] = noteBit(2) | noteBit(9);
  // Copying each row keeps the board played on separate from the puzzle's givens.
  const game = puzzle.map((row) => [...row]);
  const store = new MemoryStore({
    currentDifficultyLevel: 'hard',
    currentGame: writeSavedGame({
      difficulty: 'hard',
      puzzle,
      solution: solvedGrid(),
      game,
      notes,
      undo: [],
      redo: [],
      finished: false,
      timeMs: 0,
      helped: false,
    }),
  });
  const { accessibility } = await renderHome({ store });
  expect(screen.getByLabelText('Row 1, column 1, box 1, empty, notes 2, 9')).toBeOnTheScreen();
  expect(screen.getByLabelText('Row 9, column 9, box 9, empty')).toBeOnTheScreen();
  // The only announcement is the resumed one, so no new puzzle was put up first.
  expect(accessibility.announcements).toEqual(['Puzzle resumed, hard']);
});

test('leaving the app writes the game through the store', async () => {
  const { store, background } = await renderHome();
  // Writes from start-up must land before the log is cleared, or they would be counted as writes
  // made on leaving.
  await act(flushMicrotasks);
  store.writes.length = 0;
  act(() => background.leave());
  // The write is asynchronous, so the pending promises have to run before the log is read.
  await act(flushMicrotasks);
  expect(store.writes.map(([key]) => key)).toEqual(['currentGame']);
});
