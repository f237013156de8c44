import mobileAds from 'react-native-google-mobile-ads';

/** Starts the ad service; never awaited, and a failure only means no ads. */
export function initialiseAds(): void {
  try {
    mobileAds()
      .initialize()
      .catch(() => {});
  } catch {
    // No ads this run; the game does not depend on them.
  }
}
