/*
 * Checks that the callback given to `whenPressesCount` agrees with `pressCounts` about when a
 * press starts to count. Jest's fake timers drive both the clock and the timeouts.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressCounts, whenPressesCount } from '../press_window';

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));

const touch = {
  nativeEvent: { pointerType: 'touch', detail: 1 },
} as unknown as GestureResponderEvent;

test.each([0, 1, 150])(
  'with a guard of %i ms, presses are told to count at the first moment one does',
  (guardMs) => {
    const countsFrom = Date.now() + guardMs;
    const told = jest.fn();
    whenPressesCount(countsFrom, told);
    // Steps one millisecond at a time to just past the guard; the first check comes before any
    // timer has advanced.
    for (let elapsed = 0; elapsed <= guardMs + 1; elapsed++) {
      const counts = pressCounts(Date.now(), touch, countsFrom);
      // `elapsed` sits in both arrays so that a failure shows the millisecond at which the two
      // disagreed.
      expect([elapsed, told.mock.calls.length]).toEqual([elapsed, counts ? 1 : 0]);
      jest.advanceTimersByTime(1);
    }
  },
);

test('a timer that fires before the press clock has got there waits on', () => {
  const countsFrom = Date.now() + 150;
  const told = jest.fn();
  whenPressesCount(countsFrom, told);
  jest.advanceTimersByTime(149);
  // The wall clock is set back a little: the timer comes due while a press would not yet count.
  jest.setSystemTime(Date.now() - 5);
  // The timer comes due after 150 ms of waiting, but the clock reads only 149 - 5 + 1 = 145.
  jest.advanceTimersByTime(1);
  expect(pressCounts(Date.now(), touch, countsFrom)).toBe(false);
  expect(told).not.toHaveBeenCalled();
  jest.advanceTimersByTime(5);
  expect(told).toHaveBeenCalledTimes(1);
});

test('called off, it tells nothing', () => {
  const told = jest.fn();
  const callOff = whenPressesCount(Date.now() + 150, told);
  callOff();
  jest.advanceTimersByTime(1_000);
  expect(told).not.toHaveBeenCalled();
});
