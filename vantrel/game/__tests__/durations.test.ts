/*
 * Fixes how a time in milliseconds is drawn, spoken and scheduled for its next redraw. Part
 * seconds are dropped, so the clock and the speech change at the same moment.
 */
import {
  clockText,
  durationSpeech,
  solvedInSpeech,
  timerSpeech,
  untilNextSecond,
} from '../durations';

// Speech leaves out parts that are zero, as in "2 hours 5 seconds", but the clock keeps them as
// 2:00:05.
test.each([
  // ms, shown, said
  [0, '0:00', '0 seconds'],
  // A second counts once it is over.
  [999, '0:00', '0 seconds'],
  [1_000, '0:01', '1 second'],
  [185_000, '3:05', '3 minutes 5 seconds'],
  [60_000, '1:00', '1 minute'],
  [754_999, '12:34', '12 minutes 34 seconds'],
  [3_599_999, '59:59', '59 minutes 59 seconds'],
  [3_600_000, '1:00:00', '1 hour'],
  [3_661_000, '1:01:01', '1 hour 1 minute 1 second'],
  [2 * 3_600_000 + 5_000, '2:00:05', '2 hours 5 seconds'],
])('%d ms shows as %p and is said %p', (ms, shown, said) => {
  expect(clockText(ms)).toBe(shown);
  expect(durationSpeech(ms)).toBe(said);
});

test('the timer is named by its time, and the win tells it', () => {
  expect(timerSpeech(185_000)).toBe('Time 3 minutes 5 seconds');
  expect(solvedInSpeech(754_000)).toBe('Puzzle solved in 12 minutes 34 seconds');
});

// On an exact second the wait is a full 1000 ms, never 0.
test.each([
  [0, 1000],
  [1, 999],
  [184_250, 750],
  [185_000, 1000],
])('at %d ms the shown time changes %d ms later', (ms, wait) => {
  expect(untilNextSecond(ms)).toBe(wait);
});
