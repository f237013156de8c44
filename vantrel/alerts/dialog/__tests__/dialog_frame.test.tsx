/*
 * Checks what assistive technology gets from the five dialogs of the home screen: name, heading,
 * radio state, announcements and where the focus goes. A table of openers brings up each dialog by
 * the steps a player takes, including the delays before it appears, and shared tests run over that
 * table. FakeAccessibility records focus moves and announcements, which are compared with the
 * rendered tree. Since the timers are fake, a dialog with a delay appears once the test has
 * advanced the clock by that delay.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { announcements, type HomePageState } from '../../../screens/home_page_state';
import { FakeAccessibility, resetProcessState } from '../../../testing/fakes';
import {
  advance,
  closeByBackAction,
  lastFocusedName,
  oneCellToGo,
  pickDigit,
  press,
  pressMenuEntry,
  renderHome,
} from '../../../testing/render_home';
import { accentColorNames } from '../../../utils/styles';
import {
  accentColorDialogDelayMs,
  difficultyDialogDelayMs,
  gameOverDelayMs,
} from '../../../utils/timings';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => jest.restoreAllMocks());

/** The names of the open dialogs, as a screen reader gives them. */
const dialogNames = () =>
  screen
    .queryAllByLabelText(/./)
    .filter((element) => element.props.role === 'dialog')
    .map((element) => element.props['aria-label']);

/**
 * Wins by ordinary play: oneCellToGo leaves the first cell empty and returns the digit it needs,
 * the picker enters that digit, and the clock then passes the delay before the game-over dialog.
 */
async function win(state: HomePageState) {
  const digit = oneCellToGo(state);
  press('Row 1, column 1, box 1, empty');
  pickDigit(digit);
  advance(gameOverDelayMs);
}

/** Each dialog: its name, what a phone's screen reader reads at its title, how it is opened. */
const openers: [string, string, string | RegExp, (state: HomePageState) => Promise<void> | void][] =
  [
    [
      'the number picker',
      'CHOOSE THE NUMBER',
      /^CHOOSE THE NUMBER, Row \d, column \d$/,
      () => press(screen.getAllByLabelText(/empty$/)[0].props.accessibilityLabel),
    ],
    [
      'the difficulty dialog',
      'Select Difficulty Level',
      'Select Difficulty Level',
      () => {
        press('Menu');
        pressMenuEntry('Difficulty');
        advance(difficultyDialogDelayMs);
      },
    ],
    [
      'the accent colour dialog',
      'Select Accent Color',
      'Select Accent Color',
      () => {
        press('Menu');
        pressMenuEntry('Change Number Color');
        advance(accentColorDialogDelayMs);
      },
    ],
    ['the exit dialog', 'Exit Game', 'Exit Game', () => press('Back')],
    ['the game-over dialog', 'Game Over', 'Game Over', win],
  ];

test.each(openers)(
  '%s is named by its title, a heading, and is no alert',
  async (_dialog, title, spoken, open) => {
    const { state } = await renderHome();
    await open(state);
    // Comparing the whole list also proves that no other dialog is open, which matters for those
    // reached through the menu or the picker.
    expect(dialogNames()).toEqual([title]);
    expect(screen.getByRole('heading', { name: spoken })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    // The backdrop is for pointers only; screen readers never land on it.
    expect(screen.queryByLabelText('Close')).toBeNull();
  },
);

test.each(openers)(
  'once %s shows, the screen reader starts at its title',
  async (_dialog, _title, spoken, open) => {
    const { state, accessibility } = await renderHome();
    await open(state);
    // The test sends the Modal's show event itself, as the moment at which the focus is expected
    // to move to the title.
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(lastFocusedName(accessibility)).toMatch(spoken);
  },
);

test('the picker tells which cell it is for, where the screen reader starts in it', async () => {
  const { state, accessibility } = await renderHome();
  // Indices here count from 0 and labels from 1: row 2, column 4 is read as row 3, column 5. It
  // lies in the first band of boxes and the second box across, hence box 2.
  oneCellToGo(state, 2, 4);
  press('Row 3, column 5, box 2, empty');
  fireEvent(screen.UNSAFE_getByType(Modal), 'show');
  expect(lastFocusedName(accessibility)).toBe('CHOOSE THE NUMBER, Row 3, column 5');
  // The cell's position belongs to the accessible name alone; the visible heading stays the bare
  // title.
  expect(
    screen.getByRole('heading', { name: 'CHOOSE THE NUMBER, Row 3, column 5' }),
  ).toHaveTextContent('CHOOSE THE NUMBER');
});

// The delays are written as numbers here, so a longer delay in the timings would leave the dialog
// unopened and fail the test.
test.each([
  ['Difficulty', 300, 'Easy', ['Beginner', 'Easy', 'Medium', 'Hard']],
  ['Change Number Color', 200, 'Orange', accentColorNames],
])(
  'the %s dialog offers radio buttons, the current one checked',
  async (entry, delay, current, options) => {
    await renderHome();
    press('Menu');
    pressMenuEntry(entry);
    advance(delay);
    // The count rules out extra options, which the loop over the expected names would not notice.
    expect(screen.getAllByRole('radio')).toHaveLength(options.length);
    for (const option of options) {
      const radio = screen.getByRole('radio', { name: option });
      if (option === current) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    }
  },
);

test.each([
  ['the difficulty dialog closed without a choice', 'Difficulty', 300, closeByBackAction],
  [
    'a new accent colour chosen',
    'Change Number Color',
    200,
    () => fireEvent.press(screen.getByRole('radio', { name: 'Red' })),
  ],
])('with %s the focus goes back to the menu button', async (_how, entry, delay, close) => {
  const { accessibility } = await renderHome();
  press('Menu');
  pressMenuEntry(entry);
  advance(delay);
  close();
  // Leaves time for the close and a delayed return of the focus; the dialog must be gone as well,
  // or the focus could still belong inside it.
  advance(1_000);
  expect(dialogNames()).toEqual([]);
  expect(lastFocusedName(accessibility)).toBe('Menu');
});

test('the theme entry hands the focus back to the menu button as the menu goes', async () => {
  const { accessibility } = await renderHome();
  press('Menu');
  pressMenuEntry('Light Theme');
  // The clock is not advanced after the press, so the focus has to return at once and not after a
  // delay.
  expect(lastFocusedName(accessibility)).toBe('Menu');
});

test('a win is announced, and after the game-over dialog the focus is on "New Game"', async () => {
  const accessibility = new FakeAccessibility();
  const { state } = await renderHome({ accessibility });
  // Empties the record after rendering, so that the exact comparison below covers the win and
  // nothing announced earlier.
  accessibility.announcements.length = 0;
  await win(state);
  expect(accessibility.announcements).toEqual([announcements.solved]);
  expect(dialogNames()).toEqual(['Game Over']);

  closeByBackAction();
  // The focus goes to "New Game" on the page, not back to the cell that was filled last: the game
  // is over.
  expect(lastFocusedName(accessibility)).toBe('New Game');
});

test('the shown solution is announced', async () => {
  const { accessibility } = await renderHome();
  accessibility.announcements.length = 0;
  press('Solution');
  advance(200);
  expect(accessibility.announcements).toEqual([announcements.solutionShown]);
});
