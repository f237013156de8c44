/*
 * Drives the options menu through the rendered home screen, with fake timers and an in-memory
 * store in place of real ones. A test renders the home screen, opens the menu from the app bar,
 * presses an entry and moves the clock, then looks at what is drawn, at the shared `Styles`
 * palette and at the store's contents or write log. Delays are checked in pairs: one millisecond
 * short nothing has happened, and one more millisecond brings the change. `Styles` outlives a
 * single render, so the state has to be reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeAdConsent, MemoryStore, resetProcessState } from '../../../testing/fakes';
import { dialogBackdrop, renderHome } from '../../../testing/render_home';
import { accentColorNames, accentColors, argb, Styles, themeColors } from '../../../utils/styles';
import {
  accentColorDialogDelayMs,
  difficultyDialogDelayMs,
  menuChoiceDelayMs,
  themeSwitchDelayMs,
} from '../../../utils/timings';

/**
 * The callback is async so that `act` is awaited: promise work started by a timer, such as a store
 * write, and the redraw that follows get their turn before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const cellLabels = () =>
  screen.getAllByLabelText(/^Row \d, column \d/).map((cell) => cell.props.accessibilityLabel);
/**
 * Reads the raw `children` prop, so it gives a string only for a text whose sole child is one
 * string.
 */
const textOf = (text: ReturnType<typeof screen.getByText>) => text.props.children;
/**
 * Uses the `query` form because a board without empty cells must count as 0, where `getAll` would
 * throw.
 */
const empties = () => screen.queryAllByLabelText(/empty$/).length;
/**
 * Takes values from the write log, oldest first, so a repeated write shows up here though
 * `store.values` keeps just the last one.
 */
const writesOf = (store: MemoryStore, key: string) =>
  store.writes.filter(([k]) => k === key).map(([, v]) => v);

const openMenu = () => fireEvent.press(screen.getByTestId('app-bar-menu'));
/**
 * The order matters, as the list is compared with the drawn entries. "Light Theme" belongs here
 * because the tests using this list start in the dark theme, and the entry names the theme it
 * switches to.
 */
const entryLabels = ['Difficulty', 'Light Theme', 'Change Number Color', 'Assists', 'Statistics'];

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

test('the menu shows its entries and hides itself after 15 s with no effect', async () => {
  const { store } = await renderHome();
  const before = cellLabels();
  // Start-up itself writes to the store, so the count is taken after rendering and compared later,
  // not expected to be 0.
  const writes = store.writes.length;

  openMenu();
  const labels = entryLabels;
  for (const label of labels) {
    expect(screen.getByText(label)).toHaveStyle({ color: argb(Styles.foregroundColor) });
  }
  // The pattern matches any non-empty text, so an extra or misplaced entry fails here, which the
  // lookups by label above would miss.
  expect(within(screen.getByTestId('options-menu')).getAllByText(/./).map(textOf)).toEqual(labels);

  await advance(14_999);
  expect(screen.getByTestId('options-menu')).toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByTestId('options-menu')).not.toBeOnTheScreen();

  // Waits on after the menu has gone, to catch an effect that hiding it might set off late.
  await advance(5_000);
  expect(cellLabels()).toEqual(before);
  expect(store.writes).toHaveLength(writes);
  expect(screen.queryByText('Select Difficulty Level')).not.toBeOnTheScreen();
});

test.each([
  [false, entryLabels],
  [true, [...entryLabels, 'Privacy Settings']],
])('with a privacy entry point required: %p, the menu reads %p', async (required, labels) => {
  // The first argument allows ads; the second, `required`, decides whether the sixth entry
  // appears.
  const adConsent = new FakeAdConsent(true, required);
  await renderHome({ services: { adConsent } });
  openMenu();
  const entries = within(screen.getByTestId('options-menu')).getAllByRole('menuitem');
  expect(entries).toHaveLength(labels.length);
  labels.forEach((label, i) =>
    expect(within(entries[i]).getByText(label)).toHaveStyle({
      color: argb(Styles.foregroundColor),
    }),
  );
  if (!required) return;

  // No time is advanced after this press: the options open and the menu goes within the press
  // itself, unlike the entries that wait for a delay.
  fireEvent.press(screen.getByRole('menuitem', { name: 'Privacy Settings' }));
  expect(adConsent.privacyOptionsOpened).toBe(1);
  expect(screen.queryByTestId('options-menu')).not.toBeOnTheScreen();
});

