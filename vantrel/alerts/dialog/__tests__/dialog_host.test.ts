/*
 * Exercises the dialog host without drawing anything, by steering the moment a closed dialog
 * leaves the drawn list. Each test builds its own host through one helper, shows dialogs, closes
 * them by id and compares the open list with the drawn one. Closing and taking down are separate
 * steps here, so the state between them can be checked.
 */
import { pickerTransition } from '../../../screens/home_state/dialog_tracker';
import { ModalDialogHost } from '../dialog_host';

/** A host whose closed dialogs wait to be taken down until the test says so. */
function heldHost() {
  const takeDowns: (() => void)[] = [];
  // Storing `done` instead of calling it leaves the closed dialog drawn until a test runs the
  // stored callbacks.
  const host = new ModalDialogHost((done) => takeDowns.push(done));
  const seen: string[] = [];
  // Both lengths are read inside the listener, so `seen` records the state at each emit, not just
  // the final one.
  host.subscribe(() => seen.push(`open ${host.getOpen().length}, drawn ${host.getDrawn().length}`));
  return { host, takeDowns, seen };
}

const picker = { name: 'numbers', row: 0, column: 0 } as const;

test('a closed dialog is closed at once and stays drawn until it is taken down', () => {
  const { host, takeDowns, seen } = heldHost();
  const order: string[] = [];
  // Reading `isOpen` inside the follow-up shows that the dialog has left the open list before its
  // callback runs.
  host.show(picker, pickerTransition, () => order.push(`closed, open: ${host.isOpen}`));
  const [{ id }] = host.getOpen();
  host.close(id);
  expect(host.isOpen).toBe(false);
  expect(host.isShowing(id)).toBe(false);
  expect(order).toEqual(['closed, open: false']);
  expect(host.getDrawn().map((d) => d.id)).toEqual([id]);
  takeDowns.forEach((done) => done());
  expect(host.getDrawn()).toEqual([]);
  expect(seen).toEqual(['open 1, drawn 1', 'open 0, drawn 1', 'open 0, drawn 0']);
});

test('a second close of the same dialog neither calls back nor takes down again', () => {
  const { host, takeDowns } = heldHost();
  const onClosed = jest.fn();
  host.show(picker, pickerTransition, onClosed);
  const [{ id }] = host.getOpen();
  host.close(id);
  host.close(id);
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(takeDowns).toHaveLength(1);
});

test('a dialog shown while the last one is still drawn is drawn after it, and is open', () => {
  const { host, takeDowns } = heldHost();
  host.show(picker, pickerTransition);
  const [first] = host.getOpen();
  host.close(first.id);
  host.show({ name: 'gameOver' }, pickerTransition);
  expect(host.isOpen).toBe(true);
  expect(host.getDrawn().map((d) => d.request.name)).toEqual(['numbers', 'gameOver']);
  takeDowns.forEach((done) => done());
  expect(host.getDrawn().map((d) => d.request.name)).toEqual(['gameOver']);
});

test('the snapshot the outlet draws keeps its identity while nothing it holds changes', () => {
  const { host } = heldHost();
  host.show(picker, pickerTransition);
  const drawn = host.getDrawn();
  host.close(host.getOpen()[0].id);
  // `toBe` compares references: `useSyncExternalStore` renders again when the snapshot's identity
  // changes, and closing replaces only the open list.
  expect(host.getDrawn()).toBe(drawn);
});

test('a held follow-up runs once: when its hold lets it, or earlier when taken', () => {
  const { host } = heldHost();
  const holds: (() => void)[] = [];
  const onClosed = jest.fn();
  host.show(picker, pickerTransition, onClosed);
  host.show(picker, pickerTransition, onClosed);
  // Closing replaces the open array rather than changing it, so this loop still visits both
  // dialogs.
  for (const { id } of host.getOpen()) host.close(id, (followUp) => holds.push(followUp));
  expect(onClosed).not.toHaveBeenCalled();
  // The page goes before the frame: both run now, and the frame, when it comes, adds nothing.
  host.takeHeld();
  expect(onClosed).toHaveBeenCalledTimes(2);
  // Each release has already removed itself from the held set, so calling it again returns early
  // and the count stays at two.
  holds.forEach((release) => release());
  host.takeHeld();
  expect(onClosed).toHaveBeenCalledTimes(2);
});
