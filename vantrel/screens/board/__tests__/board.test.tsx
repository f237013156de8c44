/*
 * Plays the board through the rendered home screen: tapping, picking, clearing, solving and
 * restarting, with fake timers standing in for the delays of the buttons and the game-over dialog.
 * The tests compare snapshots from `readBoard` taken before and after an action, and learn the
 * answer of a random puzzle by showing the solution and restarting. Later tests check the sizes
 * for different windows, and then which cells are drawn again, by comparing the identity of their
 * props objects. Since state and timers are shared by the process, both are set up anew before
 * each test and spies are undone after it.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { ModalDialogHost } from '../../../alerts/dialog/dialog_host';
import { FakeAccessibility, MemoryStore, resetProcessState } from '../../../testing/fakes';
import {
  advance,
  dialogBackdrop,
  lastFocusedName,
  readBoard,
  renderHome,
  type ShownCell,
} from '../../../testing/render_home';
import { cellMetrics } from '../../../utils/board_style';
import { resultSlots } from '../../../utils/result_slots';
import { boardMetrics } from '../board';
import { gameButtonWidthFor } from '../../home_page';
import { HomePageState } from '../../home_page_state';
import { gameButtonDelayMs, gameOverDelayMs } from '../../../utils/timings';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});
// One test spies on a prototype, which would otherwise stay spied on for the tests that follow.
afterEach(() => jest.restoreAllMocks());

const cellAt = (row: number, column: number) => screen.getByTestId(`grid-button-${row}-${column}`);
/**
 * Searches for the value passed in, not for what the cell holds, so a caller can ask for an
 * expected digit, as with `{ ...open, value: 5 }`.
 */
const digitIn = (cell: ShownCell) =>
  within(cellAt(cell.row, cell.column)).getByText(String(cell.value));
/**
 * Open means not given: once the player has filled this cell, it is still the one returned.
 */
const firstOpen = () => readBoard().find((c) => !c.given)!;
/**
 * A `ShownCell` is a snapshot; this reads the same position again to get its present value.
 */
const shown = (cell: ShownCell) =>
  readBoard().find((c) => c.row === cell.row && c.column === cell.column)!;
const pickerIsOpen = () => screen.queryByText('CHOOSE THE NUMBER') !== null;

/**
 * Works only on a cell that takes input: if the tap opens no picker, the lookup of the number
 * button throws.
 */
function pick(cell: ShownCell, digit: number): void {
  fireEvent.press(cellAt(cell.row, cell.column));
  fireEvent.press(screen.getByTestId(`number-${digit}`));
}

/** Presses "Solution", reads the answer off the board, then restarts the same puzzle. */
function peekSolution(): ShownCell[] {
  fireEvent.press(screen.getByTestId('button-solution'));
  // The button acts after a delay, so a board read any sooner would still be the unsolved one.
  advance(gameButtonDelayMs);
  const solved = readBoard();
  fireEvent.press(screen.getByTestId('button-restartGame'));
  advance(gameButtonDelayMs);
  return solved;
}

test('the cells run from grid-button-0-0 to grid-button-8-8, and every rebuild starts at row 0', async () => {
  const { state } = await renderHome();
  // Row by row: index 10 becomes row 1, column 1, and index 80 becomes row 8, column 8.
  const expectedOrder = Array.from({ length: 81 }, (_, i) => [Math.floor(i / 9), i % 9]);
  const open = firstOpen();

  // Each of these is one more rebuild of the whole screen.
  const rebuilds = [
    () => pick(open, 4),
    () => fireEvent(cellAt(open.row, open.column), 'longPress'),
    () => act(() => state.update()),
    () => act(() => state.update()),
    () => act(() => state.update()),
  ];
  for (const rebuild of rebuilds) {
    rebuild();
    // The counter has to be back at 0 after every rebuild, so that the next one begins with the
    // top row again.
    expect(state.rowCounter).toBe(0);
    expect(readBoard().map((c) => [c.row, c.column])).toEqual(expectedOrder);
  }
  for (const [row, column] of expectedOrder)
    expect(cellAt(row, column).props.accessibilityLabel).toMatch(
      new RegExp(`^Row ${row + 1}, column ${column + 1}, `),
    );
});

