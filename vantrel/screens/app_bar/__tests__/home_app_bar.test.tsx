/*
 * Checks the app bar inside the rendered home page, following the menu button through the
 * preparation of a puzzle and through the ways its menu closes. The fake clock carries the page
 * from a press to the preparation and on to the finished game.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetProcessState } from '../../../testing/fakes';
import { renderHome } from '../../../testing/render_home';
import { gameButtonDelayMs } from '../../../utils/timings';

/**
 * The async form of act also lets pending promises settle, so updates they cause are applied
 * before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

test('the menu button is disabled while a puzzle is prepared; the back button is not', async () => {
  await renderHome();
  // The logo names the app; the title under it is not read a second time.
  expect(screen.getByRole('image', { name: 'Vantrel' })).toBeOnTheScreen();
  expect(screen.getByText('VANTREL', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByText('VANTREL')).toBeNull();
  expect(screen.getByLabelText('Menu')).toBeEnabled();

  fireEvent.press(screen.getByTestId('button-newGame'));
  // The press takes effect after this delay and preparation then lasts 200 ms. The clock stands
  // still until the later advance, so the checks in between all see a puzzle being prepared.
  await advance(gameButtonDelayMs);
  const menu = screen.getByTestId('app-bar-menu');
  expect(menu).toBeDisabled();
  fireEvent.press(menu);
  expect(screen.queryByTestId('options-menu')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Back'));
  expect(screen.getByText('Exit Game')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('No'));

  await advance(200);
  expect(menu).toBeEnabled();
  fireEvent.press(menu);
  expect(screen.getByTestId('options-menu')).toBeOnTheScreen();
  // Lets the menu's icons finish loading their font inside act.
  await advance(0);
});

test('the menu button tells whether the menu is open, however the menu goes', async () => {
  await renderHome();
  // Looked up anew each time, by the role and name a screen reader uses.
  const menuButton = () => screen.getByRole('button', { name: 'Menu' });
  expect(menuButton()).toBeCollapsed();

  fireEvent.press(menuButton());
  expect(menuButton()).toBeExpanded();
  // As the platform's screen readers take it.
  expect(menuButton().props.accessibilityState).toMatchObject({ expanded: true, disabled: false });
  fireEvent.press(screen.getByRole('menuitem', { name: 'Light Theme' }));
  expect(menuButton()).toBeCollapsed();

  await advance(200);
  fireEvent.press(menuButton());
  expect(menuButton()).toBeExpanded();
  // Left alone, the menu hides itself.
  await advance(15_000);
  expect(screen.queryByRole('menu')).toBeNull();
  expect(menuButton()).toBeCollapsed();
});
