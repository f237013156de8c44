import { AppState } from 'react-native';

import type { OnForeground } from './types';

/** A change to "active" comes once per return, however long the app was away. */
export const onForeground: OnForeground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};