test('a game button removes the menu at once', async () => {
  await renderHome();
  openMenu();
  fireEvent.press(screen.getByTestId('button-restartGame'));
  expect(screen.queryByTestId('options-menu')).not.toBeOnTheScreen();
});

test('choosing "hard" while playing "easy" starts a hard game 300 ms after the dialog closed', async () => {
  const { store } = await renderHome();
  expect(screen.getByTestId('difficulty-label')).toHaveTextContent('DIFFICULTY: EASY');
  // 27 empty cells leave 54 of the 81 filled; the hard game below reverses this, with 54 empty.
  expect(empties()).toBe(27);

  openMenu();
  fireEvent.press(screen.getByText('Difficulty'));
  await advance(difficultyDialogDelayMs - 1);
  expect(screen.queryByText('Select Difficulty Level')).not.toBeOnTheScreen();
  await advance(1);
  expect(screen.queryByTestId('options-menu')).not.toBeOnTheScreen();

  // "Test" is in the pattern so that such a level, if it were offered, would be found and break
  // the exact list below.
  const options = screen.getAllByText(/^(Beginner|Easy|Medium|Hard|Test)$/);
  expect(options.map(textOf)).toEqual(['Beginner', 'Easy', 'Medium', 'Hard']);
  for (const option of options) {
    const current = option.props.children === 'Easy';
    expect(option).toHaveStyle({
      color: argb(current ? Styles.primaryColor : Styles.foregroundColor),
      fontSize: 15,
    });
  }

  fireEvent.press(screen.getByText('Hard'));
  expect(screen.queryByText('Select Difficulty Level')).not.toBeOnTheScreen();
  await advance(menuChoiceDelayMs - 1);
  expect(screen.getByTestId('difficulty-label')).toHaveTextContent('DIFFICULTY: EASY');
  expect(writesOf(store, 'currentDifficultyLevel')).toEqual(['easy']);

  // The label and the stored level change on this tick, while the new board arrives only after the
  // further 200 ms below.
  await advance(1);
  expect(screen.getByTestId('difficulty-label')).toHaveTextContent('DIFFICULTY: HARD');
  expect(writesOf(store, 'currentDifficultyLevel')).toEqual(['easy', 'hard']);
  expect(store.values.get('currentDifficultyLevel')).toBe('hard');
  // The puzzle is being prepared: the menu cannot be opened meanwhile.
  expect(screen.getByTestId('app-bar-menu')).toBeDisabled();

  await advance(200);
  expect(empties()).toBe(54);
  expect(screen.getByTestId('app-bar-menu')).toBeEnabled();
});

// The delays are written as numbers, not taken from the timing constants, so changing a constant
// fails here. Two dialogs with three ways to close each give six tests.
describe.each([
  { entry: 'Difficulty', opensAfter: 300, title: 'Select Difficulty Level', current: 'Easy' },
  {
    entry: 'Change Number Color',
    opensAfter: 200,
    title: 'Select Accent Color',
    current: 'Orange',
  },
])('the "$entry" dialog', ({ entry, opensAfter, title, current }) => {
  // Each action is a function because its lookup must run when `close()` is called; nothing is
  // rendered yet while this table is built.
  test.each([
    ['choosing the current option', () => fireEvent.press(screen.getByText(current))],
    ['a tap outside', () => fireEvent.press(dialogBackdrop())],
    ['the back action', () => fireEvent(dialogBackdrop(), 'requestClose')],
  ])('closed by %s changes nothing and stores nothing', async (_how, close) => {
    const { store } = await renderHome();
    const board = cellLabels();
    // A copy is needed: `Styles` is changed in place, so holding the object itself would compare
    // it with itself and pass regardless.
    const palette = { ...Styles };
    const writes = store.writes.length;

    openMenu();
    fireEvent.press(screen.getByText(entry));
    await advance(opensAfter);
    expect(screen.getByText(title)).toBeOnTheScreen();
    close();
    expect(screen.queryByText(title)).not.toBeOnTheScreen();

    // Outlasts the 300 ms that a menu choice waits, so a change applied late would still be seen.
    await advance(1_000);
    expect(cellLabels()).toEqual(board);
    expect({ ...Styles }).toEqual(palette);
    expect(store.writes).toHaveLength(writes);
    expect(screen.getByTestId('difficulty-label')).toHaveTextContent('DIFFICULTY: EASY');
    expect(screen.getByTestId('app-bar-menu')).toBeEnabled();
  });
});