// The player's digits do not take the accent itself: '#ff5722', the ink expected under Red, is
// what the solution's digits show under Orange.
test.each([
  ['Orange', '#eb445a'],
  ['Red', '#ff5722'],
])(
  'with the %s accent a tap opens the picker and the chosen digit lands in %s',
  async (accent, ink) => {
    // The spy sits on the prototype because the host is created during rendering, and it has to be
    // in place before that. It still calls the real method, so the picker opens.
    const show = jest.spyOn(ModalDialogHost.prototype, 'show');
    const { state } = await renderHome({ store: new MemoryStore({ currentAccentColor: accent }) });
    const callback = jest.spyOn(state, 'callback');
    const open = firstOpen();

    fireEvent.press(cellAt(open.row, open.column));
    expect(show).toHaveBeenLastCalledWith(
      { name: 'numbers', row: open.row, column: open.column },
      { kind: 'fade', durationMs: 300 },
      expect.any(Function),
    );
    expect(pickerIsOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('number-5'));

    expect(pickerIsOpen()).toBe(false);
    expect(callback).toHaveBeenLastCalledWith([open.row, open.column], 5);
    // The slot that carries the chosen digit has to be empty again, or a picker closed later
    // without a choice could deliver this 5 once more.
    expect(resultSlots.selectedNumber).toBeUndefined();
    expect(shown(open).value).toBe(5);
    expect(digitIn({ ...open, value: 5 })).toHaveStyle({ color: ink });
    expect(cellAt(open.row, open.column)).toHaveProp(
      'accessibilityLabel',
      expect.not.stringMatching(/given/),
    );

    // A cell holding a number of the player takes a new one.
    pick(open, 7);
    expect(shown(open).value).toBe(7);
  },
);

