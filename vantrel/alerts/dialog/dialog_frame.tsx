import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type ViewProps,
} from 'react-native';

import { useDisplaySettings } from '../../platform/display_settings';
import type { Transition } from '../../platform/types';
import { textColorOn } from '../../utils/contrast';
import { Styles, type Argb } from '../../utils/styles';
import { DialogPressWindow, DialogPressable } from './dialog_press';
import { whenPressesCount } from './press_window';

export interface DialogModalProps {
  /** The dialog's title, which also names it for screen readers. */
  title: string;
  /** Read after the name in a browser; phones' screen readers read the title's label instead. */
  description?: string;
  /** The dialog's own message says what it asks; a browser reads it after the name. */
  describedByMessage?: boolean;
  transition: Transition;
  onRequestClose: () => void;
  /** How long after it appears a press in the dialog starts to count. */
  pressGuardMs?: number;
  /** Where the dialog learns that it has closed, while it may still be drawn a moment. */
  closing?: DialogClosing;
  children: ReactNode;
}

/** One dialog's entry in the host that shows it. */
export interface DialogClosing {
  id: number;
  host: {
    subscribe(listener: () => void): () => void;
    isShowing(id: number): boolean;
  };
}

interface Props extends Omit<DialogModalProps, 'title' | 'closing'> {
  /** What the platform's screen reader needs on the view that holds the whole dialog. */
  viewProps?: ViewProps;
  /** Told once a press begun in the dialog counts, its press guard over. */
  onPressesCount?: () => void;
}

/** The element that describes the open dialog in a browser; only one dialog shows at a time. */
export const dialogDescriptionId = 'dialog-description';

/** The least room kept between a dialog's card and the window's edges. */
export const dialogMargin = 16;

/**
 * A card's least width as the dialog asks for it, or the window's width less the margins where
 * that is narrower (a small phone, or a page zoomed to 200 %).
 */
export function useCardMinWidth(preferred: number): number {
  const { width } = useWindowDimensions();
  return Math.max(0, Math.min(preferred, width - 2 * dialogMargin));
}

/** The accent as the cards draw it on their background: a shade that reads, where asked for. */
export function useDialogAccent(): Argb {
  const { moreContrast } = useDisplaySettings();
  return textColorOn(Styles.primaryColor, Styles.secondaryBackgroundColor, moreContrast);
}

/**
 * The dialog's card over a dimmed backdrop, entering with a fade or a fade-and-scale (a fade
 * alone when the system asks for less motion). A card taller than the window scrolls.
 */
export function DialogFrame({
  transition,
  onRequestClose,
  pressGuardMs = 0,
  viewProps,
  onPressesCount,
  children,
}: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shownAt] = useState(() => Date.now());
  const countsFrom = shownAt + pressGuardMs;
  const { reduceMotion } = useDisplaySettings();

  useEffect(() => {
    if (onPressesCount !== undefined) return whenPressesCount(countsFrom, onPressesCount);
  }, [countsFrom, onPressesCount]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: transition.durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress, transition.durationMs]);

  const scale =
    transition.kind === 'fadeScale' && !reduceMotion
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] })
      : 1;

  return (
    <DialogPressWindow value={countsFrom}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}
        {...viewProps}
      >
        <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.center}>
          {/* The card comes first, so a browser moves the focus into it rather than here. */}
          <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
            {children}
          </Animated.View>
          {/* For pointers only: screen readers and keyboards close with back or Escape. It lies
              under the card and fills what the card leaves, scrolled or not. */}
          <DialogPressable
            testID="dialog-backdrop"
            aria-hidden
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={onRequestClose}
          />
        </ScrollView>
      </Animated.View>
    </DialogPressWindow>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  backdrop: { zIndex: 0 },
  center: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dialogMargin,
  },
  card: { zIndex: 1, maxWidth: '100%' },
});
