/*
 * Drives the board through `state.cells`, as keys pressed on a cell and digits picked for it, and
 * checks the board, the focus requests and the spoken messages that follow. Each test starts a
 * fresh state on a solved grid with two open cells, so the target of a jump and the winning digits
 * are known beforehand. The result of `key` says whether the key was used or is left to the
 * browser. Fake timers and a process reset before each test keep one test's leftovers out of the
 * next.
 */
import { resetProcessState, solvedGrid, startHomeState, putPuzzle } from '../../../testing/fakes';
import type { HomePageState } from '../../home_page_state';

/** A started state on the solved fixture with (0, 0) and (4, 4) left open. */
async function playing(): Promise<HomePageState> {
  return (await playingWithServices()).state;
}

async function playingWithServices() {
  const { state, services } = await startHomeState();
  const puzzle = solvedGrid();
  puzzle[0][0] = 0;
  puzzle[4][4] = 0;
  putPuzzle(state, puzzle, solvedGrid());
  // Drops what the start has said, so tests can compare the whole list. The array is emptied in
  // place because the service goes on adding to this same one.
  services.accessibility.announcements.length = 0;
  return { state, services };
}

/**
 * Reads the full solved grid and not the puzzle, where the two open cells hold 0.
 */
const answer = (row: number, column: number) => solvedGrid()[row][column];

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

test.each([
  ['ArrowRight', [4, 4], [4, 5]],
  ['ArrowLeft', [4, 4], [4, 3]],
  ['ArrowUp', [4, 4], [3, 4]],
  ['ArrowDown', [4, 4], [5, 4]],
  // Givens are stops like any other cell.
  ['ArrowRight', [0, 0], [0, 1]],
  ['ArrowDown', [0, 1], [1, 1]],
] as const)('%s from %j moves the focus to %j', async (key, [row, column], [toRow, toColumn]) => {
  const state = await playing();
  expect(state.cells.key(row, column, key)).toBe(true);
  expect(state.focusRequest?.target).toEqual({ kind: 'cell', row: toRow, column: toColumn });
  // The Tab stop is already there when the focus arrives.
  expect(state.cells.tabStop).toEqual({ row: toRow, column: toColumn });
});

test.each([
  ['ArrowUp', [0, 4]],
  ['ArrowLeft', [4, 0]],
  ['ArrowDown', [8, 4]],
  ['ArrowRight', [4, 8]],
] as const)('%s at the edge, from %j, keeps the focus where it is', async (key, [row, column]) => {
  const state = await playing();
  // Still used, so the page does not scroll instead.
  expect(state.cells.key(row, column, key)).toBe(true);
  // A fresh state has no focus request, so undefined shows that the press made none, not even one
  // for the same cell.
  expect(state.focusRequest).toBeUndefined();
});

test.each([
  // Along the reading order, on into the next or the row before.
  ['Ctrl+ArrowRight', [0, 0], [4, 4]],
  ['Ctrl+ArrowLeft', [8, 8], [4, 4]],
  // Up and down the column.
  ['Ctrl+ArrowDown', [0, 4], [4, 4]],
  ['Ctrl+ArrowUp', [8, 4], [4, 4]],
] as const)(
  '%s from %j goes to the next empty cell, %j',
  async (key, [row, column], [toRow, toColumn]) => {
    const state = await playing();
    // With (0, 0) and (4, 4) the only empty cells, Ctrl+ArrowRight from the first has to pass 39
    // givens in reading order, positions 1 to 39, before it stops at position 40.
    expect(state.cells.key(row, column, key)).toBe(true);
    expect(state.focusRequest?.target).toEqual({ kind: 'cell', row: toRow, column: toColumn });
    expect(state.cells.tabStop).toEqual({ row: toRow, column: toColumn });
  },
);

test("Ctrl with an arrow passes over the player's digits, and says so when no empty cell is left that way", async () => {
  const { state, services } = await playingWithServices();
  // Fills (4, 4), which leaves (0, 0) as the only empty cell; the jump back from (8, 8) must run
  // past the 5 to reach it.
  state.cells.key(4, 4, '5');
  services.accessibility.announcements.length = 0;
  expect(state.cells.key(8, 8, 'Ctrl+ArrowLeft')).toBe(true);
  expect(state.focusRequest?.target).toEqual({ kind: 'cell', row: 0, column: 0 });
  const request = state.focusRequest;
  expect(state.cells.key(0, 0, 'Ctrl+ArrowRight')).toBe(true);
  // Compared by identity: a new request for the very same cell would fail here too.
  expect(state.focusRequest).toBe(request);
  // Lets a message held back by a timer be said before the list is checked.
  jest.runOnlyPendingTimers();
  expect(services.accessibility.announcements).toContain('No empty cell that way');
});