test.each([
  ['a tap on the backdrop', () => fireEvent.press(dialogBackdrop())],
  ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('closing the picker with %s changes nothing', async (_, closeWithoutChoice) => {
  await renderHome();
  const open = firstOpen();
  // The cell is filled first, so that a close that wrongly erased or replaced the digit would show
  // in the comparison.
  pick(open, 3);
  const before = readBoard();

  fireEvent.press(cellAt(open.row, open.column));
  closeWithoutChoice();

  expect(pickerIsOpen()).toBe(false);
  expect(readBoard()).toEqual(before);
  expect(resultSlots.selectedNumber).toBeUndefined();
});

test('a second tap before the picker is drawn opens no second picker', async () => {
  await renderHome();
  // Both cells are taken from one snapshot, before anything is filled.
  const [first, second] = readBoard().filter((c) => !c.given);
  fireEvent.press(cellAt(first.row, first.column));
  // The board is hidden from screen readers now; a finger can still land on it in that moment.
  fireEvent.press(
    screen.getByTestId(`grid-button-${second.row}-${second.column}`, {
      includeHiddenElements: true,
    }),
  );
  expect(screen.getAllByText('CHOOSE THE NUMBER')).toHaveLength(1);

  // The digit has to land in the cell tapped first: the ignored second tap must not have
  // redirected the picker either.
  fireEvent.press(screen.getByTestId('number-5'));
  expect(pickerIsOpen()).toBe(false);
  expect(shown(first).value).toBe(5);
  expect(shown(second).value).toBe(0);
  // Once it has closed, a tap opens the next one.
  pick(second, 6);
  expect(shown(second).value).toBe(6);
});

test('a tap just before "Solution" takes effect opens no picker; the solution shows, locked', async () => {
  // The 'test' level leaves just two cells open, which keeps a full solve short.
  await renderHome({ store: new MemoryStore({ currentDifficultyLevel: 'test' }) });
  const answer = peekSolution();
  const open = firstOpen();

  fireEvent.press(screen.getByTestId('button-solution'));
  // The button's delay is still running, so the cell is not locked yet; the tap has to be refused
  // because a solution is on its way.
  fireEvent.press(cellAt(open.row, open.column));
  expect(pickerIsOpen()).toBe(false);
  // By the end of this second the solution has to be up, and no game-over dialog may have followed
  // it: showing the answer does not count as solving.
  advance(1_000);

  expect(readBoard()).toEqual(answer);
  for (const cell of answer) expect(cellAt(cell.row, cell.column)).toBeDisabled();
  expect(screen.queryByText('Game Over')).toBeNull();
});

test('a long press clears a cell at once without the picker; an empty cell stays empty', async () => {
  await renderHome();
  const open = firstOpen();
  pick(open, 8);

  fireEvent(cellAt(open.row, open.column), 'longPress');
  expect(pickerIsOpen()).toBe(false);
  expect(shown(open).value).toBe(0);

  // The cell is empty by now, so this second long press checks that clearing twice does no harm.
  fireEvent(cellAt(open.row, open.column), 'longPress');
  expect(shown(open).value).toBe(0);
});

// A press held through the responder, as a finger holds it; Jest's Android views have no native
// ripple to hold it through.
(Platform.OS === 'ios' ? test.each : test.skip.each)([
  // Let go a moment too soon, the press is a tap: the picker opens and the digit stays.
  { heldMs: 499, cleared: false },
  { heldMs: 500, cleared: true },
])('a press held $heldMs ms on a filled cell clears it: $cleared', async ({ heldMs, cleared }) => {
  const { state } = await renderHome();
  const open = firstOpen();
  pick(open, 8);
  // Under fake timers a held press would wait forever, so user-event is told to advance Jest's
  // clock for the time it holds.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.longPress(cellAt(open.row, open.column), { duration: heldMs });
  // At 499 ms the picker is open and the 8 is still there; at 500 ms the cell holds 0 and no
  // picker has opened.
  expect(pickerIsOpen()).toBe(!cleared);
  expect(state.game[open.row][open.column]).toBe(cleared ? 0 : 8);
});

test('a given takes neither a tap nor a long press', async () => {
  await renderHome();
  const given = readBoard().find((c) => c.given)!;
  const before = readBoard();

  // A given is not disabled, as pressing it is answered with an announcement, so both events do
  // reach it and have to leave the board as it was.
  fireEvent.press(cellAt(given.row, given.column));
  fireEvent(cellAt(given.row, given.column), 'longPress');

  expect(pickerIsOpen()).toBe(false);
  expect(readBoard()).toEqual(before);
});

test('after "Solution" nothing takes input and the filled cells show the accent; "Restart Game" reopens them', async () => {
  await renderHome();
  const puzzle = readBoard();
  const open = puzzle.filter((c) => !c.given);
  // The level used by default opens 27 of the 81 cells; the rest are givens.
  expect(open).toHaveLength(27);

  fireEvent.press(screen.getByTestId('button-solution'));
  advance(gameButtonDelayMs);

  const solved = readBoard();
  expect(solved.every((c) => c.value !== 0)).toBe(true);
  for (const cell of solved) {
    expect(cellAt(cell.row, cell.column)).toBeDisabled();
    // Givens keep the foreground; what the solution filled in takes the accent (Orange).
    expect(digitIn(cell)).toHaveStyle({ color: cell.given ? '#ffffff' : '#ff5722' });
  }
  // Pressed on cells that were open before, since a given would refuse the input even without the
  // lock.
  fireEvent.press(cellAt(open[0].row, open[0].column));
  fireEvent(cellAt(open[1].row, open[1].column), 'longPress');
  expect(pickerIsOpen()).toBe(false);
  expect(readBoard()).toEqual(solved);

  fireEvent.press(screen.getByTestId('button-restartGame'));
  advance(gameButtonDelayMs);
  // The whole board is compared, so the cells that the solution filled have to be empty again and
  // every given unchanged.
  expect(readBoard()).toEqual(puzzle);
  for (const cell of open) expect(cellAt(cell.row, cell.column)).toBeEnabled();
});

test.each([
  ['dark', '#303030', '#121212', '#ffffff'],
  ['light', '#e0e0e0', '#ffffff', '#121212'],
])(
  'with the %s palette (0,3) is %s, (4,4) is %s and the givens are %s',
  async (theme, shaded, plain, givenInk) => {
    await renderHome({ store: new MemoryStore({ currentTheme: theme }) });
    // The two positions stand for the two kinds of box: (0,3) lies in the top middle one, (4,4) in
    // the centre one. The outline shares its colour with the givens.
    expect(cellAt(0, 3)).toHaveStyle({ backgroundColor: shaded, borderColor: givenInk });
    expect(cellAt(4, 4)).toHaveStyle({ backgroundColor: plain, borderColor: givenInk });
    expect(cellAt(0, 0)).toHaveStyle({ borderTopLeftRadius: 5 });
    expect(cellAt(8, 8)).toHaveStyle({ borderBottomRightRadius: 5 });
    const given = readBoard().find((c) => c.given)!;
    expect(digitIn(given)).toHaveStyle({ color: givenInk });
  },
);

test('solving the last cell locks the board; the game-over dialog opens 500 ms later', async () => {
  await renderHome({ store: new MemoryStore({ currentDifficultyLevel: 'test' }) });
  // Has to come before the open cells are read: it leaves the puzzle restarted, so those cells are
  // empty and take input again.
  const answer = peekSolution();
  const open = readBoard().filter((c) => !c.given);
  expect(open).toHaveLength(2);
  const solutionOf = (cell: ShownCell) =>
    answer.find((c) => c.row === cell.row && c.column === cell.column)!;

  pick(open[0], solutionOf(open[0]).value);
  // One right digit of two must not lock anything yet.
  expect(cellAt(open[1].row, open[1].column)).toBeEnabled();
  pick(open[1], solutionOf(open[1]).value);

  for (const cell of open) {
    expect(cellAt(cell.row, cell.column)).toBeDisabled();
    // Once solved, the player's digits change to the accent, the colour that the solution's digits
    // have, and no longer show the ink they had during play.
    expect(digitIn(solutionOf(cell))).toHaveStyle({ color: '#ff5722' });
  }
  // Stops at 499 ms, where the dialog must not be there yet; the single millisecond after it
  // reaches the limit.
  advance(gameOverDelayMs - 1);
  expect(screen.queryByText('Game Over')).toBeNull();
  advance(1);
  expect(screen.getByText('You successfully solved the Sudoku')).toBeOnTheScreen();
});

// The second column only completes the test's title; the button's label decides which outcome is
// checked.
test.each([
  ['Restart Game', 'the same puzzle, open again'],
  ['New Game', 'another puzzle'],
])('"%s" in the game-over dialog gives %s', async (button) => {
  await renderHome({ store: new MemoryStore({ currentDifficultyLevel: 'test' }) });
  const answer = peekSolution();
  const puzzle = readBoard();
  // The last of these picks solves the puzzle and starts the wait for the dialog, which the next
  // step runs out.
  for (const cell of puzzle.filter((c) => !c.given))
    pick(cell, answer.find((c) => c.row === cell.row && c.column === cell.column)!.value);
  advance(gameOverDelayMs);

  // Searched inside the dialog, because the home screen behind it has buttons for the same two
  // actions.
  fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByText(button));
  expect(screen.queryByText('Game Over')).toBeNull();
  advance(400);

  const next = readBoard();
  expect(next.filter((c) => c.value === 0)).toHaveLength(2);
  for (const cell of next.filter((c) => !c.given))
    expect(cellAt(cell.row, cell.column)).toBeEnabled();
  if (button === 'Restart Game') expect(next).toEqual(puzzle);
  else expect(next).not.toEqual(puzzle);
  // Both flags have to be down again, or the choice made here could be taken for the answer of a
  // later dialog.
  expect(resultSlots).toMatchObject({ newGameChosen: false, restartChosen: false });
});

test('on a phone the platform is its own lower-case name and the cells are 38 with digits of 16', async () => {
  expect(HomePageState.platform).toBe(Platform.OS);
  expect(['android', 'ios']).toContain(HomePageState.platform);
  await renderHome();
  expect(cellAt(4, 4)).toHaveStyle({ width: 38, height: 38 });
  expect(digitIn(readBoard().find((c) => c.given)!)).toHaveStyle({ fontSize: 16 });
});

// The sizes can be worked out by hand. At 358 px, (358 - 16) / 9 is exactly 38; at 357 px it is
// 37.9, cut to 37; at 320 px it is 33.8, cut to 33. On the web nine cells of 50 need 450 px, so
// 449 falls back to the phone sizes.
test.each([
  ['android', 390, { side: 38, fontSize: 16 }],
  ['ios', 1280, { side: 38, fontSize: 16 }],
  ['web', 1280, { side: 50, fontSize: 20 }],
  ['macos', 450, { side: 50, fontSize: 20 }],
  // A window too narrow for nine large cells, as in a phone's browser.
  ['web', 449, { side: 38, fontSize: 16 }],
  ['linux', 390, { side: 38, fontSize: 16 }],
  // The narrowest window where nine 38 px cells still leave 8 px on each side.
  ['android', 358, { side: 38, fontSize: 16 }],
  // Narrower phones: the cells shrink to fit and the digits with them.
  ['android', 357, { side: 37, fontSize: (16 * 37) / 38 }],
  ['ios', 320, { side: 33, fontSize: (16 * 33) / 38 }],
  ['web', 320, { side: 33, fontSize: (16 * 33) / 38 }],
  ['android', 280, { side: 29, fontSize: (16 * 29) / 38 }],
])('on %s in a window %d wide the cells are %o', (platform, width, expected) => {
  expect(boardMetrics(platform, width)).toEqual(expected);
  // From 450 px up the window limits nothing, so the result has to equal the platform's own sizes.
  if (width >= 450) expect(cellMetrics(platform)).toEqual(expected);
});

// The expected widths follow (width - 18) / 2, rounded down and capped at 150: 318 gives 150, 317
// gives 149 and 280 gives 131.
test.each([
  [1280, 150],
  [320, 150],
  [318, 150],
  [317, 149],
  [280, 131],
])('in a window %d wide the game buttons are %d wide', (width, expected) => {
  expect(gameButtonWidthFor(width)).toBe(expected);
});

type Open = ShownCell[];
/**
 * Returns a function rather than pressing at once, so that it can stand in the table below and run
 * only when its test does.
 */
const press = (button: string) => () => {
  fireEvent.press(screen.getByTestId(`button-${button}`));
  advance(gameButtonDelayMs);
};

// Each row: what happens before the board is looked at, the change, and the cells that change look.
test.each<[string, (open: Open) => void, (state: HomePageState, open: Open) => void, number[]]>([
  ['a rebuild that changes nothing', () => {}, (state) => act(() => state.update()), []],
  ['a digit', () => {}, (_, open) => pick(open[0], 4), [0]],
  [
    'a long press',
    (open) => pick(open[0], 4),
    (_, open) => fireEvent(cellAt(open[0].row, open[0].column), 'longPress'),
    [0],
  ],
  ['"Restart Game"', (open) => (pick(open[0], 4), pick(open[2], 6)), press('restartGame'), [0, 2]],
  // The player's digits take the new second highlight colour; the open, empty cells keep theirs.
  [
    'the "Red" accent',
    (open) => pick(open[1], 4),
    (state) => act(() => state.changeAccentColor('Red')),
    [1],
  ],
])('%s redraws only the cells whose look changed', async (_, before, change, changed) => {
  const { state } = await renderHome();
  // Read before anything changes; the numbers in the table's last column index this list, not the
  // board.
  const open = readBoard().filter((c) => !c.given);
  before(open);
  // A cell that is not drawn again keeps the very same props object.
  const drawn = readBoard().map((c) => cellAt(c.row, c.column).props);

  // The props were noted after `before` ran, so what the preparation redrew is not counted.
  change(state, open);

  // Compared by identity and by index, which relies on `readBoard` giving the cells in the same
  // order each time.
  const redrawn = readBoard().filter((c, i) => cellAt(c.row, c.column).props !== drawn[i]);
  expect(redrawn.map((c) => [c.row, c.column])).toEqual(
    changed.map((i) => [open[i].row, open[i].column]),
  );
});

test('a move in another row redraws its own cell alone; the focus still comes back to each', async () => {
  const accessibility = new FakeAccessibility();
  await renderHome({ accessibility });
  const open = readBoard().filter((c) => !c.given);
  const first = open[0];
  // A cell of the same row would not show whether the other rows stay untouched.
  const other = open.find((c) => c.row !== first.row)!;
  pick(first, 4);
  const drawn = readBoard().map((c) => cellAt(c.row, c.column).props);

  pick(other, 5);

  const redrawn = readBoard().filter((c, i) => cellAt(c.row, c.column).props !== drawn[i]);
  expect(redrawn.map((c) => [c.row, c.column])).toEqual([[other.row, other.column]]);
  expect(lastFocusedName(accessibility)).toMatch(
    new RegExp(`^Row ${other.row + 1}, column ${other.column + 1}, `),
  );
  // Goes back to a cell that the move in the other row did not redraw: it still has to open the
  // picker and get the focus afterwards.
  pick(first, 6);
  expect(lastFocusedName(accessibility)).toMatch(
    new RegExp(`^Row ${first.row + 1}, column ${first.column + 1}, `),
  );
});

test('a move redraws nothing around the board', async () => {
  await renderHome();
  const around = ['app-bar-back', 'app-bar-menu', 'button-newGame', 'button-solution'];
  const drawn = around.map((id) => screen.getByTestId(id).props);
  const label = screen.getByTestId('difficulty-label').props;

  pick(firstOpen(), 4);

  // Collects the IDs of whatever was drawn again, so a failure names the elements and not just
  // their number.
  expect(around.filter((id, i) => screen.getByTestId(id).props !== drawn[i])).toEqual([]);
  expect(screen.getByTestId('difficulty-label').props).toBe(label);
});
