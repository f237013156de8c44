/*
 * Checks where the screen reader's focus goes when a dialog or the menu closes. A table pairs each
 * way of opening something with a way of closing it and the control that must end up focused, and
 * one test runs all its rows. The other tests follow a menu entry into its dialog or through the
 * wait for a new game. Focus moves are read from the list the accessibility fake records, and the
 * fake timers are stepped by the app's own delays.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FakeAdConsent, resetProcessState } from '../../testing/fakes';
import {
  advance,
  closeByBackAction,
  lastFocusedName,
  oneCellToGo,
  press,
  pressMenuEntry,
  renderHome,
} from '../../testing/render_home';
import {
  accentColorDialogDelayMs,
  difficultyDialogDelayMs,
  gameOverDelayMs,
  menuChoiceDelayMs,
  newGameDelayMs,
  statisticsDialogDelayMs,
} from '../../utils/timings';
import type { HomePageState } from '../home_page_state';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The query throws unless exactly one Modal is drawn, so each use also requires that no second one
 * is open.
 */
const inDialog = () => within(screen.UNSAFE_getByType(Modal));
const pressInDialog = (name: string) => fireEvent.press(inDialog().getByRole('button', { name }));
/**
 * The queryAll form gives an empty list when nothing is open, where the query in inDialog would
 * throw.
 */
const dialogOpen = () => screen.UNSAFE_queryAllByType(Modal).length > 0;

function openGameOver(state: HomePageState) {
  // The helper leaves only (0, 0) open and returns the digit for it, so entering that digit solves
  // the game. The dialog follows after gameOverDelayMs, not with the tap.
  const digit = oneCellToGo(state);
  press('Row 1, column 1, box 1, empty');
  pressInDialog(String(digit));
  advance(gameOverDelayMs);
}

function openPicker() {
  // The puzzle is not fixed here, so the first empty cell is taken wherever it is. That is why the
  // picker rows of the table match any row, column and box number.
  press(screen.getAllByLabelText(/empty$/)[0].props.accessibilityLabel);
}

function openDifficulty() {
  press('Menu');
  pressMenuEntry('Difficulty');
  // The dialog opens only once this delay has run; without the step there would be no Modal to
  // query.
  advance(difficultyDialogDelayMs);
}

function openAccentColors() {
  press('Menu');
  pressMenuEntry('Change Number Color');
  advance(accentColorDialogDelayMs);
}

function openStatistics() {
  press('Menu');
  pressMenuEntry('Statistics');
  advance(statisticsDialogDelayMs);
}

/**
 * Only openGameOver needs the state, to put up its board. The steps that take no argument fit the
 * type as well.
 */
type Step = (state: HomePageState) => void;

// Each way a dialog or the menu closes, and the control the screen reader's focus lands on.
const closings: [string, Step, Step, string | RegExp][] = [
  ['a digit in the picker', openPicker, () => pressInDialog('4'), /^Row \d, column \d, box \d, 4$/],
  [
    'the picker by the back action',
    openPicker,
    closeByBackAction,
    /^Row \d, column \d, box \d, empty$/,
  ],
  [
    'a new level in the difficulty dialog',
    openDifficulty,
    () => fireEvent.press(screen.getByRole('radio', { name: 'Hard' })),
    'Menu',
  ],
  [
    'the current level in the difficulty dialog',
    openDifficulty,
    () => fireEvent.press(screen.getByRole('radio', { name: 'Easy' })),
    'Menu',
  ],
  ['the difficulty dialog by the back action', openDifficulty, closeByBackAction, 'Menu'],
  [
    'a colour in the colour dialog',
    openAccentColors,
    () => fireEvent.press(screen.getByRole('radio', { name: 'Red' })),
    'Menu',
  ],
  ['the colour dialog by the back action', openAccentColors, closeByBackAction, 'Menu'],
  ['"Close" in the statistics dialog', openStatistics, () => pressInDialog('Close'), 'Menu'],
  ['the statistics dialog by the back action', openStatistics, closeByBackAction, 'Menu'],
  [
    'the reset of the statistics, cancelled, and the statistics closed',
    openStatistics,
    () => {
      // Cancel answers only the question about the reset. The statistics are still open after it,
      // so the back action has to close them.
      pressInDialog('Reset statistics');
      pressInDialog('Cancel');
      closeByBackAction();
    },
    'Menu',
  ],
  ['"No" in the exit dialog', () => press('Back'), () => pressInDialog('No'), 'Back'],
  ['the exit dialog by the back action', () => press('Back'), closeByBackAction, 'Back'],
  ['"Restart Game" after a win', openGameOver, () => pressInDialog('Restart Game'), 'New Game'],
  ['"New Game" after a win', openGameOver, () => pressInDialog('New Game'), 'New Game'],
  ['the game-over dialog by the back action', openGameOver, closeByBackAction, 'New Game'],
];

