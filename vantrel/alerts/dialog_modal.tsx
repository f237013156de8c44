import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, View } from 'react-native';

import type { Transition } from '../platform/types';
import { DialogPressWindow, DialogPressable } from './dialog_press';

interface Props {
  transition: Transition;
  onRequestClose: () => void;
  /** How long after it appears a press in the dialog starts to count. */
  pressGuardMs?: number;
  children: ReactNode;
}

/** A modal over a dimmed backdrop that enters with a fade or a fade-and-scale. */
export function DialogModal({ transition, onRequestClose, pressGuardMs = 0, children }: Props) {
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
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <DialogPressWindow value={shownAt + pressGuardMs}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <DialogPressable
            testID="dialog-backdrop"
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={onRequestClose}
          />
          <View style={styles.center} pointerEvents="box-none">
            <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
          </View>
        </Animated.View>
      </DialogPressWindow>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
