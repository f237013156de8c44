/*
 * Checks the options menu on the rendered home screen: its entry names, where the focus lands for
 * key, touch and screen reader, when it hides itself, and what the back action does. Each test
 * opens the menu through its button. Time moves only on a fake clock, and a menu that has gone
 * shows as an empty list of entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FakeAccessibility, resetProcessState } from '../../../testing/fakes';
import { advance, lastFocusedName, renderHome } from '../../../testing/render_home';
import { menuHideMs } from '../../../utils/timings';

// The menu hides itself after this long when left alone.

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => jest.restoreAllMocks());

const menuButton = () => screen.getByRole('button', { name: 'Menu' });
/**
 * The query form gives an empty list instead of throwing, so a hidden menu can be asserted as
 * length 0.
 */
const entries = () => screen.queryAllByRole('menuitem');
const byKey = { nativeEvent: { key: 'Enter' } };
const entryNames = ['Difficulty', 'Light Theme', 'Change Number Color', 'Assists', 'Statistics'];

test('the menu is a menu of plainly named entries', async () => {
  await renderHome();
  fireEvent.press(menuButton());
  for (const name of entryNames) expect(screen.getByRole('menuitem', { name })).toBeOnTheScreen();
  // The exact count also fails on an entry missing from the list above, such as the privacy one.
  expect(entries()).toHaveLength(entryNames.length);
});

test.each([
  ['by a key', byKey, false, 'Difficulty'],
  ['by touch with a screen reader running', undefined, true, 'Difficulty'],
  ['by touch', undefined, false, undefined],
])('opened %s, the focus goes to %s', async (_how, event, reader, focused) => {
  const accessibility = new FakeAccessibility(reader);
  await renderHome({ accessibility });
  fireEvent.press(menuButton(), event);
  expect(lastFocusedName(accessibility)).toBe(focused);
});

test('the menu does not hide itself while an entry has the focus', async () => {
  await renderHome();
  fireEvent.press(menuButton(), byKey);
  const entry = screen.getByRole('menuitem', { name: 'Difficulty' });
  fireEvent(entry, 'focus');
  // The timer rearms at each expiry while the focus stays, so three periods cover repeated checks,
  // not just the first.
  advance(3 * menuHideMs);
  expect(entries()).toHaveLength(entryNames.length);

  // Blur hides nothing by itself; the timer already rearmed does, at most one period later.
  fireEvent(entry, 'blur');
  advance(menuHideMs);
  expect(entries()).toHaveLength(0);
});

test('the menu does not hide itself while a screen reader runs', async () => {
  const accessibility = new FakeAccessibility(true);
  await renderHome({ accessibility });
  fireEvent.press(menuButton());
  advance(3 * menuHideMs);
  expect(entries()).toHaveLength(entryNames.length);

  act(() => accessibility.setEnabled(false));
  advance(menuHideMs);
  expect(entries()).toHaveLength(0);
});

test('the back action closes a showing menu first, then opens the exit dialog', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Rendered after the spy is set, so that handlers added on mount are captured.
  const { accessibility } = await renderHome();
  // React Native asks the newest handler first, hence the last one here.
  const pressBack = () => act(() => void handlers.at(-1)?.());

  fireEvent.press(menuButton());
  pressBack();
  expect(entries()).toHaveLength(0);
  expect(screen.queryByText('Exit Game')).toBeNull();
  expect(lastFocusedName(accessibility)).toBe('Menu');

  pressBack();
  expect(screen.getByText('Exit Game')).toBeOnTheScreen();
});
