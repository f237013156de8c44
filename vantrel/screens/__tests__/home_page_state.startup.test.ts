/*
 * Tests how a home page state obtains its preferences at start-up, applies them to settings and
 * Styles, and writes choices back. The tests vary what a MemoryStore holds and which reads or
 * writes fail, then compare three things: the values in memory, the colours in use, and the log of
 * setting writes. Reading comes first, then defaults and colours, then the first puzzle, whose
 * number of open cells shows which difficulty was used. A rule running through the failure cases
 * is that a choice which could not be read must not be overwritten by a default.
 */
import type { ReadonlyGrid } from '../../game/sudoku_game';
import type { ObtainPreferences } from '../../platform/types';
import {
  MemoryStore,
  fakeServices,
  flushMicrotasks,
  resetProcessState,
  startHomeState,
  unavailableStore,
  startWithStore,
} from '../../testing/fakes';
import { settings } from '../../utils/settings';
import { Styles, accentColors, defaultSecondaryColor, themeColors } from '../../utils/styles';
import { HomePageState } from '../home_page_state';
import { newGameDelayMs } from '../../utils/timings';

const emptyCells = (grid: ReadonlyGrid) => grid.flat().filter((v) => v === 0).length;

/**
 * Copies the three palette colours out of the shared Styles object, so they can be compared with a
 * whole entry of themeColors at once.
 */
const themeOf = () => ({
  primaryBackgroundColor: Styles.primaryBackgroundColor,
  secondaryBackgroundColor: Styles.secondaryBackgroundColor,
  foregroundColor: Styles.foregroundColor,
});

