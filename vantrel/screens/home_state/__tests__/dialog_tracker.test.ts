/*
 * Checks how DialogTracker counts open dialogs and when it lets waiting work run. Each test drives
 * the real tracker against a recording host, whose shown dialogs are closed by hand, so the order
 * of events is fully under the test's control. What the tracker does in answer, a focus request, a
 * follow-up or a waiting task, ends up in one shared log, and the order of its entries is what
 * gets compared. Holds are tested as well: they keep work waiting before a dialog exists.
 */
import { RecordingDialogHost } from '../../../testing/fakes';
import { DialogTracker, dialogTransition } from '../dialog_tracker';
import type { FocusTarget } from '../home_state_types';

function tracker() {
  const host = new RecordingDialogHost();
  const log: string[] = [];
  let updates = 0;
  const dialogs = new DialogTracker(
    host,
    (change) => {
      // Runs the change synchronously, so its effects can be checked right after close(), and
      // counts the calls to prove how many state changes a close took.
      updates++;
      change();
    },
    { request: (target: FocusTarget) => log.push(`focus ${target.kind}`) },
  );
  return { host, dialogs, log, updates: () => updates };
}

test('counts open dialogs until each has closed', () => {
  const { host, dialogs } = tracker();
  dialogs.show({ name: 'exit' }, dialogTransition);
  dialogs.show({ name: 'gameOver' }, dialogTransition);
  host.shown[0].close();
  expect(dialogs.isOpen).toBe(true);
  host.shown[1].close();
  expect(dialogs.isOpen).toBe(false);
});

test('hands the focus back, then runs the follow-up, in one state change', () => {
  const { host, dialogs, log, updates } = tracker();
  dialogs.show({ name: 'exit' }, dialogTransition, {
    focus: { kind: 'menuButton' },
    then: () => log.push('then'),
  });
  host.last!.close();
  expect(log).toEqual(['focus menuButton', 'then']);
  expect(updates()).toBe(1);
});

test('work waiting for no open dialog runs after the last close and its follow-up', () => {
  const { host, dialogs, log } = tracker();
  dialogs.whenNoneOpen(() => log.push('at once'));
  dialogs.show({ name: 'exit' }, dialogTransition, { then: () => log.push('exit closed') });
  dialogs.whenNoneOpen(() => log.push('waited'));
  expect(log).toEqual(['at once']);
  host.last!.close();
  expect(log).toEqual(['at once', 'exit closed', 'waited']);
});

test('a waiting task that opens a dialog keeps the next one waiting for it', () => {
  const { host, dialogs, log } = tracker();
  dialogs.show({ name: 'exit' }, dialogTransition);
  // The first waiting task opens a dialog itself, so the tracker has to look again before running
  // the next one. Otherwise 'second' would be logged while gameOver is on screen.
  dialogs.whenNoneOpen(() => dialogs.show({ name: 'gameOver' }, dialogTransition));
  dialogs.whenNoneOpen(() => log.push('second'));
  host.shown[0].close();
  expect(host.shown.map((d) => d.request.name)).toEqual(['exit', 'gameOver']);
  expect(log).toEqual([]);
  host.shown[1].close();
  expect(log).toEqual(['second']);
});

test('a dialog about to open holds the waiting work until it has opened and closed', () => {
  const { host, dialogs, log } = tracker();
  const opened = dialogs.hold();
  dialogs.whenNoneOpen(() => log.push('waited'));
  // A hold delays the waiting work without counting as an open dialog.
  expect(dialogs.isOpen).toBe(false);
  dialogs.show({ name: 'difficulty', current: 'easy' }, dialogTransition);
  opened();
  // Ending the same hold again must have no effect: counted twice, it could cancel out the dialog
  // just shown and release 'waited' before the close.
  opened();
  expect(log).toEqual([]);
  host.last!.close();
  expect(log).toEqual(['waited']);
});

test('a hold ended without a dialog lets the waiting work run', () => {
  const { dialogs, log } = tracker();
  const opened = dialogs.hold();
  dialogs.whenNoneOpen(() => log.push('waited'));
  opened();
  expect(log).toEqual(['waited']);
});
