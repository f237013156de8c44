/*
 * Plays a tab being hidden, shown and left on plain event targets instead of a browser's document
 * and window, and counts what the listener is told before and after `stop`.
 */
import { watchPageGoing } from '../app_background.web';

/** A page whose tab the test hides and shows, and leaves. */
function page() {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const window = new EventTarget();
  const set = (state: string) => {
    // Set before the event goes out, so a listener that reads the state sees the new one.
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    events: { document, window },
    set,
    leave: () => window.dispatchEvent(new Event('pagehide')),
  };
}

test('a hidden tab and a page left are each a leave; a tab shown again is none', () => {
  const { events, set, leave } = page();
  const listener = jest.fn();
  const stop = watchPageGoing(events)(listener);
  set('hidden');
  set('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  leave();
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  set('hidden');
  leave();
  expect(listener).toHaveBeenCalledTimes(2);
});
