/*
 * Tests the game actions of a home page state: making and copying boards, moves, the completing
 * move with its dialog, the delayed game buttons, restart, solution and new game. Most of them
 * play a fixture with two open cells, so that one digit leaves the game open and the second
 * completes it. Fake timers are stepped to the millisecond before and after a deadline, which pins
 * the order of locking, dialogs and new boards. Three grids are watched throughout: game is played
 * on, while gameCopy and gameSolved must stay as they were for restarts and the solution.
 */
import type { ReadonlyGrid } from '../../game/sudoku_game';
import { SudokuUtilities, type Grid } from '../../../puzzle';
import {
  fakeServices,
  fixtureHoles,
  playFixture,
  resetProcessState,
  solvedGrid,
  startHomeState,
} from '../../testing/fakes';
import { resultSlots } from '../../utils/result_slots';
import { settings } from '../../utils/settings';
import { HomePageState } from '../home_page_state';
import { gameButtonDelayMs, gameOverDelayMs, newGameDelayMs } from '../../utils/timings';

const emptyCells = (grid: ReadonlyGrid) => grid.flat().filter((v) => v === 0).length;

/**
 * Counting starts at this call, so whatever the set-up announced before it is left out; the
 * returned function reads the current count.
 */
function countNotifications(state: HomePageState): () => number {
  let count = 0;
  state.subscribe(() => count++);
  return () => count;
}

const holes = fixtureHoles;

/** A started state playing the fixed puzzle: the solved fixture with `holes` emptied. */
async function playing() {
  const started = await startHomeState();
  const puzzle = playFixture(started.state);
  // Gives the right digit for the first or second hole, taken from a new solved grid rather than
  // from the state under test.
  const answer = (i: 0 | 1) => solvedGrid()[holes[i][0]][holes[i][1]];
  return { ...started, puzzle, answer };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getNewGame', () => {
  // Names are matched exactly, so Hard falls to the smallest puzzle like any unknown name. The
  // name constructor exists on every plain object, and a bare property lookup would find it
  // instead of falling back.
  test.each([
    ['test', 2],
    ['beginner', 18],
    ['easy', 27],
    ['medium', 36],
    ['hard', 54],
    ['Hard', 2],
    ['', 2],
    ['expert', 2],
    ['constructor', 2],
    [undefined, 2],
  ])('%p gives a puzzle with %i empty cells and a complete solution', (name, count) => {
    const state = new HomePageState(fakeServices());
    const [puzzle, solution] = state.getNewGame(name);
    expect(emptyCells(puzzle)).toBe(count);
    expect(SudokuUtilities.isSolved(solution)).toBe(true);
  });
});

describe('setGame and copyGrid', () => {
  test('mode 1 puts three separate empty grids in place', () => {
    const state = new HomePageState(fakeServices());
    state.setGame(1);
    // The cast gets round the read-only type to write straight into the board. If the grids shared
    // rows, the 7 would show in one of the other two as well.
    (state.game as Grid)[3][4] = 7;
    expect(state.game.flat().filter((v) => v !== 0)).toEqual([7]);
    expect(emptyCells(state.gameCopy)).toBe(81);
    expect(emptyCells(state.gameSolved)).toBe(81);
    expect(state.gameCopy).not.toBe(state.gameSolved);
  });

  test('mode 2 keeps the generator grids and copies the puzzle for restarts', () => {
    const state = new HomePageState(fakeServices());
    state.setGame(2, 'test');
    const [puzzle, solution] = state.gameList!;
    // The board in play is the generator's own grid and not a copy, so the grid kept for restarts
    // must share no row with it; comparing the outer arrays alone would miss a shared row.
    expect(state.game).toBe(puzzle);
    expect(state.gameSolved).toBe(solution);
    expect(state.gameCopy).toEqual(puzzle);
    expect(state.gameCopy).not.toBe(puzzle);
    state.gameCopy.forEach((row, r) => expect(row).not.toBe(puzzle[r]));
  });

  // 12 is out of range and the second cell repeats the third, yet both are copied as they stand.
  // Changing the copy must not reach the source.
  test('copyGrid copies rows without checking the values', () => {
    const state = new HomePageState(fakeServices());
    const odd = solvedGrid();
    odd[0][0] = 12;
    odd[0][1] = odd[0][2];
    const copy = state.copyGrid(odd);
    expect(copy).toEqual(odd);
    copy[5][5] = 0;
    expect(odd[5][5]).not.toBe(0);
  });
});

