/*
 * Checks when the game-over dialog may appear after the board is solved, and what holds it back or
 * cancels it. Solving starts a wait of gameOverDelayMs, and the tests place menu taps, dialog
 * closings and button presses around its end with fake timers. A dialog open at that moment delays
 * the game-over dialog until it closes, while a new game or a pressed game button drops it.
 * Choices travel through resultSlots, written by the callback given to close; results are read
 * from the list of shown dialogs and from the board.
 */
import type { ReadonlyGrid } from '../../game/sudoku_game';
import {
  fixtureHoles,
  playFixture,
  resetProcessState,
  solvedGrid,
  startWithStore,
} from '../../testing/fakes';
import { resultSlots } from '../../utils/result_slots';
import {
  difficultyDialogDelayMs,
  gameOverDelayMs,
  menuChoiceDelayMs,
  newGameDelayMs,
} from '../../utils/timings';

/**
 * The count tells which board is in place: 0 is the solved one, 2 a new 'test' game, 18 a beginner
 * game and 54 a hard one.
 */
const emptyCells = (grid: ReadonlyGrid) => grid.flat().filter((v) => v === 0).length;
const holes = fixtureHoles;

/** A started state whose board is the fixed puzzle with `holes` open, then solved by the player. */
async function solvedBoard() {
  const started = await startWithStore({ currentDifficultyLevel: 'test' });
  const { state } = started;
  playFixture(state);
  // Returned instead of run, because the last digit starts the game-over wait and the tests differ
  // in whether that comes before or after the menu is used.
  const solve = () => {
    for (const [r, c] of holes) state.callback([r, c], solvedGrid()[r][c]);
  };
  return { ...started, solve };
}

/**
 * The list keeps dialogs that have closed, so comparing it whole also proves that no further
 * dialog was shown.
 */
const shownNames = (shown: { request: { name: string } }[]) => shown.map((d) => d.request.name);

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

describe('the game-over dialog after a difficulty chosen from the menu', () => {
  test('the dialog open when the timer fires holds it back, and the choice cancels it', async () => {
    const { state, services, solve } = await solvedBoard();
    solve();
    state.menu.difficulty();
    jest.advanceTimersByTime(difficultyDialogDelayMs);
    const difficulty = services.dialogs.last!;
    jest.advanceTimersByTime(gameOverDelayMs);
    difficulty.close(() => (resultSlots.selectedDifficulty = 'hard'));
    // The extra 2000 ms give a dialog that was merely postponed time to show up and fail the test.
    jest.advanceTimersByTime(menuChoiceDelayMs + newGameDelayMs + 2000);
    expect(shownNames(services.dialogs.shown)).toEqual(['difficulty']);
    expect(emptyCells(state.game)).toBe(54);
    expect(state.gameOver).toBe(false);
  });

  test('a choice whose new game is still on its way when the timer fires cancels it', async () => {
    const { state, services, solve } = await solvedBoard();
    state.menu.difficulty();
    jest.advanceTimersByTime(difficultyDialogDelayMs);
    solve();
    // Chosen shortly before the game-over timer fires, which then finds the choice not yet applied.
    jest.advanceTimersByTime(gameOverDelayMs - 100);
    services.dialogs.last!.close(() => (resultSlots.selectedDifficulty = 'beginner'));
    jest.advanceTimersByTime(100);
    // The wait has just ended and the solved board is still there, so the pending choice itself
    // must stop the dialog, not the new board.
    expect(emptyCells(state.game)).toBe(0);
    jest.advanceTimersByTime(2000);
    expect(shownNames(services.dialogs.shown)).toEqual(['difficulty']);
    expect(emptyCells(state.game)).toBe(18);
  });

  test('an entry tapped just before the timer fires holds it back until its dialog has closed', async () => {
    const { state, services, solve } = await solvedBoard();
    solve();
    jest.advanceTimersByTime(gameOverDelayMs - 100);
    state.menu.difficulty();
    jest.advanceTimersByTime(100);
    // Neither dialog is up yet: the tapped entry is still waiting for its own delay, and that
    // alone has to hold the game-over dialog back.
    expect(services.dialogs.shown).toEqual([]);
    jest.advanceTimersByTime(difficultyDialogDelayMs);
    services.dialogs.last!.close(() => (resultSlots.selectedDifficulty = 'hard'));
    jest.advanceTimersByTime(menuChoiceDelayMs + newGameDelayMs + 2000);
    expect(shownNames(services.dialogs.shown)).toEqual(['difficulty']);
    expect(emptyCells(state.game)).toBe(54);
  });

  test('a dialog closed without a choice lets it appear at once, over the solved board', async () => {
    const { state, services, solve } = await solvedBoard();
    solve();
    const solved = state.game;
    state.menu.difficulty();
    jest.advanceTimersByTime(gameOverDelayMs + 100);
    expect(shownNames(services.dialogs.shown)).toEqual(['difficulty']);
    services.dialogs.last!.close();
    // No time is advanced after the close, so the held dialog has to appear within the close
    // itself.
    expect(shownNames(services.dialogs.shown)).toEqual(['difficulty', 'gameOver']);
    // Compares identity, not content: the very same grid object shows that no new game was put in
    // place.
    expect(state.game).toBe(solved);
  });
});

