/*
 * Checks theme and accent changes made through the home screen's state in three places: the
 * palette in `Styles`, the `settings`, and the writes that reach the store. `startWithStore`
 * clears the start-up's writes, so the recorded ones come from the test's own calls, and
 * `flushMicrotasks` lets those asynchronous writes finish before they are compared. The last group
 * checks palette values and text styles directly.
 */
import { flushMicrotasks, resetProcessState, startWithStore } from '../../testing/fakes';
import { settings } from '../settings';
import {
  Styles,
  accentColorNames,
  argb,
  defaultSecondaryColor,
  resetPalette,
  themeColors,
} from '../styles';
import { getTextStyle } from '../text_style_manager';

/**
 * Copies the three theme colours into a new object, since `Styles` is changed in place and a kept
 * reference would change with it.
 */
const themeOf = () => ({
  primaryBackgroundColor: Styles.primaryBackgroundColor,
  secondaryBackgroundColor: Styles.secondaryBackgroundColor,
  foregroundColor: Styles.foregroundColor,
});

beforeEach(() => {
  // Needed before `startWithStore`, which advances Jest's fake clock to get past the first game's
  // wait.
  jest.useFakeTimers();
  resetProcessState();
});

describe('changeTheme', () => {
  // `switch` goes to the other theme and `set` applies the current one. An unknown theme or mode,
  // including `Switch` with a capital, leaves both palette and setting alone.
  test.each([
    { theme: 'dark', mode: 'switch', palette: 'light', after: 'light' },
    { theme: 'light', mode: 'switch', palette: 'dark', after: 'dark' },
    { theme: 'light', mode: 'set', palette: 'light', after: 'light' },
    { theme: 'dark', mode: 'set', palette: 'dark', after: 'dark' },
    // Nothing changes: the palette keeps what it had before the call.
    { theme: 'purple', mode: 'switch', palette: 'unchanged', after: 'purple' },
    { theme: 'purple', mode: 'set', palette: 'unchanged', after: 'purple' },
    { theme: 'dark', mode: 'toggle', palette: 'unchanged', after: 'dark' },
    { theme: 'light', mode: 'Switch', palette: 'unchanged', after: 'light' },
  ])(
    '$mode with theme $theme gives the $palette palette and stores $after',
    async ({ theme, mode, palette, after }) => {
      const { state, store } = await startWithStore();
      // A palette that matches neither theme shows whether the call touched it.
      Object.assign(Styles, {
        primaryBackgroundColor: 1,
        secondaryBackgroundColor: 2,
        foregroundColor: 3,
      });
      // Taken after the marker colours 1, 2 and 3 are in place, so an unchanged palette must still
      // hold exactly those.
      const before = themeOf();
      // `changeTheme` takes only the mode and finds the theme here. Assigning the setting writes
      // nothing by itself, as the single write expected below shows.
      settings.currentTheme = theme;
      state.changeTheme(mode);
      await flushMicrotasks();
      expect(themeOf()).toEqual(
        palette === 'unchanged' ? before : themeColors[palette as 'dark' | 'light'],
      );
      expect(settings.currentTheme).toBe(after);
      // One write is expected even in the rows where nothing changes.
      expect(store.writes).toEqual([['currentTheme', after]]);
    },
  );

  test('two switches from dark store light, then come back to dark', async () => {
    const { state, store } = await startWithStore();
    // The reset settings and an empty store start the theme at dark, so the first switch leads to
    // light.
    state.changeTheme('switch');
    await flushMicrotasks();
    expect(store.writes).toEqual([['currentTheme', 'light']]);
    expect(themeOf()).toEqual({
      primaryBackgroundColor: 0xffffffff,
      secondaryBackgroundColor: 0xffffffff,
      foregroundColor: 0xff121212,
    });
    state.changeTheme('switch');
    await flushMicrotasks();
    expect(themeOf()).toEqual({
      primaryBackgroundColor: 0xff121212,
      secondaryBackgroundColor: 0xff303030,
      foregroundColor: 0xffffffff,
    });
    expect(store.writes).toEqual([
      ['currentTheme', 'light'],
      ['currentTheme', 'dark'],
    ]);
  });
});

