/*
 * Tests how a home page state measures playing time and keeps statistics, from the first board to
 * the statistics dialogs. Each test starts a state over an in-memory store, moves a fake clock by
 * hand and plays boards whose open cells are known, so times and counts can be stated exactly. Two
 * kinds of time are advanced separately: services.clock feeds the game clock, while Jest's fake
 * timers drive the delayed boards and dialogs. Store writes land on microtasks, so flushMicrotasks
 * has to come before a look at the stored values.
 */
import { emptyStatistics, statisticsKey, type Statistics } from '../../game/statistics';
import { SudokuGame } from '../../game/sudoku_game';
import {
  fixtureHoles,
  flushMicrotasks,
  playFixture,
  putPuzzle,
  resetProcessState,
  solvedGrid,
  startWithStore,
} from '../../testing/fakes';
import { resultSlots } from '../../utils/result_slots';
import { newGameDelayMs, statisticsDialogDelayMs } from '../../utils/timings';
import type { HomePageState } from '../home_page_state';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/**
 * The difficulty is fixed because statistics are kept per difficulty, and the tests read the easy
 * record.
 */
const easy = { currentDifficultyLevel: 'easy' };

/** The time kept in the stored game. */
const savedTime = (values: Map<string, string>) => JSON.parse(values.get('currentGame')!).timeMs;

/** The player fills the fixture's open cells, the last of them completing the board. */
function solveFixture(state: HomePageState, holes: readonly (readonly number[])[] = fixtureHoles) {
  // The digits come from the solved grid, so the holes passed in must have been cut from that same
  // solution.
  for (const [r, c] of holes) state.callback([r, c], solvedGrid()[r][c]);
}

/** Another puzzle than the fixture's, for a second game: a puzzle is recorded once. */
const otherHoles = [
  [1, 1],
  [7, 7],
] as const;
function playOther(state: HomePageState) {
  const puzzle = solvedGrid();
  // With two zeros the board stays open until both are filled, so a case can either abandon it or
  // solve it through solveFixture(state, otherHoles).
  for (const [r, c] of otherHoles) puzzle[r][c] = 0;
  putPuzzle(state, puzzle);
}

const easyRecord = (state: HomePageState) => state.records.statistics.current.records.easy;

describe('the game clock', () => {
  test('counts from the first sight, stands still in the background, and is saved with the game', async () => {
    const { state, services, store } = await startWithStore(easy);
    services.clock.advance(5000);
    // No move has been made yet, so the 5000 ms found in the store can only come from leaving the
    // app.
    services.background.leave();
    await flushMicrotasks();
    expect(savedTime(store.values)).toBe(5000);

    services.clock.advance(60_000);
    expect(state.records.clock.elapsedMs).toBe(5000);
    services.foreground.comeBack();
    services.clock.advance(2000);
    playFixture(state);
    // The board's new game starts from nothing; the one it replaced kept its 7 s.
    expect(state.records.clock.elapsedMs).toBe(0);
    services.clock.advance(3000);
    // One of the fixture's two open cells is filled, so this is an ordinary move on an unfinished
    // board, and the time saved with it is 3000.
    state.callback([0, 0], solvedGrid()[0][0]);
    await flushMicrotasks();
    jest.runOnlyPendingTimers();
    await flushMicrotasks();
    expect(savedTime(store.values)).toBe(3000);
  });

  test('a resumed game goes on from its saved time and is no new game', async () => {
    const puzzle = solvedGrid();
    puzzle[4][4] = 0;
    const saved = new SudokuGame(puzzle, solvedGrid(), 'easy');
    // Ten minutes already played. Five more seconds must give 600000 + 5000 = 605000 ms, so the
    // clock has to start from the saved part.
    saved.addTime(600_000);
    const { state, services } = await startWithStore({ ...easy, currentGame: saved.toSaved() });
    expect(state.sudokuGame.timeMs).toBe(600_000);
    services.clock.advance(5000);
    expect(state.records.clock.elapsedMs).toBe(605_000);
    // A fresh board at start-up would make this 1; zero shows that resuming takes another path.
    expect(easyRecord(state).started).toBe(0);
  });

  // 185000 ms is 185 s, that is 3 minutes and 5 seconds. The timer setting changes the words of
  // the announcement, while the recorded best time is the same in both cases.
  test.each([
    [true, 'Puzzle solved in 3 minutes 5 seconds'],
    [false, 'Puzzle solved'],
  ])('stops at the solve; with the timer %p the win is told "%s"', async (timer, told) => {
    const { state, services } = await startWithStore(easy);
    state.setAssist('timer', timer);
    playFixture(state);
    services.clock.advance(185_000);
    solveFixture(state);
    expect(services.accessibility.announcements).toContain(told);
    services.clock.advance(10_000);
    expect(state.records.clock.elapsedMs).toBe(185_000);
    expect(state.records.clock.isRunning).toBe(false);
    expect(easyRecord(state)).toMatchObject({ solved: 1, bestTimeMs: 185_000, currentStreak: 1 });
  });

  // One second before the first restart and one after it make 2000 ms at the solve. The 30000 ms
  // spent on the solved board are left out, and 500 ms after the second restart give 2500.
  test('a restart goes on from the time played, after a solve from the time of the solve', async () => {
    const { state, services } = await startWithStore(easy);
    playFixture(state);
    services.clock.advance(1000);
    state.restartGame();
    services.clock.advance(1000);
    solveFixture(state);
    services.clock.advance(30_000);
    state.restartGame();
    services.clock.advance(500);
    expect(state.records.clock.elapsedMs).toBe(2500);
  });
});

