import { announcements } from './cell_speech';

const secondMs = 1000;

/** Whole hours, minutes and seconds; a second is shown only once it is over. */
function parts(ms: number): { hours: number; minutes: number; seconds: number } {
  const total = Math.floor(Math.max(0, ms) / secondMs);
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

/** How long until the shown time next changes, for a clock that is running. */
export function untilNextSecond(ms: number): number {
  return secondMs - (Math.max(0, ms) % secondMs);
}

/** A time as a clock shows it: "3:05", "12:34", and from an hour on "1:02:03". */
export function clockText(ms: number): string {
  const { hours, minutes, seconds } = parts(ms);
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return hours > 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`
    : `${minutes}:${twoDigits(seconds)}`;
}

/** A time as it is said: "3 minutes 5 seconds", "1 hour 1 second"; parts that are 0 are left out. */
export function durationSpeech(ms: number): string {
  const { hours, minutes, seconds } = parts(ms);
  const said = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  const words = [
    hours > 0 ? said(hours, 'hour') : '',
    minutes > 0 ? said(minutes, 'minute') : '',
    seconds > 0 ? said(seconds, 'second') : '',
  ].filter(Boolean);
  return words.length === 0 ? said(0, 'second') : words.join(' ');
}

/** The timer's name: "Time 3 minutes 5 seconds". */
export function timerSpeech(ms: number): string {
  return `Time ${durationSpeech(ms)}`;
}

/** The win with the time it took: "Puzzle solved in 12 minutes 34 seconds". */
export function solvedInSpeech(ms: number): string {
  return `${announcements.solved} in ${durationSpeech(ms)}`;
}