describe('changeAccentColor', () => {
  // Red is the one accent here with another second colour. Names outside the list fall back to
  // Blue; `toString` is tried because plain objects inherit a member of that name, which a
  // careless lookup would find.
  test.each([
    { name: 'Red', primary: 0xffeb0028, secondary: 0xffff5722, setting: 'Red' },
    { name: 'Green', primary: 0xff21ef8b, secondary: 0xffeb445a, setting: 'Green' },
    { name: 'Orange', primary: 0xffff5722, secondary: 0xffeb445a, setting: 'Orange' },
    { name: 'Cyan', primary: 0xff3dc2ff, secondary: 0xffeb445a, setting: 'Cyan' },
    { name: 'red', primary: 0xff3880ff, secondary: 0xffeb445a, setting: 'Blue' },
    { name: 'toString', primary: 0xff3880ff, secondary: 0xffeb445a, setting: 'Blue' },
  ])('$name sets the accent pair and leaves the setting $setting', async (row) => {
    const { state, store } = await startWithStore();
    // Set to the raw name first, so the `red` and `toString` rows prove that the call itself
    // corrects the setting to Blue.
    settings.currentAccentColor = row.name;
    state.changeAccentColor(row.name);
    await flushMicrotasks();
    expect(Styles.primaryColor).toBe(row.primary);
    expect(Styles.secondaryColor).toBe(row.secondary);
    expect(settings.currentAccentColor).toBe(row.setting);
    expect(store.writes).toEqual([['currentAccentColor', row.setting]]);
  });

  test('the second colour returns once another accent follows Red', async () => {
    const { state } = await startWithStore();
    state.changeAccentColor('Red');
    state.changeAccentColor('Green');
    // No flush comes before this check: the palette has to change during the call, and only the
    // store write may come later.
    expect(Styles.primaryColor).toBe(0xff21ef8b);
    expect(Styles.secondaryColor).toBe(defaultSecondaryColor);
  });

  // Covers listed and unlisted names, so the fallback to Blue must not cause a write at start-up
  // either.
  test.each(['Red', 'Blue', 'red', ''])('%p with isInit true never writes', async (name) => {
    const { state, store } = await startWithStore();
    settings.currentAccentColor = name;
    state.changeAccentColor(name, true);
    await flushMicrotasks();
    expect(store.writes).toEqual([]);
  });
});

describe('the palette values', () => {
  test('start dark with the blue accent', () => {
    // Begins with values that all differ from the start palette, so a colour that `resetPalette`
    // missed would show.
    Object.assign(Styles, themeColors.light, { primaryColor: 1, secondaryColor: 2 });
    resetPalette();
    expect(themeOf()).toEqual(themeColors.dark);
    expect(Styles.primaryColor).toBe(0xff3880ff);
    expect(Styles.secondaryColor).toBe(0xffeb445a);
  });

  test('list the accent colours in the order the dialog offers them', () => {
    expect(accentColorNames).toEqual([
      'Cyan',
      'Blue',
      'Indigo',
      'Violet',
      'Purple',
      'Pink',
      'Red',
      'Orange',
      'Green',
    ]);
  });

  // The number holds alpha in its top byte, while CSS wants it last: 0x80112233 becomes
  // `#11223380`. An alpha of ff is left out, but 00 is kept.
  test.each([
    [0xff3880ff, '#3880ff'],
    [0xff000000, '#000000'],
    [0x80112233, '#11223380'],
    [0x00ffffff, '#ffffff00'],
  ])('argb(%i) is %p', (color, css) => {
    expect(argb(color)).toBe(css);
  });

  test('the title text style is a new white 10 pt Montserrat style on every call', () => {
    const style = getTextStyle();
    expect(style).toEqual({
      color: '#ffffff',
      fontSize: 10,
      fontWeight: '400',
      fontFamily: 'Montserrat',
    });
    // A separate object per call means that changing one caller's style cannot alter another's.
    expect(getTextStyle()).not.toBe(style);
  });
});
