import type { Clock } from './types';

/**
 * The monotonic clock of the page or the JavaScript engine: a change of the device's time moves
 * no game's time.
 */
export const clock: Clock = { now: () => performance.now() };
