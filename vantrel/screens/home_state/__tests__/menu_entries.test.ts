/*
 * Drives the home screen's menu through a started state on a fake clock, pinning each entry's
 * effect to the millisecond. A test starts its own state with startWithStore, presses an entry,
 * advances the timers to just before and then onto the expected moment, and calls flushMicrotasks
 * before reading store.writes, since writes finish in promises that the clock does not run.
 * Dialogs are fakes closed by hand; a choice is passed by filling a result slot in the close
 * callback. Settings, styles and result slots live outside the state, so they are reset before
 * each test.
 */
import type { ReadonlyGrid } from '../../../game/sudoku_game';
import { flushMicrotasks, resetProcessState, startWithStore } from '../../../testing/fakes';
import { resultSlots } from '../../../utils/result_slots';
import { settings } from '../../../utils/settings';
import { Styles, accentColors, themeColors } from '../../../utils/styles';
import type { GameButton } from '../../home_page_state';
import {
  accentColorDialogDelayMs,
  difficultyDialogDelayMs,
  newGameDelayMs,
  themeSwitchDelayMs,
} from '../../../utils/timings';

/**
 * Zero marks a cell with no digit. The count tells puzzles apart below: 54 for a hard game, 2 for
 * an untouched "test" one.
 */
const emptyCells = (grid: ReadonlyGrid) => grid.flat().filter((v) => v === 0).length;
const fadeScale = { kind: 'fadeScale', durationMs: 350 };

// Fake timers come first, so that the delays a test's state sets run on the clock the test moves.
beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

describe('showMenu', () => {
  // The label names the theme a tap leads to, not the one in place. An unknown name such as
  // "purple" is labelled as dark is.
  test.each([
    ['dark', 'Light Theme'],
    ['light', 'Dark Theme'],
    ['purple', 'Light Theme'],
  ])('with theme %p labels the theme entry %p', async (theme, label) => {
    const { state } = await startWithStore();
    settings.currentTheme = theme;
    state.menu.show();
    expect(state.menu.isShowing).toBe(true);
    expect(state.menu.themeLabel).toBe(label);
  });

  test('hides itself after 15 s and changes nothing else', async () => {
    const { state, store } = await startWithStore();
    // Kept to compare by identity: a replaced grid would fail toBe even if its digits were equal.
    const game = state.game;
    state.menu.show();
    jest.advanceTimersByTime(14_999);
    expect(state.menu.isShowing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.menu.isShowing).toBe(false);
    expect(state.game).toBe(game);
    await flushMicrotasks();
    expect(store.writes).toEqual([]);
  });

  test('a menu shown again is not hidden by the earlier timer', async () => {
    const { state } = await startWithStore();
    state.menu.show();
    state.menu.remove();
    // The first showing would time out at 15,000 ms. The menu is shown again at 10,000, must still
    // be up at 15,000, and goes at 25,000 by its own timer.
    jest.advanceTimersByTime(10_000);
    state.menu.show();
    jest.advanceTimersByTime(5_000);
    expect(state.menu.isShowing).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(state.menu.isShowing).toBe(false);
  });

  test('does nothing while a game is being prepared', async () => {
    const { state } = await startWithStore();
    // No timer is advanced after this, so the new game stays in preparation for the rest of the
    // test. Subscribing afterwards leaves its own notifications out of the count.
    state.newGame('test');
    let notified = 0;
    state.subscribe(() => notified++);
    state.menu.show();
    expect(state.menu.isShowing).toBe(false);
    expect(notified).toBe(0);
  });
});

type Started = Awaited<ReturnType<typeof startWithStore>>;

/** The two entries that open a dialog, and what each leaves alone when nothing is chosen. */
const dialogEntries = [
  {
    entry: 'difficulty',
    opensAfterMs: 300,
    request: { name: 'difficulty', current: 'easy' },
    // With no level chosen, the grid must be the very same object, not merely an equal one.
    unchanged: ({ state }: Started, game: ReadonlyGrid) => {
      expect(state.game).toBe(game);
      expect(state.isGenerating).toBe(false);
      expect(settings.currentDifficultyLevel).toBe('easy');
    },
  },
  {
    entry: 'accentColor',
    opensAfterMs: 200,
    request: { name: 'accentColors', current: 'Orange' },
    unchanged: () => {
      expect(Styles.primaryColor).toBe(accentColors.Orange);
      expect(settings.currentAccentColor).toBe('Orange');
    },
  },
  {
    entry: 'statistics',
    opensAfterMs: 200,
    // The records as they are when it opens: the first puzzle's start.
    request: {
      name: 'statistics',
      statistics: expect.objectContaining({
        records: expect.objectContaining({ easy: expect.objectContaining({ started: 1 }) }),
      }),
    },
    // This dialog offers nothing to choose, so the check is that closing it sends the focus back
    // to the menu button.
    unchanged: ({ state }: Started) => expect(state.focusRequest?.target.kind).toBe('menuButton'),
  },
] as const;