describe('the game-over dialog held behind the exit dialog', () => {
  test('a new game put in place meanwhile cancels it', async () => {
    const { state, services, solve } = await solvedBoard();
    state.menu.difficulty();
    jest.advanceTimersByTime(difficultyDialogDelayMs);
    solve();
    services.dialogs.last!.close(() => (resultSlots.selectedDifficulty = 'beginner'));
    // Opened before the choice takes effect, so the new game arrives behind the exit dialog.
    state.exit.open();
    jest.advanceTimersByTime(menuChoiceDelayMs + newGameDelayMs + 2000);
    expect(emptyCells(state.game)).toBe(18);
    services.dialogs.last!.close();
    jest.advanceTimersByTime(2000);
    expect(shownNames(services.dialogs.shown)).toEqual(['difficulty', 'exit']);
  });

  test('with the solved game still on the board it appears once "No" closes the exit dialog', async () => {
    const { state, services, solve } = await solvedBoard();
    solve();
    state.exit.open();
    jest.advanceTimersByTime(gameOverDelayMs + 1000);
    expect(shownNames(services.dialogs.shown)).toEqual(['exit']);
    services.dialogs.last!.close();
    expect(shownNames(services.dialogs.shown)).toEqual(['exit', 'gameOver']);
  });

  test.each([
    ['New Game', 'newGame'],
    ['Restart Game', 'restartGame'],
    ['Solution', 'solution'],
  ] as const)('"%s" pressed while it waits cancels it', async (_, button) => {
    const { state, services, solve } = await solvedBoard();
    solve();
    state.exit.open();
    jest.advanceTimersByTime(gameOverDelayMs);
    state.pressGameButton(button);
    // Follows the press with no time in between, so the held dialog must already be dropped,
    // whatever the button still has to wait for.
    services.dialogs.last!.close();
    jest.advanceTimersByTime(2000);
    expect(shownNames(services.dialogs.shown)).toEqual(['exit']);
  });
});

test('"New Game" in the game-over dialog is on its way, so no second game-over dialog shows', async () => {
  const { state, services, solve } = await solvedBoard();
  solve();
  jest.advanceTimersByTime(gameOverDelayMs);
  services.dialogs.last!.close(() => (resultSlots.newGameChosen = true));
  // Already true when close returns, before newGameDelayMs has run.
  expect(state.isGenerating).toBe(true);
  jest.advanceTimersByTime(newGameDelayMs + 2000);
  expect(shownNames(services.dialogs.shown)).toEqual(['gameOver']);
  expect(emptyCells(state.game)).toBe(2);
});
