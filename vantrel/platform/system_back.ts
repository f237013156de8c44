/*
 * Runs the handler on a hardware back press; returning true stops the default action.
 */
import { BackHandler } from 'react-native';

import type { OnSystemBack } from './types';

export const onSystemBack = ((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}) satisfies OnSystemBack;