test('a digit key enters the digit, and Delete and Backspace clear it again', async () => {
  const state = await playing();
  expect(state.cells.key(4, 4, '7')).toBe(true);
  expect(state.game[4][4]).toBe(7);
  state.cells.key(4, 4, 'Delete');
  expect(state.game[4][4]).toBe(0);
  // A digit goes in first, since the cell is empty after Delete and Backspace would otherwise have
  // nothing to clear.
  state.cells.key(4, 4, '3');
  state.cells.key(4, 4, 'Backspace');
  expect(state.game[4][4]).toBe(0);
});

test('the digit that completes the grid wins as a picked one does', async () => {
  const state = await playing();
  // Keys arrive as strings while the grid holds numbers, hence `String`.
  state.cells.key(0, 0, String(answer(0, 0)));
  state.cells.key(4, 4, String(answer(4, 4)));
  expect(state.gameOver).toBe(true);
  expect(state.isButtonDisabled).toBe(true);
  // Once locked, a key changes nothing.
  state.cells.key(4, 4, 'Delete');
  expect(state.game[4][4]).toBe(answer(4, 4));
});

test.each(['5', 'Delete', 'Backspace'])('%s on a given changes nothing', async (key) => {
  const state = await playing();
  // A copy, because comparing `state.game` with itself would pass even if the key had changed it.
  const before = state.copyGrid(state.game);
  // (0, 1) is a given: the fixture opens only (0, 0) and (4, 4).
  state.cells.key(0, 1, key);
  expect(state.game).toEqual(before);
});

test.each(['0', 'a', 'Enter', ' ', 'Tab', 'Escape'])(
  '%p is left to the browser and the cell',
  async (key) => {
    const state = await playing();
    const before = state.copyGrid(state.game);
    // False leaves the key's own effect alone, such as Tab moving on. '0' belongs here as well,
    // since only 1 to 9 are digits of the game.
    expect(state.cells.key(4, 4, key)).toBe(false);
    expect(state.game).toEqual(before);
  },
);

// Each key on a cell is answered in speech, so no key echo is needed to know what happened.
test.each([
  ['a digit', [[4, 4, '7']], ['7']],
  [
    'a digit over another',
    [
      [4, 4, '7'],
      [4, 4, '2'],
    ],
    ['7', '2'],
  ],
  [
    'Delete',
    [
      [4, 4, '7'],
      [4, 4, 'Delete'],
    ],
    ['7', 'empty'],
  ],
  ['Backspace on an empty cell', [[4, 4, 'Backspace']], ['empty']],
  ['a digit on a given', [[0, 1, '5']], ['given']],
  ['Delete on a given', [[0, 1, 'Delete']], ['given']],
  ['an arrow', [[4, 4, 'ArrowRight']], []],
] as const)('%s is confirmed', async (_what, keys, said) => {
  const { state, services } = await playingWithServices();
  for (const [row, column, key] of keys) state.cells.key(row, column, key);
  // The whole list is compared, so a key that spoke twice, or an arrow that spoke at all, would
  // fail.
  expect(services.accessibility.announcements).toEqual(said);
});

test('the last digit is confirmed by the win rather than by itself', async () => {
  const { state, services } = await playingWithServices();
  state.cells.key(0, 0, String(answer(0, 0)));
  state.cells.key(4, 4, String(answer(4, 4)));
  // This is the service's own list and not a copy, so anything said for the locked key further
  // down would show at its end.
  const said = services.accessibility.announcements;
  expect(said[said.length - 1]).toBe('Puzzle solved');
  // Once locked, keys are not answered.
  state.cells.key(4, 4, '1');
  expect(said[said.length - 1]).toBe('Puzzle solved');
});

// Each row gives what happens while the picker is open, the cell the pick is meant for, and
// whether the pick still counts.
test.each<[string, (state: HomePageState, close: () => void) => void, [number, number], boolean]>([
  ["the picker's own open cell, nothing on the way", () => {}, [4, 4], true],
  ['another cell', () => {}, [0, 0], false],
  ['the picker closed', (_, close) => close(), [4, 4], false],
  ['notes mode', (s) => s.setNotesMode(true), [4, 4], false],
  ['a game button pressed since the tap', (s) => s.pressGameButton('restartGame'), [4, 4], false],
  ['the game restarted since the tap', (s) => s.restartGame(), [4, 4], false],
  ['the board locked since the tap', (s) => s.showSolution(), [4, 4], false],
])('a digit picked for %s is one the state takes: %p', async (_, happen, [row, column], takes) => {
  const { state, services } = await playingWithServices();
  // The picker is opened for (4, 4) in every row; `row` and `column` only name the cell asked
  // about afterwards.
  state.cells.tap(4, 4);
  // `dialogs.last` is looked up when `close` is called, by which time the tap has opened the
  // picker.
  happen(state, () => services.dialogs.last!.close());
  expect(state.cells.willTakePick(row, column)).toBe(takes);
});
