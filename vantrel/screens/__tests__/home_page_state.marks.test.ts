/*
 * Checks which cells are marked as wrong or as conflicting, and what is announced along with it.
 * Each table row turns on some assists, plays key presses, undos or other actions on a known
 * puzzle, then compares the drawn marks and the last announcement. A wrong digit is judged against
 * the solution and a conflict against equal digits in the row, column or box, so the two marks can
 * occur apart or together. The last test does the same for a game loaded from the store.
 */
import { SOLVED, copyOf } from '../../../puzzle/testing/grids';
import { SudokuGame } from '../../game/sudoku_game';
import {
  fakeServices,
  MemoryStore,
  putPuzzle,
  resetProcessState,
  startHomeState,
} from '../../testing/fakes';
import type { AssistName } from '../../utils/assists';
import type { HomePageState } from '../home_page_state';

/**
 * The classic solved grid with row 1, columns 1 and 2 (a 5 and a 3) and row 5, column 5 (a 5)
 * open. Row 9, column 1 is a given 3: a 3 in row 1, column 1 repeats it.
 */
function puzzle() {
  // Works on a copy, because SOLVED is shared and also serves as the solution.
  const grid = copyOf(SOLVED);
  grid[0][0] = grid[0][1] = grid[4][4] = 0;
  return grid;
}

async function playing(...assists: AssistName[]) {
  const { state, services } = await startHomeState();
  // As after the screen's first build, which would otherwise put an empty board in place.
  state.firstRun = false;
  putPuzzle(state, puzzle(), copyOf(SOLVED));
  for (const name of assists) state.setAssist(name, true);
  // Clears what the start and the switches may have announced, so the last entry comes from the
  // plays.
  services.accessibility.announcements.length = 0;
  return { state, announcements: services.accessibility.announcements };
}

/** The marked cells of a board built as the screen builds it: "1-1 wrong conflict" (1-based). */
function marked(state: HomePageState): string[] {
  // createButtons takes no row and hands out one row a call, so nine calls in a row make up one
  // full board.
  const cells = Array.from({ length: 9 }, () => state.createButtons()).flat();
  return cells
    .filter((cell) => cell.wrong || cell.conflict)
    .map(
      (cell) =>
        `${cell.row + 1}-${cell.column + 1}` +
        (cell.wrong ? ' wrong' : '') +
        (cell.conflict ? ' conflict' : ''),
    );
}

type Play = (state: HomePageState) => void;
/**
 * Takes 1-based positions, as the announcements speak them, and goes through the key handler, so a
 * digit is confirmed aloud as it is for a keyboard user.
 */
const type =
  (row: number, column: number, key: string): Play =>
  (state) =>
    state.cells.key(row - 1, column - 1, key);
const undo: Play = (state) => state.undo();
const redo: Play = (state) => state.redo();

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

