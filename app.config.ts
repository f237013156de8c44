import type { ConfigContext, ExpoConfig } from 'expo/config';

// AdMob identifiers are build settings; the defaults are Google's published sample app and test
// units, so a build without the account's identifiers never requests a real ad. An empty
// variable counts as unset.
const unitId = (name: string, testId: string): string => process.env[name] || testId;

const androidAdMobAppId = unitId(
  'VANTREL_ADMOB_ANDROID_APP_ID',
  'ca-app-pub-3940256099942544~3347511713',
);
const iosAdMobAppId = unitId('VANTREL_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511');
const testUnits = {
  androidBanner: 'ca-app-pub-3940256099942544/6300978111',
  androidInterstitial: 'ca-app-pub-3940256099942544/1033173712',
  iosBanner: 'ca-app-pub-3940256099942544/2934735716',
  iosInterstitial: 'ca-app-pub-3940256099942544/4411468910',
};
const adUnits = {
  android: {
    banner1: unitId('VANTREL_ADMOB_ANDROID_BANNER_1', testUnits.androidBanner),
    banner2: unitId('VANTREL_ADMOB_ANDROID_BANNER_2', testUnits.androidBanner),
    interstitial: unitId('VANTREL_ADMOB_ANDROID_INTERSTITIAL', testUnits.androidInterstitial),
  },
  ios: {
    banner1: unitId('VANTREL_ADMOB_IOS_BANNER_1', testUnits.iosBanner),
    banner2: unitId('VANTREL_ADMOB_IOS_BANNER_2', testUnits.iosBanner),
    interstitial: unitId('VANTREL_ADMOB_IOS_INTERSTITIAL', testUnits.iosInterstitial),
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantrel',
  slug: 'vantrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#050505',
  icon: './assets/icon.png',
  scheme: 'vantrel',
  ios: {
    bundleIdentifier: 'com.vantrel.sudoku',
    supportsTablet: false,
    requireFullScreen: true,
    infoPlist: { CFBundleDevelopmentRegion: 'en_US', CFBundleLocalizations: ['en'] },
  },
  android: {
    package: 'com.vantrel.sudoku',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#050505' },
  },
  extra: { ...config.extra, adUnits },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#050505' },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    ['expo-navigation-bar', { enforceContrast: true, style: 'light' }],
    'expo-font',
    [
      'react-native-google-mobile-ads',
      { androidAppId: androidAdMobAppId, iosAppId: iosAdMobAppId },
    ],
  ],
});
