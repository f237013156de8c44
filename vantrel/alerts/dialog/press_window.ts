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
