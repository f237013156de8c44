import { BackHandler } from 'react-native';

/** Calls `handler` on the system back action instead of leaving the screen. */
export function onSystemBack(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}