// The table is declared as const, which keeps each entry a literal name, so state.menu[entry]
// type-checks as a method call.
describe.each(dialogEntries)('$entry', ({ entry, opensAfterMs, request, unchanged }) => {
  test('opens its dialog with the current value, removing the menu as it opens', async () => {
    const { state, services } = await startWithStore();
    state.menu.show();
    state.menu[entry]();
    // A second entry pressed meanwhile opens nothing more.
    state.menu[entry]();
    // For the difficulty entry this stops at 299 ms, with the menu still up and no dialog; the
    // next millisecond must bring both changes together.
    jest.advanceTimersByTime(opensAfterMs - 1);
    expect(state.menu.isShowing).toBe(true);
    expect(services.dialogs.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(state.menu.isShowing).toBe(false);
    expect(services.dialogs.shown).toHaveLength(1);
    expect(services.dialogs.last!.request).toEqual(request);
    expect(services.dialogs.last!.transition).toEqual(fadeScale);
  });

  test('a close without a new choice changes nothing', async () => {
    const started = await startWithStore();
    const { state, services, store } = started;
    const game = state.game;
    state.menu[entry]();
    jest.advanceTimersByTime(opensAfterMs);
    // Closed without a callback, so no result slot is filled: this is how a dismissed dialog looks
    // to the state.
    services.dialogs.last!.close();
    // Well past the 300 ms after which a choice is applied, so a late change would show up here.
    jest.advanceTimersByTime(1000);
    await flushMicrotasks();
    unchanged(started, game);
    expect(store.writes).toEqual([]);
  });
});

describe('a choice in a menu dialog', () => {
  test('"hard" starts a hard game 300 ms after the close and stores it', async () => {
    const { state, services, store } = await startWithStore();
    state.menu.difficulty();
    jest.advanceTimersByTime(difficultyDialogDelayMs);
    // The callback fills the slot as the dialog's own choice would; the state reads it only after
    // the close.
    services.dialogs.last!.close(() => (resultSlots.selectedDifficulty = 'hard'));
    jest.advanceTimersByTime(299);
    expect(state.isGenerating).toBe(false);
    expect(settings.currentDifficultyLevel).toBe('easy');
    jest.advanceTimersByTime(1);
    expect(state.isGenerating).toBe(true);
    expect(settings.currentDifficultyLevel).toBe('hard');
    // The slot must be emptied once used, or a later close without a choice would find "hard"
    // still there.
    expect(resultSlots.selectedDifficulty).toBeUndefined();
    await flushMicrotasks();
    expect(store.writes).toEqual([['currentDifficultyLevel', 'hard']]);
    // Generating is flagged at once, but the grid is replaced only after this further delay. The
    // stored level above did not wait for it.
    jest.advanceTimersByTime(newGameDelayMs);
    expect(emptyCells(state.game)).toBe(54);
  });

  test('"Red" is applied 300 ms after the close and stored', async () => {
    const { state, services, store } = await startWithStore();
    state.menu.accentColor();
    jest.advanceTimersByTime(accentColorDialogDelayMs);
    services.dialogs.last!.close(() => (resultSlots.selectedAccentColor = 'Red'));
    jest.advanceTimersByTime(299);
    expect(Styles.primaryColor).toBe(accentColors.Orange);
    jest.advanceTimersByTime(1);
    expect(Styles.primaryColor).toBe(accentColors.Red);
    // The accent that was primary until now is the secondary colour after the change.
    expect(Styles.secondaryColor).toBe(accentColors.Orange);
    expect(settings.currentAccentColor).toBe('Red');
    expect(resultSlots.selectedAccentColor).toBeUndefined();
    await flushMicrotasks();
    expect(store.writes).toEqual([['currentAccentColor', 'Red']]);
  });
});

describe('the theme entry', () => {
  test('switches the theme 200 ms after removing the menu', async () => {
    const { state, store } = await startWithStore();
    state.menu.show();
    state.menu.theme();
    // Unlike the entries that open a dialog, this one removes the menu at the press and not when
    // the delay ends.
    expect(state.menu.isShowing).toBe(false);
    jest.advanceTimersByTime(199);
    expect(Styles.primaryBackgroundColor).toBe(themeColors.dark.primaryBackgroundColor);
    jest.advanceTimersByTime(1);
    expect(Styles.primaryBackgroundColor).toBe(themeColors.light.primaryBackgroundColor);
    await flushMicrotasks();
    expect(store.writes).toEqual([['currentTheme', 'light']]);
  });
});

describe('the theme entry while a switch is on its way', () => {
  test('a menu reopened at once offers the theme back, and its tap brings it back', async () => {
    const { state, store } = await startWithStore();
    state.menu.show();
    state.menu.theme();
    // Halfway through the delay the first switch is still to come, yet the label must already
    // count on it and offer the way back to dark.
    jest.advanceTimersByTime(themeSwitchDelayMs / 2);
    state.menu.show();
    expect(state.menu.themeLabel).toBe('Dark Theme');
    // Tapped once the first switch has been made, as a slower player would.
    jest.advanceTimersByTime(550);
    expect(settings.currentTheme).toBe('light');
    await flushMicrotasks();
    state.menu.theme();
    jest.advanceTimersByTime(themeSwitchDelayMs);
    expect(settings.currentTheme).toBe('dark');
    expect(Styles.primaryBackgroundColor).toBe(themeColors.dark.primaryBackgroundColor);
    await flushMicrotasks();
    // Both switches are stored, in the order they were made, so the last value in the store
    // matches the theme on screen.
    expect(store.writes).toEqual([
      ['currentTheme', 'light'],
      ['currentTheme', 'dark'],
    ]);
  });

  // Each tap flips the theme the next label counts from: dark to light, to dark, to light. An odd
  // number of taps therefore ends by offering dark.
  test.each([
    [1, 'Dark Theme'],
    [2, 'Light Theme'],
    [3, 'Dark Theme'],
  ])('after %i quick taps from dark the menu offers %p', async (taps, label) => {
    const { state } = await startWithStore();
    // The clock stands still between taps, so all of them land before the first switch is made,
    // and one delay afterwards settles them all.
    for (let i = 0; i < taps; i++) {
      state.menu.show();
      state.menu.theme();
    }
    state.menu.show();
    expect(state.menu.themeLabel).toBe(label);
    jest.advanceTimersByTime(themeSwitchDelayMs);
    // What the label offered is the other of the theme now in place.
    expect(settings.currentTheme).toBe(label === 'Dark Theme' ? 'light' : 'dark');
  });

  test('an unknown theme is still offered as "Light Theme" and never switched', async () => {
    const { state, store } = await startWithStore({ currentTheme: 'weird' });
    state.menu.show();
    state.menu.theme();
    state.menu.show();
    expect(state.menu.themeLabel).toBe('Light Theme');
    jest.advanceTimersByTime(themeSwitchDelayMs);
    expect(settings.currentTheme).toBe('weird');
    await flushMicrotasks();
    // The tap still leads to one write, but of the name unchanged.
    expect(store.writes).toEqual([['currentTheme', 'weird']]);
  });
});

describe('pressGameButton', () => {
  // Each check tells whether its button has acted. One of the two empty cells is filled first, so
  // a count of 2 means a fresh or restarted puzzle. The shown solution must be full without being
  // the gameSolved grid itself.
  test.each<[GameButton, (grid: ReadonlyGrid, gameSolved: ReadonlyGrid) => boolean]>([
    ['newGame', (grid) => emptyCells(grid) === 2],
    ['restartGame', (grid) => emptyCells(grid) === 2],
    ['solution', (grid, gameSolved) => grid !== gameSolved && emptyCells(grid) === 0],
  ])('%s removes the menu at once and acts 200 ms later', async (button, acted) => {
    const { state } = await startWithStore({ currentDifficultyLevel: 'test' });
    const played = state.game;
    const open = played.flat().indexOf(0);
    // Turns the flat index back into row and column: 40 becomes row 4, column 4.
    state.callback([Math.floor(open / 9), open % 9], 9);
    state.menu.show();
    state.pressGameButton(button);
    expect(state.menu.isShowing).toBe(false);
    jest.advanceTimersByTime(199);
    // A move leaves state.game the same object, so the identity check still holds after the digit
    // entered above, and a different object later means the button replaced the grid.
    expect(state.game).toBe(played);
    expect(state.isGenerating).toBe(false);
    jest.advanceTimersByTime(1);
    // Only a new game passes through generating and needs a second delay; the other two buttons
    // have replaced the grid by 200 ms.
    if (button === 'newGame') {
      expect(state.isGenerating).toBe(true);
      jest.advanceTimersByTime(newGameDelayMs);
    }
    expect(state.game).not.toBe(played);
    expect(acted(state.game, state.gameSolved)).toBe(true);
  });
});
