import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export const appExit: AppExit = {
  exit(platform) {
    if (platform === 'android') BackHandler.exitApp();
  },
};
