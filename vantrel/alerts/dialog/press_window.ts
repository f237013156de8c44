import { createContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { pressSource } from '../../platform/press_source';

export { pickerPressGuardMs } from '../../utils/timings';

/** The moment (ms since the epoch) from which a press begun in the open dialog counts. */
export const PressesCountFrom = createContext(0);
export const DialogPressWindow = PressesCountFrom.Provider;

/**
 * Whether a dialog button's press counts: one begun on the button once presses count. One that
 * began nowhere on this button yet was made by a pointer is the lift of a press that began before
 * the dialog appeared (a browser turns it into a click on whatever is under it). A keyboard's or
 * a screen reader's activation still counts.
 */
export function pressCounts(
  began: number | undefined,
  event: GestureResponderEvent | undefined,
  countsFrom: number,
): boolean {
  return began === undefined ? pressSource(event) !== 'pointer' : began >= countsFrom;
}

/**
 * Calls `then` once a press begun from now on counts, by the clock a press is timed with (a timer
 * may fire a little early by it); returns what calls it off.
 */
export function whenPressesCount(countsFrom: number, then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const left = countsFrom - Date.now();
    if (left <= 0) then();
    else timer = setTimeout(check, left);
  };
  check();
  return () => clearTimeout(timer);
}