describe('the statistics', () => {
  test('a new puzzle is a game started; a restart or a resume is not', async () => {
    const { state } = await startWithStore(easy);
    // The board put up at start-up is already the first game, so the fixture later brings the
    // count to 2.
    expect(easyRecord(state).started).toBe(1);
    state.restartGame();
    playFixture(state);
    expect(easyRecord(state).started).toBe(2);
  });

  test('a puzzle counts once: solved, then restarted and solved again', async () => {
    const { state } = await startWithStore(easy);
    playFixture(state);
    solveFixture(state);
    state.restartGame();
    solveFixture(state);
    expect(easyRecord(state)).toMatchObject({ solved: 1, currentStreak: 1, bestStreak: 1 });
  });

  // Each case begins with a streak of 1 from the solved fixture and a second, unsolved board in
  // play. The function then ends that board in its own way, and the counts tell whether the ending
  // was a solve.
  test.each([
    [
      'the solution shown',
      (state: HomePageState) => state.showSolution(),
      { solved: 1, solvedWithHelp: 0 },
    ],
    [
      'a new puzzle put in its place',
      (state: HomePageState) => {
        state.newGame('easy');
        // The new board arrives after this delay; until then the unsolved one is still in place.
        jest.advanceTimersByTime(newGameDelayMs);
      },
      { solved: 1, solvedWithHelp: 0 },
    ],
    [
      'a hint applied or a cell revealed before the solve',
      (state: HomePageState) => {
        // The mark is set before the last digit, so the solve still counts, 1 + 1 = 2, but as a
        // helped one: the current streak falls to 0 and the best stays 1.
        state.sudokuGame.markHelped();
        solveFixture(state, otherHoles);
      },
      { solved: 2, solvedWithHelp: 1 },
    ],
  ])('%s ends the streak of solves without help', async (_, end, counts) => {
    const { state } = await startWithStore(easy);
    playFixture(state);
    solveFixture(state);
    playOther(state);
    end(state);
    expect(easyRecord(state)).toMatchObject({
      ...counts,
      currentStreak: 0,
      bestStreak: 1,
    });
  });

  test('are stored as they change and read back at the next start', async () => {
    const first = await startWithStore(easy);
    playFixture(first.state);
    first.services.clock.advance(42_000);
    solveFixture(first.state);
    await flushMicrotasks();
    const stored = first.store.values.get(statisticsKey)!;
    first.state.dispose();

    resetProcessState();
    // The second store receives just the difficulty and the statistics text, so the counts can
    // reach the new state by no other way.
    const { state } = await startWithStore({ ...easy, [statisticsKey]: stored });
    // The finished game is not resumed: a new puzzle, a third game started.
    expect(easyRecord(state)).toMatchObject({ started: 3, solved: 1, bestTimeMs: 42_000 });
  });
});

describe('the statistics dialogs', () => {
  async function openStatistics() {
    const started = await startWithStore(easy);
    const { state, services } = started;
    playFixture(state);
    solveFixture(state);
    // Fires the delayed game-over dialog, which is then closed without a choice, so that the
    // statistics dialog opened through the menu is the last one shown.
    jest.runOnlyPendingTimers();
    services.dialogs.last?.close();
    state.menu.show();
    state.menu.statistics();
    jest.advanceTimersByTime(statisticsDialogDelayMs);
    return started;
  }
  const shownRecords = (request: unknown) =>
    (request as { statistics: Statistics }).statistics.records.easy;

  test('"Reset statistics" asks first; "Reset" clears them, and they are shown again', async () => {
    const { state, services, store } = await openStatistics();
    expect(shownRecords(services.dialogs.last!.request)).toMatchObject({ started: 2, solved: 1 });
    // A dialog hands back its answer by setting a slot as it closes. The state reads the slot and
    // must clear it, or the next close would be taken for the same answer.
    services.dialogs.last!.close(() => (resultSlots.resetStatisticsAsked = true));
    expect(services.dialogs.last!.request).toEqual({ name: 'resetStatistics' });
    // Another dialog follows at once, so the focus must not go back to the menu button until the
    // last one is closed.
    expect(state.focusRequest?.target.kind).not.toBe('menuButton');

    services.dialogs.last!.close(() => (resultSlots.resetStatisticsConfirmed = true));
    await flushMicrotasks();
    expect(state.records.statistics.current).toEqual(emptyStatistics());
    expect(JSON.parse(store.values.get(statisticsKey)!).records.easy.started).toBe(0);
    expect(services.accessibility.announcements.at(-1)).toBe('Statistics reset');
    expect(services.dialogs.last!.request).toEqual({
      name: 'statistics',
      statistics: emptyStatistics(),
    });

    services.dialogs.last!.close();
    expect(state.focusRequest?.target.kind).toBe('menuButton');
    expect(services.dialogs.shown.map((d) => d.request.name)).toEqual([
      'gameOver',
      'statistics',
      'resetStatistics',
      'statistics',
    ]);
    expect([resultSlots.resetStatisticsAsked, resultSlots.resetStatisticsConfirmed]).toEqual([
      false,
      false,
    ]);
  });

  test('the reset dialog closed any other way clears nothing', async () => {
    const { state, services } = await openStatistics();
    const before = state.records.statistics.current;
    services.dialogs.last!.close(() => (resultSlots.resetStatisticsAsked = true));
    services.dialogs.last!.close();
    // Compared by identity: the statistics object itself must be untouched, not rebuilt with equal
    // values.
    expect(state.records.statistics.current).toBe(before);
    expect(services.dialogs.last!.request).toEqual({ name: 'statistics', statistics: before });
  });
});
