import mobileAds from 'react-native-google-mobile-ads';

import type { InitialiseAds } from './types';

export const initialiseAds = (() => {
  try {
    mobileAds()
      .initialize()
      .catch(() => {});
  } catch {
    // No ads this run; the game does not depend on them.
  }
}) satisfies InitialiseAds;
