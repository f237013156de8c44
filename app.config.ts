import type { ConfigContext, ExpoConfig } from 'expo/config';

// AdMob app identifiers; the defaults are Google's published sample apps, which serve test ads.
const androidAdMobAppId =
  process.env.VANTREL_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAdMobAppId =
  process.env.VANTREL_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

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
