/*
 * Checks who hears a change when listeners come and go, both during an `emit` and between two of
 * them.
 */
import { ChangeListeners } from '../change_listeners';

test('a change tells the listeners there were when it began, each once', () => {
  const changes = new ChangeListeners();
  const told: string[] = [];
  const late = () => told.push('late');
  // Starts as an empty function because the first listener calls it but is subscribed before the
  // second one exists.
  let stopSecond = () => {};
  changes.subscribe(() => {
    told.push('first');
    // Mid-change: one that leaves is still told this time, one that joins only from the next.
    stopSecond();
    changes.subscribe(late);
  });
  stopSecond = changes.subscribe(() => told.push('second'));

  changes.emit();
  expect(told).toEqual(['first', 'second']);

  told.length = 0;
  changes.emit();
  expect(told).toEqual(['first', 'late']);
});

test('an unsubscribe stops only its own listener, and a second one does nothing', () => {
  const changes = new ChangeListeners();
  const kept = jest.fn();
  const left = jest.fn();
  changes.subscribe(kept);
  const stop = changes.subscribe(left);
  stop();
  // The repeated call must not take `kept` off in place of `left`.
  stop();
  changes.emit();
  expect(kept).toHaveBeenCalledTimes(1);
  expect(left).not.toHaveBeenCalled();
});
