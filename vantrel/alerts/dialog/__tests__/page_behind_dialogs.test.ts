/*
 * Tests keepInertWhileOpen, which makes the page inert while a ModalDialogHost has a dialog open,
 * using plain objects instead of a DOM. The host's news drives the change, a scheduler stands for
 * the paint, and FakeFocus reports focus moves. If the focus lies outside the page, inert is set
 * at once; if inside, it waits for the focus to leave or for two paints. Release comes after the
 * paint that follows a close, and stop ends the following.
 */
import { pickerTransition } from '../../../screens/home_state/dialog_tracker';
import { ModalDialogHost } from '../dialog_host';
import { keepInertWhileOpen } from '../page_behind_dialogs.web';

type FocusListener = (event: { target: unknown }) => void;

/** The document's focus: where it is, and the listeners told of its moves. */
class FakeFocus {
  activeElement: unknown = 'body';
  readonly listeners = new Set<FocusListener>();
  addEventListener(_type: 'focusin', listener: FocusListener) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'focusin', listener: FocusListener) {
    this.listeners.delete(listener);
  }
  moveTo(target: string) {
    // Updated before the listeners run, so that a listener reading activeElement sees the new
    // place, as in a browser.
    this.activeElement = target;
    this.listeners.forEach((listener) => listener({ target }));
  }
}

/** A page (holding the elements named "cell...") behind a host's dialogs, the paint in hand. */
function coveredPage() {
  const host = new ModalDialogHost();
  // Elements are plain strings: "cell 3-5" counts as inside the page, while "body" and "dialog
  // digit 1" lie outside.
  const page = { inert: false, contains: (node: unknown) => String(node).startsWith('cell') };
  const focus = new FakeFocus();
  const held: (() => void)[] = [];
  const stop = keepInertWhileOpen(page, host, (task) => held.push(task), focus);
  // Takes the held tasks out before running them, so a task scheduled by one of them waits for the
  // next call. One call thus stands for one paint.
  const paint = () => held.splice(0).forEach((task) => task());
  return { host, page, focus, held, paint, stop };
}

test('with the focus elsewhere, inert as soon as a dialog opens; reachable again only after the close has painted', () => {
  const { host, page, paint } = coveredPage();
  host.show({ name: 'exit' }, pickerTransition);
  expect(page.inert).toBe(true);
  host.close(host.getOpen()[0].id);
  expect(page.inert).toBe(true);
  paint();
  expect(page.inert).toBe(false);
});

test('a dialog that opens before the paint keeps the page inert', () => {
  const { host, page, paint } = coveredPage();
  host.show({ name: 'exit' }, pickerTransition);
  host.close(host.getOpen()[0].id);
  // The release scheduled by the close is still held at this point; when it runs it must not free
  // the page, as a dialog is open again.
  host.show({ name: 'gameOver' }, pickerTransition);
  paint();
  expect(page.inert).toBe(true);
});

test('while one of two dialogs stays open, closing the other leaves the page inert', () => {
  const { host, page, paint } = coveredPage();
  host.show({ name: 'exit' }, pickerTransition);
  host.show({ name: 'gameOver' }, pickerTransition);
  // Closes the exit dialog, the first in the list, and leaves the game-over dialog open.
  host.close(host.getOpen()[0].id);
  paint();
  expect(page.inert).toBe(true);
});

test('a page that starts under an open dialog is inert from the start; no longer followed after stop', () => {
  const host = new ModalDialogHost();
  host.show({ name: 'exit' }, pickerTransition);
  const page = { inert: false, contains: () => false };
  // This scheduler runs tasks immediately, so if the page were still followed after stop, the
  // close below would release it at once.
  const stop = keepInertWhileOpen(page, host, (task) => task(), new FakeFocus());
  expect(page.inert).toBe(true);
  stop();
  host.close(host.getOpen()[0].id);
  expect(page.inert).toBe(true);
});

test('news of the dialogs while none is open and the page is reachable holds no work', () => {
  const { host, held } = coveredPage();
  host.show({ name: 'exit' }, pickerTransition);
  host.close(host.getOpen()[0].id);
  // The take-down's news comes after the close's.
  expect(held).toHaveLength(1);
});

describe('a page that holds the focus as a dialog opens', () => {
  test('goes inert only once the focus has moved into the dialog', () => {
    const { host, page, focus, paint } = coveredPage();
    // The focus must be in the page before the dialog opens. Making an element inert takes the
    // focus away from what it contains, which is why the change has to wait.
    focus.moveTo('cell 3-5');
    host.show({ name: 'numbers', row: 3, column: 5 }, pickerTransition);
    expect(page.inert).toBe(false);
    // A move inside the page is not the dialog taking the focus.
    focus.moveTo('cell 3-6');
    expect(page.inert).toBe(false);
    focus.moveTo('dialog digit 1');
    expect(page.inert).toBe(true);
    expect(focus.listeners.size).toBe(0);
    // Paints still held from the wait must do no harm once the focus has moved and the page is
    // inert.
    paint();
    paint();
    expect(page.inert).toBe(true);
  });

  test('goes inert two paints later if the dialog never takes the focus', () => {
    const { host, page, focus, paint } = coveredPage();
    focus.moveTo('cell 0-0');
    host.show({ name: 'exit' }, pickerTransition);
    // The first paint just schedules the second, which gives the dialog time to take the focus
    // before the page goes inert regardless.
    paint();
    expect(page.inert).toBe(false);
    paint();
    expect(page.inert).toBe(true);
    expect(focus.listeners.size).toBe(0);
  });

  test('closed before the focus left, stays reachable and stops listening', () => {
    const { host, page, focus, paint } = coveredPage();
    focus.moveTo('cell 0-0');
    host.show({ name: 'exit' }, pickerTransition);
    host.close(host.getOpen()[0].id);
    expect(focus.listeners.size).toBe(0);
    // Neither the paints left over from the wait nor a later focus move may make the page inert,
    // since no dialog is open any more.
    paint();
    paint();
    focus.moveTo('body');
    expect(page.inert).toBe(false);
  });

  test('stop ends the wait for the focus too', () => {
    const { host, page, focus, stop, paint } = coveredPage();
    focus.moveTo('cell 0-0');
    host.show({ name: 'exit' }, pickerTransition);
    // Both ways out of the wait have to end here: the focus listener is removed, and the held
    // paints no longer change the page.
    stop();
    expect(focus.listeners.size).toBe(0);
    paint();
    paint();
    expect(page.inert).toBe(false);
  });
});
