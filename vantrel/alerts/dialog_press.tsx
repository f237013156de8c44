import { useContext, useRef, type ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { PressesCountFrom, pressCounts } from './press_window';

export { DialogPressWindow, pickerPressGuardMs } from './press_window';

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
      {...props}
      onPressIn={(event) => {
        pressBegan.current = Date.now();
        onPressIn?.(event);
      }}
      onPress={(event) => {
        const began = pressBegan.current;
        pressBegan.current = undefined;
        if (pressCounts(began, event, countsFrom)) onPress?.(event);
      }}
    />
  );
}
