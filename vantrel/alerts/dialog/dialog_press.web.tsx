import { useContext, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { DialogPressableView } from './dialog_press';
import { PressesCountFrom, pressCounts } from './press_window';

export { DialogPressWindow, pickerPressGuardMs } from './press_window';

interface KeyEvent {
  key: string;
  target: unknown;
  preventDefault(): void;
}

/** The keys that press a focused button in a browser; Space one whose role is a button, a radio or a switch. */
function isPressKey(key: string, role: string | undefined): boolean {
  return (
    key === 'Enter' || (key === ' ' && (role === 'button' || role === 'radio' || role === 'switch'))
  );
}

/**
 * A button inside a dialog: it acts only on a press that began once the dialog could take it. In a
 * browser it is a plain element with the browser's own events rather than react-native-web's
 * Pressable, whose pressed, hovered and focused states redraw the button at each step of a press
 * though nothing here draws them. A key presses it once, on its release.
 */
export const DialogPressable = function DialogPressable({
  onPress,
  style,
  children,
  accessibilityRole,
  role,
  tabIndex,
  ...props
}) {
  const countsFrom = useContext(PressesCountFrom);
  const pressBegan = useRef<number | undefined>(undefined);
  const keyDownOn = useRef<unknown>(undefined);
  const ownRole = (role ?? accessibilityRole) as string | undefined;
  const act = (event: unknown) => {
    const began = pressBegan.current;
    pressBegan.current = undefined;
    const pressEvent = event as GestureResponderEvent;
    if (pressCounts(began, pressEvent, countsFrom)) onPress?.(pressEvent);
  };
  const web = {
    role: ownRole,
    tabIndex: tabIndex ?? 0,
    onPointerDown: () => {
      pressBegan.current = Date.now();
    },
    onClick: (event: { stopPropagation(): void }) => {
      event.stopPropagation();
      act(event);
    },
    onKeyDown: (event: KeyEvent) => {
      if (!isPressKey(event.key, ownRole)) return;
      keyDownOn.current = event.target;
      // The key acts on its release alone: a native button would also click at once on Enter,
      // and an element that is none would scroll the page on Space.
      event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (!isPressKey(event.key, ownRole) || keyDownOn.current !== event.target) return;
      keyDownOn.current = undefined;
      act(event);
    },
  };
  return (
    <View {...props} {...(web as object)} style={[styles.button, style]}>
      {children}
    </View>
  );
} satisfies DialogPressableView;

const styles = StyleSheet.create({
  button: { cursor: 'pointer', touchAction: 'manipulation' },
});
