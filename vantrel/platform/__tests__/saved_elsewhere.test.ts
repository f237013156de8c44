/*
 * Sends hand-made storage events to `watchOtherWindows` and checks which of them reach the
 * listener, and with what value, until `stop` is called.
 */
import { watchOtherWindows, type StorageWindow } from '../saved_elsewhere.web';

/** A browser window whose store the test's other windows write. */
function browserWindow() {
  const localStorage = {};
  const target = Object.assign(new EventTarget(), { localStorage });
  // Unless told otherwise a write names this window's own store object; the `{}` passed further
  // down is a different object and so stands for another store.
  const written = (
    key: string | null,
    newValue: string | null,
    storageArea: unknown = localStorage,
  ) => target.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea }));
  return { window: target as unknown as StorageWindow, written };
}

test("another window's writes of the key are told with their value; other keys and stores are not", () => {
  const { window, written } = browserWindow();
  const listener = jest.fn();
  const stop = watchOtherWindows(window)('currentGame', listener);
  written('currentGame', '{"game":1}');
  // A null value means the key was removed, which is told too.
  written('currentGame', null);
  written('currentTheme', 'light');
  // The whole store cleared, and the session store.
  written(null, null);
  written('currentGame', '{"game":2}', {});
  expect(listener.mock.calls).toEqual([['{"game":1}'], [null]]);
  stop();
  written('currentGame', '{"game":3}');
  expect(listener).toHaveBeenCalledTimes(2);
});
