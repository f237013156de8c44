import { act, screen } from '@testing-library/react-native';

import { resetProcessState } from '../../testing/fakes';
import { advance, oneCellToGo, renderHome } from '../../testing/render_home';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

const timer = () => screen.getByRole('timer');

/** Time passes on the game clock, and the screen's timers run for as long. */
function pass(clock: { advance(ms: number): void }, ms: number) {
  clock.advance(ms);
  advance(ms);
}

test('with the switch off nothing of the timer is drawn, and the time is kept all the same', async () => {
  const { state, clock } = await renderHome();
  pass(clock, 65_000);
  expect(screen.queryByRole('timer')).toBeNull();
  expect(screen.queryByText(/^\d+:\d\d$/)).toBeNull();
  expect(state.records.clock.elapsedMs).toBe(65_000);
});

test('the timer shows and names the time played, counting each second', async () => {
  const { state, clock } = await renderHome();
  act(() => state.setAssist('timer', true));
  pass(clock, 184_000);
  expect(timer()).toHaveAccessibleName('Time 3 minutes 4 seconds');
  pass(clock, 1000);
  expect(timer()).toHaveAccessibleName('Time 3 minutes 5 seconds');
  expect(screen.getByText('3:05')).toBeOnTheScreen();
});

test('the timer stands still while the app is in the background, and stops at the solve', async () => {
  const { state, clock, background, foreground } = await renderHome();
  act(() => state.setAssist('timer', true));
  pass(clock, 5000);
  act(() => background.leave());
  pass(clock, 60_000);
  expect(screen.getByText('0:05')).toBeOnTheScreen();
  act(() => foreground.comeBack());
  pass(clock, 2000);
  expect(screen.getByText('0:07')).toBeOnTheScreen();

  // The solved game's time goes on from nothing: a new puzzle, then its last cell.
  const digit = oneCellToGo(state);
  pass(clock, 12_000);
  act(() => void state.callback([0, 0], digit));
  pass(clock, 30_000);
  // Under the game-over dialog now, which hides the page from screen readers.
  expect(screen.getByRole('timer', { includeHiddenElements: true })).toHaveAccessibleName(
    'Time 12 seconds',
  );
});
