/*
 * Renders the home screen and checks when the exit dialog opens, what closes it and when the app
 * is told to leave. The dialog is opened from the app bar or through a captured system back
 * handler, then dismissed or confirmed. Results are read from the screen, the cells' accessibility
 * labels and the calls recorded by appExit. Timers are fake, so delayed work runs when a test
 * moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { resetProcessState } from '../../testing/fakes';
import { dialogBackdrop, renderHome } from '../../testing/render_home';
import { accentColors, argb, themeColors } from '../../utils/styles';

/**
 * The async act also lets promise callbacks settle, so state set after an await is rendered before
 * the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Serves as a snapshot of the board: a label carries the cell's position and its state, such as
 * "empty", so two equal lists mean that no cell changed.
 */
const cellLabels = () =>
  screen.getAllByLabelText(/^Row \d, column \d/).map((cell) => cell.props.accessibilityLabel);
const exitDialog = () => screen.queryByText('Exit Game');

/** The background of the nearest element around `element` that paints one. */
function backgroundOf(element: ReturnType<typeof screen.getByText>): unknown {
  // Starts at the parent, so a background on the element itself is not considered.
  for (let node = element.parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['"No"', () => fireEvent.press(screen.getByText('No'))],
  ['a tap outside', () => fireEvent.press(dialogBackdrop())],
  ['the back action', () => fireEvent(dialogBackdrop(), 'requestClose')],
])('%s closes the exit dialog and leaves the game as it was', async (_how, close) => {
  const { appExit } = await renderHome();
  const board = cellLabels();

  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(exitDialog()).toBeOnTheScreen();
  expect(screen.getByText('Are you sure you want to exit the game ?')).toBeOnTheScreen();
  close();

  // A full second gives work that the close might have scheduled time to run before the board and
  // the exit calls are compared.
  await advance(1_000);
  expect(exitDialog()).not.toBeOnTheScreen();
  expect(cellLabels()).toEqual(board);
  expect(appExit.calls).toEqual([]);
});

test('a quick second press of the back icon opens no second exit dialog', async () => {
  await renderHome();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  // The app bar is hidden from screen readers now; a finger can still land on it in that moment.
  fireEvent.press(screen.getByTestId('app-bar-back', { includeHiddenElements: true }));
  expect(screen.getAllByText('Exit Game')).toHaveLength(1);

  // Opening again after "No" shows that whatever holds back the second dialog is released by the
  // close.
  fireEvent.press(screen.getByText('No'));
  expect(exitDialog()).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  expect(screen.getAllByText('Exit Game')).toHaveLength(1);
});

test('"Yes" leaves through the platform and does not close the dialog first', async () => {
  const { appExit } = await renderHome();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  fireEvent.press(screen.getByText('Yes'));
  // One entry, the platform's name, means that the exit was requested exactly once.
  expect(appExit.calls).toEqual([Platform.OS]);
  expect(exitDialog()).toBeOnTheScreen();
});

test('the exit dialog takes the palette of the moment it opens', async () => {
  await renderHome();
  fireEvent.press(screen.getByTestId('app-bar-menu'));
  fireEvent.press(screen.getByText('Light Theme'));
  await advance(200);

  fireEvent.press(screen.getByTestId('app-bar-back'));
  const title = screen.getByText('Exit Game');
  expect(title).toHaveStyle({ color: argb(themeColors.light.foregroundColor) });
  expect(backgroundOf(title)).toBe(argb(themeColors.light.secondaryBackgroundColor));
  for (const label of ['No', 'Yes']) {
    expect(screen.getByText(label)).toHaveStyle({ color: argb(accentColors.Orange) });
  }
});

test('the system back action on the home screen opens the exit dialog and nothing else', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // The spy has to be in place before renderHome, or handlers registered while the screen mounts
  // would not be captured.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const { appExit } = await renderHome();
  const board = cellLabels();
  const pressBack = () => {
    let handled: boolean | null | undefined;
    act(() => {
      // Asks the newest handler, as React Native does first. With none registered the result is
      // undefined and the check for true below fails.
      handled = handlers.at(-1)?.();
    });
    return handled;
  };

  // True tells the platform that the press was dealt with, so its default action does not follow.
  expect(pressBack()).toBe(true);
  expect(screen.getAllByText('Exit Game')).toHaveLength(1);
  // While the dialog is up the back action is the dialog's; no second dialog opens.
  pressBack();
  expect(screen.getAllByText('Exit Game')).toHaveLength(1);

  fireEvent.press(screen.getByText('No'));
  expect(exitDialog()).not.toBeOnTheScreen();
  expect(cellLabels()).toEqual(board);
  expect(appExit.calls).toEqual([]);
});
