import { BackHandler } from 'react-native';

import { exitProcess } from '../../modules/vantrel-exit';
import type { AppExit } from './types';

export const appExit: AppExit = {
  exit(platform) {
    // Android leaves as its own back action from the first screen would; iOS has no such
    // action, so the process ends; anywhere else there is nothing to leave.
    if (platform === 'android') BackHandler.exitApp();
    else if (platform === 'ios') exitProcess();
  },
};
