import { useContext, useRef, type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { PressesCountFrom, pressCounts } from './press_window';

export { DialogPressWindow, pickerPressGuardMs } from './press_window';

/**
 * What the dialogs give their buttons, and all that the browser form honours: a press, a plain
 * style and children (never the functions of the pressed state), and what names the button.
 */
export type DialogPressableProps = Pick<
  PressableProps,
  | 'onPress'
  | 'testID'
  | 'role'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessible'
  | 'importantForAccessibility'
  | 'tabIndex'
  | 'aria-label'
  | 'aria-hidden'
  | 'aria-checked'
  | 'accessibilityState'
> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type DialogPressableView = (props: DialogPressableProps) => ReactNode;

/** A button inside a dialog: it acts only on a press that began once the dialog could take it. */
export const DialogPressable = function DialogPressable({ onPress, ...props }) {
  const countsFrom = useContext(PressesCountFrom);
  const pressBegan = useRef<number | undefined>(undefined);
  return (
    <Pressable
      {...props}
      onPressIn={() => {
        pressBegan.current = Date.now();
      }}
      onPress={(event) => {
        const began = pressBegan.current;
        pressBegan.current = undefined;
        if (pressCounts(began, event, countsFrom)) onPress?.(event);
      }}
    />
  );
} satisfies DialogPressableView;
