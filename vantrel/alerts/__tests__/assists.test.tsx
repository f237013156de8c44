/*
 * Opens the assists dialog from the home screen's menu and follows a switch from the press,
 * through the game state, to the store. Helpers look the dialog up afresh on each call, so they
 * see the current render. Presses act synchronously while the store's writes come later, which is
 * why tests that expect a write settle them first. Other tests start from a filled store to check
 * what is restored, and that reading alone writes nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { MemoryStore, flushMicrotasks, resetProcessState } from '../../testing/fakes';
import {
  advance,
  closeByBackAction,
  dialogBackdrop,
  lastFocusedName,
  press,
  pressMenuEntry,
  renderHome,
} from '../../testing/render_home';
import { assistLabels, assistNames } from '../../utils/assists';
import { assistsDialogDelayMs } from '../../utils/timings';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

// Puts back `console.warn`, which the failed-read test silences.
afterEach(() => jest.restoreAllMocks());

const inDialog = () => within(screen.UNSAFE_getByType(Modal));
const dialogOpen = () => screen.UNSAFE_queryAllByType(Modal).length > 0;
const switchNamed = (name: string) => inDialog().getByRole('switch', { name });
/** Each switch's name and whether it is on, in the dialog's order. */
const switchesShown = () =>
  inDialog()
    .getAllByRole('switch')
    .map((s) => [s.props.accessibilityLabel, s.props.accessibilityState.checked] as const);

/**
 * Choosing the entry only starts a delay, so the clock must pass it before the dialog can be
 * queried.
 */
function openAssists() {
  press('Menu');
  pressMenuEntry('Assists');
  advance(assistsDialogDelayMs);
}

/** Lets the store's writes, which follow its answer, run. */
const settleWrites = () => act(() => flushMicrotasks());

/**
 * Built in the order of `assistNames`, so comparing it with `switchesShown()` checks the order of
 * the switches as well as their state.
 */
const allOff = assistNames.map((name) => [assistLabels[name], false] as const);

test('the menu opens a dialog of one switch per assist, all off, and "Done"', async () => {
  await renderHome();
  press('Menu');
  pressMenuEntry('Assists');
  // One millisecond short of the delay nothing is open; the next one opens the dialog.
  advance(assistsDialogDelayMs - 1);
  expect(dialogOpen()).toBe(false);
  advance(1);
  expect(screen.queryByTestId('options-menu')).not.toBeOnTheScreen();
  expect(inDialog().getByRole('heading')).toHaveTextContent('Assists');
  expect(switchesShown()).toEqual(allOff);
  // The switches have the role "switch" and are not counted here, so "Done" has to be the only
  // button.
  expect(inDialog().getAllByRole('button')).toEqual([
    inDialog().getByRole('button', { name: 'Done' }),
  ]);
});

test('a switch acts at once, the dialog staying open, and is written as it is set', async () => {
  const { store, state } = await renderHome();
  openAssists();
  fireEvent.press(switchNamed('Digits left'));
  expect(switchNamed('Digits left').props.accessibilityState).toEqual({ checked: true });
  // Read before any write is settled: the game state changes with the press and does not wait for
  // the store.
  expect(state.assists.digitsLeft).toBe(true);
  expect(dialogOpen()).toBe(true);
  fireEvent.press(switchNamed('Highlight same digits'));
  // A second press turns this one off again, leaving only "Highlight same digits" on.
  fireEvent.press(switchNamed('Digits left'));
  await settleWrites();
  expect(switchesShown()).toEqual(
    allOff.map(([label]) => [label, label === 'Highlight same digits'] as const),
  );
  // Each press leaves its own entry in order, so on followed by off gives two writes rather than
  // cancelling out. The prefix filter leaves out whatever else the home screen stores.
  expect(store.writes.filter(([key]) => key.startsWith('assist'))).toEqual([
    ['assistDigitsLeft', 'on'],
    ['assistSameDigits', 'on'],
    ['assistDigitsLeft', 'off'],
  ]);
});

test.each([
  ['"Done"', () => fireEvent.press(inDialog().getByRole('button', { name: 'Done' }))],
  ['the back action', closeByBackAction],
  ['the backdrop', () => fireEvent.press(dialogBackdrop())],
])('%s closes the dialog and the focus goes back to the menu button', async (_how, close) => {
  const { accessibility, state } = await renderHome();
  openAssists();
  fireEvent.press(switchNamed('Timer'));
  close();
  // Gives the closing and the return of focus time to finish before the last focused name is read.
  advance(1_000);
  expect(dialogOpen()).toBe(false);
  expect(lastFocusedName(accessibility)).toBe('Menu');
  // Closing takes nothing back.
  expect(state.assists.timer).toBe(true);
});

test.each<[Record<string, string>, string[]]>([
  // stored, what the dialog shows as on
  [{ assistRowColumnBox: 'on', assistHints: 'on' }, ['Highlight row, column and box', 'Hints']],
  [{ assistRowColumnBox: 'off', assistHints: 'yes', assistTimer: '1' }, []],
])('switches stored as %p are restored at start-up', async (stored, shownOn) => {
  // Only the exact value "on" turns a switch on: "off", "yes" and "1" all come out as off in the
  // second case.
  const store = new MemoryStore(stored);
  await renderHome({ store });
  openAssists();
  expect(switchesShown()).toEqual(
    allOff.map(([label]) => [label, shownOn.includes(label)] as const),
  );
  expect(store.writes.filter(([key]) => key.startsWith('assist'))).toEqual([]);
});

test('a switch whose read failed shows off, and only a press writes it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const store = new MemoryStore({ assistSameDigits: 'on', assistTimer: 'on' });
  // The store holds "on" for this key but its read fails, so the switch falls back to off, while
  // Timer, read without trouble, still comes up on.
  store.failReads = ['assistSameDigits'];
  await renderHome({ store });
  openAssists();
  expect(switchNamed('Highlight same digits').props.accessibilityState.checked).toBe(false);
  expect(switchNamed('Timer').props.accessibilityState.checked).toBe(true);
  // The fallback must not be written, or a passing read error would replace the player's stored
  // choice.
  expect(store.writes.filter(([key]) => key.startsWith('assist'))).toEqual([]);

  fireEvent.press(switchNamed('Highlight same digits'));
  await settleWrites();
  expect(store.values.get('assistSameDigits')).toBe('on');
  expect(switchNamed('Highlight same digits').props.accessibilityState.checked).toBe(true);
});
