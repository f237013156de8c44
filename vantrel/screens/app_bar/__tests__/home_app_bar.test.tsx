import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetProcessState } from '../../../testing/fakes';
import { renderHome } from '../../../testing/render_home';
import { gameButtonDelayMs } from '../../../utils/timings';
import { appBarLayout } from '../home_app_bar';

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

test.each([
  // Wide enough for three 48 px buttons beside the centred title.
  [1280, { buttonWidth: 48, titleShift: 0, showsWord: true }],
  [364, { buttonWidth: 48, titleShift: 0, showsWord: true }],
  // Narrower: the buttons give way to the centred title.
  [363, { buttonWidth: 47, titleShift: 0, showsWord: true }],
  [280, { buttonWidth: 34, titleShift: 0, showsWord: true }],
  [220, { buttonWidth: 24, titleShift: 0, showsWord: true }],
  // Under 220 px the buttons keep 24 px and the title moves left instead.
  [219, { buttonWidth: 24, titleShift: 0.5, showsWord: true }],
  [195, { buttonWidth: 24, titleShift: 12.5, showsWord: true }],
  // Where even moved the word would meet the back button, the logo stands alone.
  [189, { buttonWidth: 24, titleShift: 15.5, showsWord: false }],
])('in a window %d wide the app bar is laid out as %o', (width, expected) => {
  expect(appBarLayout(width)).toEqual(expected);
});

test('from 190 px up the word stays between the back button and undo, with air beside undo', () => {
  for (let width = 190; width <= 1280; width++) {
    const { buttonWidth, titleShift, showsWord } = appBarLayout(width);
    // The back button ends 8 + 48 px in; the word is 48 px wide; undo starts 8 px and three
    // buttons from the right.
    const wordLeft = width / 2 - titleShift - 24;
    expect(showsWord).toBe(true);
    expect(buttonWidth).toBeGreaterThanOrEqual(24);
    expect(wordLeft).toBeGreaterThanOrEqual(56);
    expect(wordLeft + 48 + 6).toBeLessThanOrEqual(width - 8 - 3 * buttonWidth);
  }
});