/**
 * Set anew for each test; it keeps the console quiet and counts the reports, since a failing store
 * should be reported once and not per operation.
 */
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Settings and Styles are module-level objects shared by the tests; after the reset the settings
  // hold no value, which the test of the unread settings relies on.
  resetProcessState();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('an empty store yields easy, dark and Orange, and writes the theme twice', async () => {
    const store = new MemoryStore();
    // Settling is turned off so that the state can be seen while the first game is still on its
    // way.
    const { state } = await startHomeState(fakeServices({ store }), { settle: false });
    expect(settings).toEqual({
      currentDifficultyLevel: 'easy',
      currentTheme: 'dark',
      currentAccentColor: 'Orange',
    });
    // The first three writes fill in the missing keys; the fourth comes from applying the theme,
    // which stores it again even when it was just written.
    expect(store.settingWrites).toEqual([
      ['currentDifficultyLevel', 'easy'],
      ['currentTheme', 'dark'],
      ['currentAccentColor', 'Orange'],
      ['currentTheme', 'dark'],
    ]);
    expect(themeOf()).toEqual(themeColors.dark);
    expect(Styles.primaryColor).toBe(accentColors.Orange);
    expect(Styles.secondaryColor).toBe(defaultSecondaryColor);
    expect(state.isGenerating).toBe(true);
    // The first board arrives after this delay, with the 27 open cells of easy.
    jest.advanceTimersByTime(newGameDelayMs);
    expect(emptyCells(state.game)).toBe(27);
    expect(state.isGenerating).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  test('stored hard, light and Red are applied; only the theme is written again', async () => {
    const store = new MemoryStore({
      currentDifficultyLevel: 'hard',
      currentTheme: 'light',
      currentAccentColor: 'Red',
    });
    const { state } = await startHomeState(fakeServices({ store }));
    expect(emptyCells(state.game)).toBe(54);
    expect(themeOf()).toEqual(themeColors.light);
    expect(Styles.primaryColor).toBe(accentColors.Red);
    // Red brings its own secondary colour, the Orange accent, where the other accents checked here
    // use the default one.
    expect(Styles.secondaryColor).toBe(accentColors.Orange);
    expect(store.settingWrites).toEqual([['currentTheme', 'light']]);
  });

  test('a stored light theme alone keeps light and writes the other two defaults', async () => {
    const store = new MemoryStore({ currentTheme: 'light' });
    const { state } = await startHomeState(fakeServices({ store }));
    expect(settings).toEqual({
      currentDifficultyLevel: 'easy',
      currentTheme: 'light',
      currentAccentColor: 'Orange',
    });
    // The defaults are written in key order, passing over the theme already there; the last entry
    // is the write that applying the theme makes.
    expect(store.settingWrites).toEqual([
      ['currentDifficultyLevel', 'easy'],
      ['currentAccentColor', 'Orange'],
      ['currentTheme', 'light'],
    ]);
    expect(themeOf()).toEqual(themeColors.light);
    expect(emptyCells(state.game)).toBe(27);
  });

  // The three settings treat unknown values differently. The difficulty and the theme keep the odd
  // text in memory, while the accent is replaced by Blue in memory and stays Teal in the store.
  test('odd stored values are passed on: 2 cells, palette left dark, the accent falls back', async () => {
    const store = new MemoryStore({
      currentDifficultyLevel: 'expert',
      currentTheme: 'purple',
      currentAccentColor: 'Teal',
    });
    const { state } = await startHomeState(fakeServices({ store }));
    expect(emptyCells(state.game)).toBe(2);
    expect(settings).toEqual({
      currentDifficultyLevel: 'expert',
      currentTheme: 'purple',
      currentAccentColor: 'Blue',
    });
    expect(themeOf()).toEqual(themeColors.dark);
    expect(Styles.primaryColor).toBe(accentColors.Blue);
    expect(Styles.secondaryColor).toBe(defaultSecondaryColor);
    expect(store.settingWrites).toEqual([['currentTheme', 'purple']]);
    expect(store.values.get('currentAccentColor')).toBe('Teal');
  });

  test.each([
    { what: 'cannot be obtained', obtainable: false },
    { what: 'throws on reads', obtainable: true },
  ])(
    'a store that $what is reported once and the first game starts at the defaults',
    async ({ obtainable }) => {
      const store = new MemoryStore({ currentTheme: 'light' });
      store.failReads = true;
      // Both branches must end alike: either the store never arrives, or it arrives and throws on
      // each read.
      const obtain: ObtainPreferences = obtainable ? async () => store : unavailableStore;
      const { state } = await startHomeState(fakeServices({ obtainPreferences: obtain }));
      // Three keys could fail, yet one report is expected for the whole start-up.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(settings).toEqual({
        currentDifficultyLevel: 'easy',
        currentTheme: 'dark',
        currentAccentColor: 'Orange',
      });
      expect(emptyCells(state.game)).toBe(27);
      expect(state.isGenerating).toBe(false);
      expect(themeOf()).toEqual(themeColors.dark);
      expect(Styles.primaryColor).toBe(accentColors.Orange);
      // The stored light theme was not readable, so writing the dark default would destroy the
      // player's choice.
      expect(store.settingWrites).toEqual([]);

      // Still fully playable; later store failures stay quiet.
      state.changeTheme('switch');
      state.callback([0, 0], 0);
      await flushMicrotasks();
      expect(themeOf()).toEqual(themeColors.light);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  test('a read failing part-way keeps what was read and defaults the rest', async () => {
    const store = new MemoryStore({
      currentDifficultyLevel: 'beginner',
      currentTheme: 'light',
      currentAccentColor: 'Red',
    });
    // The keys are read in the order difficulty, theme, accent. The failure at the second ends the
    // reading, so the accent falls to Orange although Red is stored and readable.
    store.failReads = ['currentTheme'];
    const { state } = await startHomeState(fakeServices({ store }));
    expect(settings).toEqual({
      currentDifficultyLevel: 'beginner',
      currentTheme: 'dark',
      currentAccentColor: 'Orange',
    });
    expect(emptyCells(state.game)).toBe(18);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  const stored = {
    currentDifficultyLevel: 'hard',
    currentTheme: 'light',
    currentAccentColor: 'Red',
  };

  // The inMemory column lists difficulty, theme and accent as played. In the last case the
  // difficulty was read before the failure and is kept, so hard stands beside two defaults.
  test.each([
    {
      what: 'the store cannot be obtained once',
      obtainable: false,
      failReads: false,
      inMemory: ['easy', 'dark', 'Orange'],
    },
    {
      what: 'every read fails',
      obtainable: true,
      failReads: true,
      inMemory: ['easy', 'dark', 'Orange'],
    },
    {
      what: 'only the theme read fails',
      obtainable: true,
      failReads: ['currentTheme'],
      inMemory: ['hard', 'dark', 'Orange'],
    },
  ])(
    'when $what, start-up plays the defaults and leaves every stored choice alone',
    async ({ obtainable, failReads, inMemory }) => {
      const store = new MemoryStore(stored);
      store.failReads = failReads;
      let obtained = 0;
      // Only the first attempt fails, so the writes that follow would reach the store.
      const obtain: ObtainPreferences = async () => {
        // The counter goes up on each call, so a second request for the store succeeds even in the
        // first case, and a wrongly written default would show up in the store.
        if (obtained++ === 0 && !obtainable) throw new Error('store unavailable');
        return store;
      };
      await startHomeState(fakeServices({ obtainPreferences: obtain }));
      await flushMicrotasks();
      expect([
        settings.currentDifficultyLevel,
        settings.currentTheme,
        settings.currentAccentColor,
      ]).toEqual(inMemory);
      // The game in progress and the statistics are records, not choices.
      store.values.delete('currentGame');
      store.values.delete('statistics');
      expect(Object.fromEntries(store.values)).toEqual(stored);
      expect(store.settingWrites).toEqual([]);
    },
  );

  test('after a failed read, a key found absent is written and a later choice is stored', async () => {
    const store = new MemoryStore({ currentTheme: 'light', currentAccentColor: 'Red' });
    store.failReads = ['currentTheme'];
    const { state } = await startHomeState(fakeServices({ store }));
    await flushMicrotasks();
    // The difficulty was read without error and found missing, so its default may be written. The
    // theme failed and the accent was not reached, so neither is.
    expect(store.settingWrites).toEqual([['currentDifficultyLevel', 'easy']]);

    // The theme in memory is the dark default, so the switch gives light. This is a choice by the
    // player, and it is stored although the earlier read of that key failed.
    state.changeTheme('switch');
    settings.currentAccentColor = 'Green';
    state.changeAccentColor('Green');
    await flushMicrotasks();
    // Leaves out the difficulty written at start-up.
    expect(store.settingWrites.slice(1)).toEqual([
      ['currentTheme', 'light'],
      ['currentAccentColor', 'Green'],
    ]);
  });

  test('before the settings are read they hold no value and "New Game" plays easy', async () => {
    // The promise never resolves, so the state is built directly instead of through
    // startHomeState, and the settings stay unread.
    const state = new HomePageState(
      fakeServices({ obtainPreferences: () => new Promise(() => {}) }),
    );
    await flushMicrotasks();
    expect(settings).toEqual({
      currentDifficultyLevel: undefined,
      currentTheme: undefined,
      currentAccentColor: undefined,
    });
    state.pressGameButton('newGame');
    // Long enough for the button's delay followed by the new game's. getNewGame gives 2 open cells
    // for an undefined name, so the 27 show that the button puts easy in its place.
    jest.advanceTimersByTime(400);
    expect(emptyCells(state.game)).toBe(27);
  });
});

describe('getPrefs', () => {
  test('reads the three keys in order and applies them as one state change', async () => {
    const store = new MemoryStore({ currentDifficultyLevel: 'medium' });
    const { state } = await startHomeState(fakeServices({ store }));
    // Spied on after start-up, so the calls counted are those of getPrefs alone.
    const read = jest.spyOn(store, 'getString');
    store.values.set('currentTheme', 'light');
    // The missing key must come back as undefined: getPrefs reads and applies, and does not fill
    // in defaults.
    store.values.delete('currentAccentColor');
    let notified = 0;
    state.subscribe(() => notified++);
    await state.getPrefs();
    expect(read.mock.calls.map(([key]) => key)).toEqual([
      'currentDifficultyLevel',
      'currentTheme',
      'currentAccentColor',
    ]);
    expect(notified).toBe(1);
    expect(settings).toEqual({
      currentDifficultyLevel: 'medium',
      currentTheme: 'light',
      currentAccentColor: undefined,
    });
  });
});

describe('setPrefs', () => {
  test.each(['currentDifficultyLevel', 'currentTheme', 'currentAccentColor'] as const)(
    '%s writes that one key with the setting value',
    async (key) => {
      const { state, store } = await startWithStore();
      // The method takes a key and no value; what it stores is the setting's value in memory,
      // which therefore has to be assigned first.
      settings[key] = 'chosen';
      await state.setPrefs(key);
      await flushMicrotasks();
      expect(store.settingWrites).toEqual([[key, 'chosen']]);
    },
  );

  // Near misses of a real key: without its prefix, in another case, with a trailing space. The
  // match has to be exact.
  test.each(['theme', 'CurrentTheme', 'currentTheme ', ''])(
    'an unknown key %p writes nothing',
    async (key) => {
      const { state, store } = await startWithStore();
      await state.setPrefs(key);
      await flushMicrotasks();
      expect(store.settingWrites).toEqual([]);
    },
  );

  test('a setting without a value is not written', async () => {
    const { state, store } = await startWithStore();
    // An undefined setting means that nothing has been read or chosen, so there is nothing to
    // store.
    settings.currentTheme = undefined;
    await state.setPrefs('currentTheme');
    await flushMicrotasks();
    expect(store.settingWrites).toEqual([]);
  });

  test('two writes asked for in one step both store the later value', async () => {
    const { state, store } = await startWithStore();
    settings.currentAccentColor = 'Pink';
    // Neither call is awaited. Each write takes the setting's value when it runs, not when it was
    // asked for, so Pink never reaches the store and both entries say Green.
    void state.setPrefs('currentAccentColor');
    settings.currentAccentColor = 'Green';
    void state.setPrefs('currentAccentColor');
    await flushMicrotasks();
    expect(store.settingWrites).toEqual([
      ['currentAccentColor', 'Green'],
      ['currentAccentColor', 'Green'],
    ]);
    expect(store.values.get('currentAccentColor')).toBe('Green');
  });

  test('a failed write keeps the value in memory and the old one in the store', async () => {
    const store = new MemoryStore({ currentTheme: 'light', currentAccentColor: 'Red' });
    const { state } = await startHomeState(fakeServices({ store }));
    // Set after start-up, so the reads and the first theme write succeed and the failures belong
    // to the two changes below.
    store.failWrites = true;
    settings.currentAccentColor = 'Green';
    state.changeAccentColor('Green');
    state.changeTheme('switch');
    await flushMicrotasks();
    expect(settings.currentAccentColor).toBe('Green');
    expect(settings.currentTheme).toBe('dark');
    expect(Styles.primaryColor).toBe(accentColors.Green);
    expect(themeOf()).toEqual(themeColors.dark);
    expect(store.values.get('currentAccentColor')).toBe('Red');
    expect(store.values.get('currentTheme')).toBe('light');
    // Two writes fail, for two different keys, and still one report is made.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
