/*
 * Checks how the assist switches come out of the preferences store at start, how a switch set by
 * the player reaches it, and what is left when the store fails. `settingsOver` builds an
 * `AssistSettings` over a store given as an async function, and records redraws and failure
 * reports; `store.writes` shows what was saved. Writes land after `set` has returned, so tests
 * flush microtasks before they look at them.
 */
import { MemoryStore, flushMicrotasks, unavailableStore } from '../../../testing/fakes';
import { allAssistsOff, assistNames } from '../../../utils/assists';
import type { ObtainPreferences } from '../../../platform/types';
import { AssistSettings, assistKey } from '../assist_settings';

/**
 * `updates` is handed out as a function because a plain number would be copied at 0 when this
 * returns. `reported` can go out as it is, being one array that keeps filling.
 */
function settingsOver(obtain: ObtainPreferences) {
  let updates = 0;
  const reported: unknown[] = [];
  const assists = new AssistSettings(
    obtain,
    (change) => {
      updates++;
      change();
    },
    { reportFailure: (e) => reported.push(e) },
  );
  return { assists, updates: () => updates, reported };
}

test('each switch has a key of its own beside the settings', () => {
  expect(assistNames.map(assistKey)).toEqual([
    'assistSameDigits',
    'assistRowColumnBox',
    'assistDigitsLeft',
    'assistConflicts',
    'assistWrongDigits',
    'assistHints',
    'assistTimer',
  ]);
});

test.each([
  // stored value, read as
  ['on', true],
  ['off', false],
  // Junk, and the forms other stores might have used, are off.
  ['true', false],
  ['ON', false],
  ['', false],
  ['{"on":true}', false],
])('a stored %p reads as on: %p, and nothing is written', async (stored, on) => {
  // Only one key is stored, so the same check also shows that six absent keys read as off.
  const store = new MemoryStore({ assistDigitsLeft: stored });
  const { assists } = settingsOver(async () => store);
  await assists.readAtStart();
  expect(assists.switches).toEqual({ ...allAssistsOff, digitsLeft: on });
  expect(store.writes).toEqual([]);
});

test('a fresh store keeps every switch off without a redraw or a write', async () => {
  const store = new MemoryStore();
  const { assists, updates } = settingsOver(async () => store);
  await assists.readAtStart();
  expect(assists.switches).toEqual(allAssistsOff);
  expect(updates()).toBe(0);
  expect(store.writes).toEqual([]);
});

test('a switch whose read fails plays off and is not written; the others are read', async () => {
  const store = new MemoryStore({ assistSameDigits: 'on', assistTimer: 'on' });
  // The value behind the failing read is 'on', so an off switch here can come only from the
  // failure.
  store.failReads = ['assistSameDigits'];
  const { assists, reported, updates } = settingsOver(async () => store);
  await assists.readAtStart();
  expect(assists.switches).toEqual({ ...allAssistsOff, timer: true });
  expect(reported).toHaveLength(1);
  expect(updates()).toBe(1);
  expect(store.writes).toEqual([]);
  // The player's 'on' must outlive a failed read, so that a later start can still find it.
  expect(store.values.get('assistSameDigits')).toBe('on');
});

test('with no store at all every switch is off, and a switch set still acts', async () => {
  const { assists, reported } = settingsOver(unavailableStore);
  await assists.readAtStart();
  expect(assists.switches).toEqual(allAssistsOff);
  assists.set('hints', true);
  expect(assists.switches.hints).toBe(true);
  await flushMicrotasks();
  // Seven switches, yet two reports after a read and a `set`: a missing store is not reported once
  // for each switch.
  expect(reported).toHaveLength(2);
});

test('a switch acts at once and is written as "on" or "off"', async () => {
  const store = new MemoryStore();
  const { assists, updates } = settingsOver(async () => store);
  assists.set('rowColumnBox', true);
  expect(assists.switches).toEqual({ ...allAssistsOff, rowColumnBox: true });
  expect(updates()).toBe(1);
  // Set again before the first write has been flushed. Both writes must land in this order, or the
  // store would end on 'on' while the switch is off.
  assists.set('rowColumnBox', false);
  await flushMicrotasks();
  expect(store.writes).toEqual([
    ['assistRowColumnBox', 'on'],
    ['assistRowColumnBox', 'off'],
  ]);
});

test('setting a switch to what it is changes and writes nothing', async () => {
  const store = new MemoryStore();
  const { assists, updates } = settingsOver(async () => store);
  assists.set('timer', false);
  await flushMicrotasks();
  expect(updates()).toBe(0);
  expect(store.writes).toEqual([]);
});

test('a switch set before the store answers is not taken back by the read', async () => {
  const store = new MemoryStore({ assistSameDigits: 'on', assistDigitsLeft: 'on' });
  // The no-op only gives the variable a value for the compiler; a promise runs its executor at
  // once, so the resolver is in place by the next statement.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const { assists } = settingsOver(async () => {
    await answered;
    return store;
  });
  // Not awaited yet: the read is stuck on `answered`, which puts the `set` below between its start
  // and the store's answer.
  const read = assists.readAtStart();
  // The switch is already off, so this alters no value, yet it has to count as the player's choice
  // against the stored 'on'.
  assists.set('sameDigits', false);
  answer();
  await read;
  expect(assists.switches).toEqual({ ...allAssistsOff, digitsLeft: true });
});

test('a failed write leaves the switch on and is reported', async () => {
  const store = new MemoryStore();
  store.failWrites = true;
  const { assists, reported } = settingsOver(async () => store);
  assists.set('conflicts', true);
  await flushMicrotasks();
  expect(assists.switches.conflicts).toBe(true);
  expect(reported).toHaveLength(1);
});
