import { AppState } from 'react-native';

import type { OnBackground } from './types';

/** Any state but "active": iOS passes "inactive" on its way out, and may end the app from there. */
export const onBackground: OnBackground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};