describe('callback', () => {
  // With no value the cell keeps its 4, 0 empties it, and a digit replaces it. Only the digit runs
  // the solved check, and it does so although the second hole is still open.
  test.each([
    { label: 'no value', value: undefined, after: 4, checks: 0 },
    { label: '0', value: 0, after: 0, checks: 0 },
    { label: 'a digit', value: 1, after: 1, checks: 1 },
  ])(
    'with $label the cell holds $after and $checks checks run',
    async ({ value, after, checks }) => {
      const { state } = await playing();
      // Written directly, so that the cell has something to lose without a move or a notification
      // being counted.
      (state.game as Grid)[0][0] = 4;
      const isSolved = jest.spyOn(SudokuUtilities, 'isSolved');
      const notified = countNotifications(state);
      state.callback([0, 0], value);
      expect(state.game[0][0]).toBe(after);
      expect(isSolved).toHaveBeenCalledTimes(checks);
      expect(notified()).toBe(1);
    },
  );

  test.each([
    ['with a cell still open', false],
    ['filling the last cell', true],
  ])('a digit repeated in its row is kept %s, with no game over', async (_, fillOther) => {
    const { state, services, answer } = await playing();
    // In the second case the board becomes full but wrong, which shows that a full board is not
    // enough to end the game.
    if (fillOther) state.callback(holes[1], answer(1));
    const repeated = state.game[0][1];
    expect(() => state.callback(holes[0], repeated)).not.toThrow();
    expect(state.game[0][0]).toBe(repeated);
    expect(state.gameOver).toBe(false);
    expect(state.isButtonDisabled).toBe(false);
    // Twice the 500 ms of the game-over dialog, so a dialog that was merely late would be seen.
    jest.advanceTimersByTime(1000);
    expect(services.dialogs.shown).toEqual([]);
  });
});