// Columns are the name, the assists, the plays, the marks and the last announcement. For example,
// a 7 in row 1, column 1 meets a 7 in its row at column 5, in its box at row 2, column 2 and in
// its column at row 6, so four cells are marked and three are told. After an undo or redo the
// message names the cell itself and says just "conflict", without the other cells.
test.each<[string, AssistName[], Play[], string[], string]>([
  ['every switch off: nothing marked, the digit alone', [], [type(1, 1, '3')], [], '3'],
  [
    'a digit repeating a given: both marked',
    ['conflicts'],
    [type(1, 1, '3')],
    ['1-1 conflict', '9-1 conflict'],
    '3, conflict with row 9, column 1',
  ],
  ['a wrong digit', ['wrongDigits'], [type(1, 1, '3')], ['1-1 wrong'], '3, wrong'],
  [
    'a wrong digit repeating a given, both switches on',
    ['conflicts', 'wrongDigits'],
    [type(1, 1, '3')],
    ['1-1 wrong conflict', '9-1 conflict'],
    '3, wrong, conflict with row 9, column 1',
  ],
  [
    'a right digit that repeats a wrong one: marked too, told by its other cell',
    ['conflicts', 'wrongDigits'],
    [type(1, 1, '3'), type(1, 2, '3')],
    ['1-1 wrong conflict', '1-2 conflict', '9-1 conflict'],
    '3, conflict with row 1, column 1',
  ],
  [
    'a digit repeating one of each unit: all told, in reading order',
    ['conflicts'],
    [type(1, 1, '7')],
    ['1-1 conflict', '1-5 conflict', '2-2 conflict', '6-1 conflict'],
    '7, conflict with row 1, column 5 and row 2, column 2 and row 6, column 1',
  ],
  [
    'the digit replaced by the right one',
    ['conflicts', 'wrongDigits'],
    [type(1, 1, '3'), type(1, 1, '5')],
    [],
    '5',
  ],
  [
    'the digit cleared',
    ['conflicts', 'wrongDigits'],
    [type(1, 1, '3'), type(1, 1, 'Delete')],
    [],
    'empty',
  ],
  [
    'a note in place of the digit',
    ['conflicts', 'wrongDigits'],
    [type(1, 1, '3'), type(1, 1, 'Shift+3')],
    [],
    'empty, notes 3',
  ],
  [
    'the digit undone',
    ['conflicts', 'wrongDigits'],
    [type(1, 1, '3'), undo],
    [],
    'Undone: row 1, column 1, empty',
  ],
  [
    'the digit redone: its marks come back, and the cell says them',
    ['conflicts', 'wrongDigits'],
    [type(1, 1, '3'), undo, redo],
    ['1-1 wrong conflict', '9-1 conflict'],
    'Redone: row 1, column 1, 3, wrong, conflict',
  ],
  [
    'a clear undone brings the marks back',
    ['conflicts'],
    [type(1, 1, '3'), type(1, 1, 'Delete'), undo],
    ['1-1 conflict', '9-1 conflict'],
    'Undone: row 1, column 1, 3, conflict',
  ],
  [
    'the puzzle restarted',
    ['conflicts', 'wrongDigits'],
    [type(1, 1, '3'), (state) => state.restartGame()],
    [],
    'Puzzle restarted',
  ],
  [
    'the switch turned off again',
    ['conflicts'],
    [type(1, 1, '3'), (state) => state.setAssist('conflicts', false)],
    [],
    '3, conflict with row 9, column 1',
  ],
])('%s', async (_, assists, plays, marks, said) => {
  const { state, announcements } = await playing(...assists);
  for (const play of plays) play(state);
  // Fires the timers the plays left waiting, but not those that these timers set in turn.
  jest.runOnlyPendingTimers();
  expect(marked(state)).toEqual(marks);
  expect(announcements[announcements.length - 1]).toBe(said);
});

test('a resumed game is marked as it stands, and its history unmarks it', async () => {
  const saved = new SudokuGame(puzzle(), copyOf(SOLVED), 'test');
  // Entered before saving, so the store holds both the wrong digit and the step that undoes it.
  saved.enter(0, 0, 3);
  const store = new MemoryStore({ currentDifficultyLevel: 'test', currentGame: saved.toSaved() });
  const { state, services } = await startHomeState(fakeServices({ store }));
  state.firstRun = false;
  expect(services.accessibility.announcements).toEqual(['Puzzle resumed, test']);
  // The repeated 3 is on the board, but both switches are still off.
  expect(marked(state)).toEqual([]);

  state.setAssist('conflicts', true);
  state.setAssist('wrongDigits', true);
  // The marks appear without a new entry: they follow from the board as it stands, not from the
  // moment a digit is typed.
  expect(marked(state)).toEqual(['1-1 wrong conflict', '9-1 conflict']);
  // Works although the digit was entered before the save, so the history has to survive the round
  // trip through the store.
  state.undo();
  expect(marked(state)).toEqual([]);
});