test('the theme entry switches the theme both ways 200 ms after the tap and stores it', async () => {
  const { store } = await renderHome();

  openMenu();
  fireEvent.press(screen.getByText('Light Theme'));
  expect(screen.queryByTestId('options-menu')).not.toBeOnTheScreen();
  await advance(themeSwitchDelayMs - 1);
  expect(Styles.foregroundColor).toBe(themeColors.dark.foregroundColor);
  await advance(1);
  // Compares only the fields the theme defines; other fields of `Styles` are left out.
  expect(Styles).toMatchObject(themeColors.light);
  expect(store.values.get('currentTheme')).toBe('light');

  openMenu();
  expect(screen.queryByText('Light Theme')).not.toBeOnTheScreen();
  expect(screen.getByText('Dark Theme')).toHaveStyle({
    color: argb(themeColors.light.foregroundColor),
  });
  fireEvent.press(screen.getByText('Dark Theme'));
  await advance(200);
  expect(Styles).toMatchObject(themeColors.dark);
  // Only the last two writes count, so any made for this key during start-up do not matter.
  expect(writesOf(store, 'currentTheme').slice(-2)).toEqual(['light', 'dark']);
});

test('the menu reads "Dark Theme" when the stored theme is light', async () => {
  // The theme must be in the store before rendering, since start-up is when it is read.
  await renderHome({ store: new MemoryStore({ currentTheme: 'light' }) });
  openMenu();
  expect(within(screen.getByTestId('menu-theme')).getByText(/Theme$/)).toHaveTextContent(
    'Dark Theme',
  );
});

test('"Red" becomes the accent 300 ms after the colour dialog closed, and is stored', async () => {
  const { store } = await renderHome();

  openMenu();
  fireEvent.press(screen.getByText('Change Number Color'));
  await advance(accentColorDialogDelayMs - 1);
  expect(screen.queryByText('Select Accent Color')).not.toBeOnTheScreen();
  await advance(1);

  // The anchors keep a colour name inside a longer text from matching. The names are searched from
  // the shared list but compared with a written-out one, which fixes both their order and their
  // number.
  const names = screen.getAllByText(new RegExp(`^(${accentColorNames.join('|')})$`));
  expect(names.map(textOf)).toEqual([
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
  for (const name of names) {
    // The current accent is drawn in its own colour and the other names in the plain text colour.
    const current = name.props.children === 'Orange';
    expect(name).toHaveStyle({
      color: argb(current ? accentColors.Orange : Styles.foregroundColor),
    });
  }

  fireEvent.press(screen.getByText('Red'));
  expect(screen.queryByText('Select Accent Color')).not.toBeOnTheScreen();
  await advance(menuChoiceDelayMs - 1);
  expect(Styles.primaryColor).toBe(accentColors.Orange);
  await advance(1);
  // One choice sets two palette fields; both are compared with written-out values, so an edit to
  // the colour table fails here.
  expect(Styles.primaryColor).toBe(0xffeb0028);
  expect(Styles.secondaryColor).toBe(0xffff5722);
  expect(store.values.get('currentAccentColor')).toBe('Red');
});