describe('the completing move', () => {
  test('locks the board at once and asks for the game-over dialog 500 ms later', async () => {
    const { state, services, answer } = await playing();
    state.callback(holes[0], answer(0));
    expect(state.gameOver).toBe(false);
    // Counted from after the first digit: the move, the lock and the end of the game must reach
    // the listeners as one change.
    const notified = countNotifications(state);
    state.callback(holes[1], answer(1));
    expect(state.isButtonDisabled).toBe(true);
    expect(state.gameOver).toBe(true);
    expect(notified()).toBe(1);
    // One millisecond short of the delay nothing may be shown; the next one opens the dialog.
    jest.advanceTimersByTime(499);
    expect(services.dialogs.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(services.dialogs.shown).toHaveLength(1);
    expect(services.dialogs.last!.request).toEqual({ name: 'gameOver' });
    expect(services.dialogs.last!.transition).toEqual({
      kind: 'fadeScale',
      durationMs: 350,
    });
  });

  // Solves the fixture and waits until its dialog is open, so that each test below begins with the
  // choice made there.
  async function gameOverDialog() {
    const started = await playing();
    const { state, answer } = started;
    state.callback(holes[0], answer(0));
    state.callback(holes[1], answer(1));
    jest.advanceTimersByTime(gameOverDelayMs);
    return { ...started, dialog: started.services.dialogs.last! };
  }

  test('"Restart Game" puts the puzzle back and clears its slot', async () => {
    const { state, dialog, puzzle } = await gameOverDialog();
    dialog.close(() => (resultSlots.restartChosen = true));
    expect(state.game).toEqual(puzzle);
    // The board must be equal to the kept puzzle but a separate grid, or the next move would spoil
    // later restarts.
    expect(state.game).not.toBe(state.gameCopy);
    expect(state.isButtonDisabled).toBe(false);
    expect(state.gameOver).toBe(false);
    expect(state.isGenerating).toBe(false);
    expect(resultSlots).toMatchObject({ restartChosen: false, newGameChosen: false });
  });

  test('"New Game" starts a game at the current difficulty and clears its slot', async () => {
    const { state, dialog } = await gameOverDialog();
    // Changed while the dialog is open: the difficulty is read when the choice is made, so the
    // board has the 18 open cells of beginner.
    settings.currentDifficultyLevel = 'beginner';
    dialog.close(() => (resultSlots.newGameChosen = true));
    expect(state.isGenerating).toBe(true);
    // The slot is cleared at once, before the new board arrives, so that no later close can find
    // the old choice.
    expect(resultSlots).toMatchObject({ restartChosen: false, newGameChosen: false });
    jest.advanceTimersByTime(newGameDelayMs);
    expect(emptyCells(state.game)).toBe(18);
    expect(state.isButtonDisabled).toBe(false);
    expect(state.gameOver).toBe(false);
    expect(state.isGenerating).toBe(false);
  });

  test('a close without a choice leaves the solved board locked', async () => {
    const { state, dialog } = await gameOverDialog();
    const solved = state.game;
    const notified = countNotifications(state);
    dialog.close();
    jest.advanceTimersByTime(1000);
    expect(state.game).toBe(solved);
    expect(state.isButtonDisabled).toBe(true);
    expect(state.gameOver).toBe(true);
    expect(state.isGenerating).toBe(false);
    // One rebuild, which hands the focus to "New Game"; the game itself is untouched.
    expect(notified()).toBe(1);
    expect(state.focusRequest?.target).toEqual({ kind: 'newGameButton' });
  });
});

describe('a game replaced around the completing move', () => {
  // The delays lie within the 500 ms before the dialog. At 499 it is due one millisecond after the
  // press, while the button's own action still has to wait, so the press itself has to hold the
  // dialog back.
  test.each([
    ['newGame', 0],
    ['newGame', 150],
    ['newGame', 499],
    ['restartGame', 0],
    ['restartGame', 499],
  ] as const)(
    'pressing %s %i ms after solving opens no game-over dialog',
    async (button, delay) => {
      const { state, services, answer } = await playing();
      state.callback(holes[0], answer(0));
      state.callback(holes[1], answer(1));
      jest.advanceTimersByTime(delay);
      state.pressGameButton(button);
      jest.advanceTimersByTime(2000);
      expect(services.dialogs.shown).toEqual([]);
      expect(state.gameOver).toBe(false);
      expect(state.isButtonDisabled).toBe(false);
    },
  );
});

describe("a tap while a game button's action is on its way", () => {
  test.each([
    // From the press to the board in place: the button's delay, and a new game's own.
    ['newGame', gameButtonDelayMs + newGameDelayMs, true],
    ['restartGame', gameButtonDelayMs, true],
    // The solution locks the board: no tap opens a picker after it either.
    ['solution', gameButtonDelayMs, false],
  ] as const)(
    'after %s, no picker opens for %i ms, until the board is in place',
    async (button, pendingMs, opensAfter) => {
      const { state, services } = await playing();
      state.callback(holes[1], 1);
      state.pressGameButton(button);
      let elapsed = 0;
      // Taps at the press, just before the button acts, and just before the board is in place.
      // Elapsed keeps the time already passed, so each step advances by the difference; for a
      // restart the last two moments are the same and the step is 0.
      for (const at of [0, gameButtonDelayMs - 1, pendingMs - 1]) {
        jest.advanceTimersByTime(at - elapsed);
        elapsed = at;
        state.cells.tap(...holes[0]);
        expect(services.dialogs.shown).toEqual([]);
      }
      // The last millisecond puts the board in place, and from here a tap is allowed unless the
      // board is locked.
      jest.advanceTimersByTime(1);
      const [row, column] = openCell(state.game);
      state.cells.tap(row, column);
      expect(services.dialogs.shown.map((d) => d.request)).toEqual(
        opensAfter ? [{ name: 'numbers', row, column }] : [],
      );
    },
  );

  test('a pick for a game replaced while its picker was open is dropped', async () => {
    const { state, services } = await playing();
    // Gives the restart something to remove, so the final comparison would fail if the old board
    // were still there.
    state.callback(holes[1], 1);
    state.cells.tap(...holes[0]);
    state.restartGame();
    // The picker belongs to the board that was replaced. Its 7 must not land on the new one, and
    // the slot has to be emptied even though the pick is not used.
    services.dialogs.last!.close(() => (resultSlots.selectedNumber = 7));
    expect(state.game).toEqual(state.gameCopy);
    expect(resultSlots.selectedNumber).toBeUndefined();
  });
});

describe('restartGame and showSolution', () => {
  test('restartGame starts over from a fresh copy of the puzzle', async () => {
    const { state, puzzle, answer } = await playing();
    state.callback(holes[0], answer(0));
    // The restart comes from a locked board with a digit already placed, so it has to undo both
    // the moves and the lock.
    state.showSolution();
    state.restartGame();
    expect(state.game).toEqual(puzzle);
    expect(state.isButtonDisabled).toBe(false);
    expect(state.gameOver).toBe(false);
    state.callback(holes[0], answer(0));
    // A direct write besides the move, to show that the fresh board shares no row with gameCopy.
    (state.game as Grid)[8][8] = 0;
    expect(state.gameCopy).toEqual(puzzle);
  });

  test('showSolution shows a copy of the solution, locks the board and opens no dialog', async () => {
    const { state, services } = await playing();
    state.showSolution();
    expect(state.game).toEqual(solvedGrid());
    expect(state.isButtonDisabled).toBe(true);
    expect(state.gameOver).toBe(true);
    // Changes the shown grid once through a move and once directly; if it were gameSolved itself,
    // the solution would now have holes.
    state.callback([2, 2], 0);
    (state.game as Grid)[3][3] = 0;
    expect(state.gameSolved).toEqual(solvedGrid());
    jest.advanceTimersByTime(1000);
    expect(services.dialogs.shown).toEqual([]);
  });

  test('moves on a generated game reach neither the restart copy nor the solution', async () => {
    const { state } = await startHomeState();
    // Unlike the fixture, this board is the very grid the generator returned, so moves on it could
    // leak into the kept grids.
    state.setGame(2, 'test');
    // Copied before the first move; plain references would change along with any leak and hide it.
    const [puzzle, solution] = [state.copyGrid(state.gameCopy), state.copyGrid(state.gameSolved)];
    const [r, c] = openCell(state.game);
    state.callback([r, c], 9);
    state.restartGame();
    state.callback([r, c], 9);
    state.showSolution();
    state.callback([r, c], 0);
    expect(state.gameCopy).toEqual(puzzle);
    expect(state.gameSolved).toEqual(solution);
  });
});

function openCell(grid: ReadonlyGrid): [number, number] {
  // Finds the first open cell in reading order. Index 40, for example, gives row 4, since 40 / 9
  // rounds down to 4, and column 40 % 9 = 4.
  const index = grid.flat().indexOf(0);
  return [Math.floor(index / 9), index % 9];
}

describe('newGame', () => {
  test('isGenerating is true from the call until the new game is in place', async () => {
    const { state } = await playing();
    // Starts from a locked board, so the checks at the end show that the new game lifts the lock.
    state.showSolution();
    const old = state.game;
    const seen: [boolean, boolean][] = [];
    // Records at each notification whether a game is being made and whether the board has changed.
    // The pair [false, false] must not occur: it would mean the flag fell before the board was
    // there.
    state.subscribe(() => seen.push([state.isGenerating, state.game !== old]));
    settings.currentDifficultyLevel = 'medium';
    state.newGame('medium');
    expect(seen).toEqual([[true, false]]);
    // The new game is due 200 ms after the call; at 199 the old grid must still be the same
    // object.
    jest.advanceTimersByTime(199);
    expect(state.game).toBe(old);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(emptyCells(state.game)).toBe(36);
    expect(state.isButtonDisabled).toBe(false);
    expect(state.gameOver).toBe(false);
  });

  test('overlapping calls keep the flag true until the last game is in place', async () => {
    const { state } = await startHomeState();
    const games: ReadonlyGrid[] = [];
    state.subscribe(() => games.push(state.game));
    state.newGame('test');
    expect(state.isGenerating).toBe(true);
    jest.advanceTimersByTime(100);
    // Asked for at 100 ms, so the first board lands at 200 with 2 open cells and this one at 300
    // with 18. The flag stays true at 200 because a game is still pending.
    state.newGame('beginner');
    expect(state.isGenerating).toBe(true);
    jest.advanceTimersByTime(100);
    expect(emptyCells(state.game)).toBe(2);
    expect(state.isGenerating).toBe(true);
    jest.advanceTimersByTime(100);
    expect(emptyCells(state.game)).toBe(18);
    expect(state.isGenerating).toBe(false);
    // Two notifications for the two calls and two for the two boards.
    expect(games).toHaveLength(4);
  });

  test('changes neither firstRun nor rowCounter', async () => {
    const { state } = await startHomeState();
    // Brings rowCounter to a known value first, so a reset or a further step made by newGame would
    // be noticed.
    state.createButtons();
    state.newGame('test');
    jest.advanceTimersByTime(newGameDelayMs);
    expect(state.firstRun).toBe(false);
    expect(state.rowCounter).toBe(1);
  });
});

describe('notifications', () => {
  // Each action must bundle its changes into one notification. For newGame that is the one made at
  // the call; its board arrives later with a notification of its own.
  test.each<[string, (state: HomePageState) => void]>([
    ['callback with no value', (s) => s.callback([0, 0], undefined)],
    ['callback with 0', (s) => s.callback([0, 0], 0)],
    ['callback with a digit', (s) => s.callback([0, 0], 1)],
    ['restartGame', (s) => s.restartGame()],
    ['showSolution', (s) => s.showSolution()],
    ['newGame, at the call', (s) => s.newGame('test')],
    ['changeTheme', (s) => s.changeTheme('switch')],
    ['changeAccentColor', (s) => s.changeAccentColor('Green')],
    ['showMenu', (s) => s.menu.show()],
  ])('%s tells the listeners once', async (_, operation) => {
    const { state } = await playing();
    const notified = countNotifications(state);
    operation(state);
    expect(notified()).toBe(1);
  });
});