test.each(closings)(
  'after %s, and once what it started is done, the focus is on a control',
  async (_how, open, close, focused) => {
    const { state, accessibility } = await renderHome();
    open(state);
    // Without this check a row whose opening step did nothing could still pass on a focus left
    // from before.
    expect(dialogOpen()).toBe(true);
    close(state);
    // Past every follow-up: a new game 300 ms after a dialog and its own 200 ms wait.
    advance(1_000);
    expect(dialogOpen()).toBe(false);
    expect(lastFocusedName(accessibility)).toMatch(focused);
  },
);

// The entry had the focus and is gone at once; nothing of the app follows it.
test.each(['Light Theme', 'Privacy Settings'])(
  'the menu entry "%s" hands the focus to the menu button as the menu goes',
  async (entry) => {
    const { accessibility } = await renderHome({
      services: { adConsent: new FakeAdConsent(true, true) },
    });
    press('Menu');
    pressMenuEntry(entry);
    // No time is advanced after the press, so the menu has to be gone and the focus moved within
    // the press itself.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(lastFocusedName(accessibility)).toBe('Menu');
  },
);

// The focus goes from the entry into the dialog it opens, not through the menu button.
test.each([
  ['Difficulty', difficultyDialogDelayMs, 'Select Difficulty Level'],
  ['Change Number Color', accentColorDialogDelayMs, 'Select Accent Color'],
  ['Statistics', statisticsDialogDelayMs, 'Statistics'],
])('the menu entry "%s" stays until its dialog covers it', async (entry, delay, title) => {
  const { accessibility } = await renderHome();
  press('Menu');
  // Focus moves up to here belong to opening the menu; only those after this count are judged
  // below.
  const focusedBefore = accessibility.focused.length;
  pressMenuEntry(entry);
  // One millisecond short of the delay the entries must still be there, and the next one swaps
  // them for the dialog. A gap between the two would leave the focus on nothing.
  advance(delay - 1);
  expect(screen.queryAllByRole('menuitem')).not.toHaveLength(0);
  advance(1);
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  expect(inDialog().getByText(title)).toBeOnTheScreen();
  const movedTo = accessibility.focused
    .slice(focusedBefore)
    .map((element) => (element as { props: { accessibilityLabel?: string } }).props);
  // The whole path is checked, not just its end, so even a brief stop on the menu button fails.
  expect(movedTo.map((props) => props.accessibilityLabel)).not.toContain('Menu');
});

test('while a new level is prepared the menu button keeps the focus, read as unavailable', async () => {
  const { accessibility } = await renderHome();
  openDifficulty();
  fireEvent.press(screen.getByRole('radio', { name: 'Hard' }));
  advance(menuChoiceDelayMs);
  // This element is read again after the wait, so the button has to stay mounted while it is
  // unavailable.
  const menu = screen.getByTestId('app-bar-menu');
  expect(menu).toBeDisabled();
  expect(menu.props.accessibilityState).toMatchObject({ disabled: true });
  // Still a control the screen reader can stay on: no focus moved elsewhere meanwhile.
  expect(menu.props.focusable).toBe(true);
  expect(lastFocusedName(accessibility)).toBe('Menu');
  const focusMoves = accessibility.focused.length;

  // A press during the wait must not bring up the menu.
  fireEvent.press(menu);
  expect(screen.queryByTestId('options-menu')).not.toBeOnTheScreen();

  advance(newGameDelayMs);
  expect(menu).toBeEnabled();
  // An unchanged count shows that the focus stayed put, where the last name alone would also allow
  // it to leave and come back.
  expect(accessibility.focused).toHaveLength(focusMoves);
});
