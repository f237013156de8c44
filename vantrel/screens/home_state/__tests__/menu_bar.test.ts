/*
 * Checks which theme the menu offers and when the menu hides itself, using fake timers so that
 * menuHideMs passes at once.
 */
import { FakeAccessibility, flushMicrotasks } from '../../../testing/fakes';
import { menuHideMs } from '../../../utils/timings';
import { MenuBar, themeEntryLabel } from '../menu_bar';

beforeEach(() => jest.useFakeTimers());

test.each([
  ['dark', 0, 'Light Theme'],
  ['dark', 1, 'Dark Theme'],
  ['dark', 2, 'Light Theme'],
  ['light', 0, 'Dark Theme'],
  ['light', 1, 'Light Theme'],
  // A theme of another name is never switched, so nothing pending changes what is offered.
  ['weird', 1, 'Light Theme'],
  [undefined, 0, 'Light Theme'],
])('theme %p with %i switches on their way offers %p', (theme, pending, label) => {
  // Each pending switch flips between dark and light, and the label offers the other of the theme
  // this ends on: dark with 1 pending becomes light, so it offers Dark Theme, while 2 pending end
  // on dark again.
  expect(themeEntryLabel(theme, pending)).toBe(label);
});

function bar(accessibility = new FakeAccessibility()) {
  const menu = new MenuBar(accessibility, (change) => change());
  menu.show('dark', false);
  return menu;
}

test('hides itself once left alone, but not while the player is in it', () => {
  const menu = bar();
  menu.setFocus(true);
  jest.advanceTimersByTime(2 * menuHideMs);
  expect(menu.isShowing).toBe(true);
  menu.setFocus(false);
  jest.advanceTimersByTime(menuHideMs);
  expect(menu.isShowing).toBe(false);
});

test('stays while a screen reader is on, and stops following it once disposed', async () => {
  const accessibility = new FakeAccessibility(true);
  const menu = bar(accessibility);
  // Advancing fake timers does not run promise callbacks, so they get their turn here, before the
  // hiding time passes.
  await flushMicrotasks();
  jest.advanceTimersByTime(2 * menuHideMs);
  expect(menu.isShowing).toBe(true);
  menu.dispose();
  accessibility.setEnabled(false);
  // The value stays at the last one heard before dispose().
  expect(menu.screenReaderEnabled).toBe(true);
});
