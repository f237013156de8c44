import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import type { Transition } from '../platform/types';
import { DialogPressWindow, DialogPressable } from './dialog_press';

export interface DialogModalProps {
  /** The dialog's title, which also names it for screen readers. */
  title: string;
  transition: Transition;
  onRequestClose: () => void;
  /** How long after it appears a press in the dialog starts to count. */
  pressGuardMs?: number;
  children: ReactNode;
}

interface Props extends Omit<DialogModalProps, 'title'> {
  /** What the platform's screen reader needs on the view that holds the whole dialog. */
  viewProps?: ViewProps;
}

/** The dialog's card over a dimmed backdrop, entering with a fade or a fade-and-scale. */
export function DialogFrame({
  transition,
  onRequestClose,
  pressGuardMs = 0,
  viewProps,
  children,
}: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shownAt] = useState(() => Date.now());

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: transition.durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, transition.durationMs]);

  const scale =
    transition.kind === 'fadeScale'
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] })
      : 1;

  return (
    <DialogPressWindow value={shownAt + pressGuardMs}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} {...viewProps}>
        {/* The card comes first, so a browser moves the focus into it rather than here. */}
        <View style={styles.center}>
          <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
        </View>
        {/* For pointers only: screen readers and keyboards close with back or Escape. */}
        <DialogPressable
          testID="dialog-backdrop"
          aria-hidden
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onRequestClose}
        />
      </Animated.View>
    </DialogPressWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)', zIndex: 0 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1,
    pointerEvents: 'box-none',
  },
});
