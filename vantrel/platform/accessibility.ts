import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { AccessibilityService } from './types';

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
};
