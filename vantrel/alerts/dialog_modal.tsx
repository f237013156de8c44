import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { ServicesContext } from '../platform/services';

import type { Transition } from '../platform/types';
import { DialogPressWindow, DialogPressable } from './dialog_press';
import { DialogTitleRef } from './dialog_title';

interface Props {
  /** The dialog's title, which also names it for screen readers. */
  title: string;
  transition: Transition;
  onRequestClose: () => void;
  /** How long after it appears a press in the dialog starts to count. */
  pressGuardMs?: number;
  children: ReactNode;
}

const onWeb = Platform.OS === 'web';

/** A modal over a dimmed backdrop that enters with a fade or a fade-and-scale. */
export function DialogModal({
  title,
  transition,
  onRequestClose,
  pressGuardMs = 0,
  children,
}: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shownAt] = useState(() => Date.now());
  const { accessibility } = useContext(ServicesContext);
  const titleRef = useRef<Text>(null);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: transition.durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: !onWeb,
    }).start();
  }, [progress, transition.durationMs]);

  const scale =
    transition.kind === 'fadeScale'
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] })
      : 1;

  // In a browser the modal's own element is the dialog; on a phone the view inside it is.
  const dialogProps = { role: 'dialog', 'aria-modal': true, 'aria-label': title } as const;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
      {...(onWeb ? { 'aria-label': title } : {})}
      // A phone's screen reader starts at the title; a browser puts the focus on the first control.
      onShow={
        onWeb
          ? undefined
          : () => {
              if (titleRef.current !== null) accessibility.focus(titleRef.current);
            }
      }
    >
      <DialogTitleRef value={titleRef}>
        <DialogPressWindow value={shownAt + pressGuardMs}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { opacity: progress }]}
            {...(onWeb ? {} : dialogProps)}
            // VoiceOver reads nothing behind the dialog, and its escape gesture closes it.
            accessibilityViewIsModal
            onAccessibilityEscape={onRequestClose}
          >
            {/* The card comes first, so the browser moves the focus into it rather than here. */}
            <View style={styles.center} pointerEvents="box-none">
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
      </DialogTitleRef>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)', zIndex: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, zIndex: 1 },
});
