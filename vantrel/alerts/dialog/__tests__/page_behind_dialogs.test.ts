import { pickerTransition } from '../../../screens/home_state/dialog_tracker';
import { ModalDialogHost } from '../dialog_host';
import { keepInertWhileOpen } from '../page_behind_dialogs.web';

/** A page behind a host's dialogs, with the work held for after the paint in the test's hands. */
function coveredPage() {
  const host = new ModalDialogHost();
  const page = { inert: false };
  const held: (() => void)[] = [];
  const stop = keepInertWhileOpen(page, host, (task) => held.push(task));
  const paint = () => held.splice(0).forEach((task) => task());
  return { host, page, held, paint, stop };
}

test('inert as soon as a dialog opens; reachable again only after the close has painted', () => {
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
  host.show({ name: 'gameOver' }, pickerTransition);
  paint();
  expect(page.inert).toBe(true);
});

test('while one of two dialogs stays open, closing the other leaves the page inert', () => {
  const { host, page, paint } = coveredPage();
  host.show({ name: 'exit' }, pickerTransition);
  host.show({ name: 'gameOver' }, pickerTransition);
  host.close(host.getOpen()[0].id);
  paint();
  expect(page.inert).toBe(true);
});

test('a page that starts under an open dialog is inert from the start; no longer followed after stop', () => {
  const host = new ModalDialogHost();
  host.show({ name: 'exit' }, pickerTransition);
  const page = { inert: false };
  const stop = keepInertWhileOpen(page, host, (task) => task());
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
