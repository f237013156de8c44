import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

import type { AccessibilityService, DisplaySettings } from './types';

// iOS calls it Increase Contrast, Android High contrast text.
const isMoreContrast = () =>
  Platform.OS === 'ios'
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
const moreContrastChanged =
  Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

async function displaySettings(): Promise<DisplaySettings> {
  const [moreContrast, reduceMotion] = await Promise.all([
    isMoreContrast(),
    AccessibilityInfo.isReduceMotionEnabled(),
  ]);
  return { moreContrast, reduceMotion, forcedColors: false };
}

export const accessibility: AccessibilityService = {
  isScreenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  onScreenReaderChanged(listener) {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  },
  announce(message) {
    // Queued on iOS so it does not cut off what VoiceOver is reading; TalkBack always queues.
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  },
  focus(element) {
    AccessibilityInfo.sendAccessibilityEvent(element as HostInstance, 'focus');
  },
  focusInOpened(element) {
    AccessibilityInfo.sendAccessibilityEvent(element as HostInstance, 'focus');
  },
  displaySettings,
  onDisplaySettingsChanged(listener) {
    // Each event tells one setting; all are read again so the listener always gets the whole.
    const readAll = () => void displaySettings().then(listener, () => {});
    const subscriptions = [
      AccessibilityInfo.addEventListener('reduceMotionChanged', readAll),
      AccessibilityInfo.addEventListener(moreContrastChanged, readAll),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
};
