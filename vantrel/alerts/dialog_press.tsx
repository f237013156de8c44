import { createContext, useContext, useRef, type ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { pressSource } from '../platform/press_source';

/**
 * How long after the number picker appears a press on it starts to count. The picker opens
 * centred over the board, under the finger that tapped the cell, so a hurried second tap on that
 * cell lands on a digit nobody chose; such a repeat follows the first tap within about 150 ms.
 * A deliberate pick comes later: the player has to see the digits first, and the quickest visual
 * reaction alone takes about 200 ms.
 */
export const pickerPressGuardMs = 150;

/** The moment (ms since the epoch) from which a press begun in the open dialog counts. */
const PressesCountFrom = createContext(0);
export const DialogPressWindow = PressesCountFrom.Provider;

/** react-native-web reports the start of a press 50 ms late unless told so; native, at once. */
const reportPressStartAtOnce = { delayPressIn: 0 } as Partial<ComponentProps<typeof Pressable>>;

/** A button inside a dialog: it acts only on a press that began once the dialog could take it. */
export function DialogPressable({
  onPressIn,
  onPress,
  ...props
}: ComponentProps<typeof Pressable>) {
  const countsFrom = useContext(PressesCountFrom);
  const pressBegan = useRef<number | undefined>(undefined);
  return (
    <Pressable
      {...reportPressStartAtOnce}
      {...props}
      onPressIn={(event) => {
        pressBegan.current = Date.now();
        onPressIn?.(event);
      }}
      onPress={(event) => {
        const began = pressBegan.current;
        pressBegan.current = undefined;
        // Begun nowhere on this button yet made by a pointer: the lift of a press that began before
        // the dialog appeared (react-native-web turns it into a click on whatever is under it).
        // A keyboard's or a screen reader's activation still counts.
        const counts = began === undefined ? pressSource(event) !== 'pointer' : began >= countsFrom;
        if (counts) onPress?.(event);
      }}
    />
  );
}
