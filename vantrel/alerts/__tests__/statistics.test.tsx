/*
 * Checks the statistics dialog against figures produced by really playing: one easy puzzle is
 * solved on the fake clock, then the dialog is opened from the menu. The rows are read by their
 * accessibility labels, in order and seven to a level, so the tests pick a figure by its position.
 * The rest covers resetting, which goes through a confirming dialog and back to the statistics.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetProcessState } from '../../testing/fakes';
import {
  advance,
  closeByBackAction,
  dialogBackdrop,
  lastFocusedName,
  oneCellToGo,
  press,
  pressMenuEntry,
  renderHome,
} from '../../testing/render_home';
import { gameOverDelayMs, statisticsDialogDelayMs } from '../../utils/timings';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/**
 * A function rather than a constant, since the modal's content changes between the statistics and
 * the confirmation.
 */
const inDialog = () => within(screen.UNSAFE_getByType(Modal));
const pressInDialog = (name: string) => fireEvent.press(inDialog().getByRole('button', { name }));

function openStatistics() {
  press('Menu');
  pressMenuEntry('Statistics');
  advance(statisticsDialogDelayMs);
}

/** Starts the home screen and solves one easy puzzle in 3:05. */
async function afterOneSolve() {
  const home = await renderHome();
  // Leaves one empty cell, at row 1, column 1, and gives the digit that solves it.
  const digit = oneCellToGo(home.state);
  // 185,000 ms is 185 s, or 3 × 60 + 5, which the dialog shows as 3:05.
  home.clock.advance(185_000);
  press('Row 1, column 1, box 1, empty');
  pressInDialog(String(digit));
  // The game-over dialog comes up after this delay and has to be closed before the menu can be
  // used.
  advance(gameOverDelayMs);
  closeByBackAction();
  return home;
}

/** The rows a phone's screen reader reads, one item each, in order, for one level. */
const levelRows = (level: number) =>
  screen.getAllByLabelText(/^[A-Z][a-z ]+: /).slice(7 * level, 7 * level + 7);
/**
 * Levels count from 0 for Beginner, so `levelRows(1)` takes the rows at 7 to 13.
 */
const easy = 1;

test('each level has its title and its seven figures, read as one item each', async () => {
  await afterOneSolve();
  openStatistics();
  expect(inDialog().getByRole('heading', { name: 'Statistics' })).toBeOnTheScreen();
  const levels = inDialog()
    .getAllByRole('heading')
    .map((heading) => heading.props.children);
  expect(levels).toEqual(['Statistics', 'Beginner', 'Easy', 'Medium', 'Hard']);
  expect(levelRows(easy).map((row) => row.props.accessibilityLabel)).toEqual([
    // The first puzzle, then the one solved.
    'Games started: 2',
    'Games solved: 1',
    'Best time: 3 minutes 5 seconds',
    'Average time: 3 minutes 5 seconds',
    'Current streak: 1',
    'Best streak: 1',
    'Solved with help: 0',
  ]);
  // Row 2 is the best time: the eye gets the short "3:05", the screen reader the words.
  expect(within(levelRows(easy)[2]).getByText('3:05')).toBeOnTheScreen();
  // Nothing was solved at Beginner, so the label says "none" where the screen shows a dash.
  expect(levelRows(0)[2].props.accessibilityLabel).toBe('Best time: none');
  expect(within(levelRows(0)[2]).getByText('\u2013')).toBeOnTheScreen();
});

test('"Reset statistics" asks first: "Cancel" keeps them, "Reset" clears them', async () => {
  const { accessibility } = await afterOneSolve();
  openStatistics();
  pressInDialog('Reset statistics');
  expect(inDialog().getByRole('heading', { name: 'Reset statistics?' })).toBeOnTheScreen();
  expect(
    inDialog().getByText('The records of every difficulty will be cleared.'),
  ).toBeOnTheScreen();
  pressInDialog('Cancel');
  // Cancelling returns to the statistics, with the solved puzzle still counted.
  expect(levelRows(easy)[1].props.accessibilityLabel).toBe('Games solved: 1');

  pressInDialog('Reset statistics');
  pressInDialog('Reset');
  expect(inDialog().getByRole('heading', { name: 'Statistics' })).toBeOnTheScreen();
  // Even the count of started games drops to 0, although a puzzle is still on the board.
  expect(levelRows(easy).map((row) => row.props.accessibilityLabel)).toEqual([
    'Games started: 0',
    'Games solved: 0',
    'Best time: none',
    'Average time: none',
    'Current streak: 0',
    'Best streak: 0',
    'Solved with help: 0',
  ]);
  // The announcement is not expected at once; it has a second to arrive.
  advance(1000);
  expect(accessibility.announcements).toContain('Statistics reset');
  fireEvent.press(dialogBackdrop());
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  expect(lastFocusedName(accessibility)).toBe('Menu');
});

test('the reset dialog closed by the back action clears nothing', async () => {
  await afterOneSolve();
  openStatistics();
  pressInDialog('Reset statistics');
  closeByBackAction();
  // Still 2, the first puzzle and the one solved, so the back action counts as "Cancel".
  expect(levelRows(easy)[0].props.accessibilityLabel).toBe('Games started: 2');
});
