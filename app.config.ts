import type { ConfigContext, ExpoConfig } from 'expo/config';

import googleTestAds from './vantrel/utils/google_test_ads.json';

type Env = Record<string, string | undefined>;

// Google's published sample app and test units: what every build but a store build uses, so it
// never requests a real ad by accident.
const testIds = {
  VANTREL_ADMOB_ANDROID_APP_ID: googleTestAds.apps.android,
  VANTREL_ADMOB_IOS_APP_ID: googleTestAds.apps.ios,
  VANTREL_ADMOB_ANDROID_BANNER_1: googleTestAds.units.android.banner1,
  VANTREL_ADMOB_ANDROID_BANNER_2: googleTestAds.units.android.banner2,
  VANTREL_ADMOB_ANDROID_INTERSTITIAL: googleTestAds.units.android.interstitial,
  VANTREL_ADMOB_IOS_BANNER_1: googleTestAds.units.ios.banner1,
  VANTREL_ADMOB_IOS_BANNER_2: googleTestAds.units.ios.banner2,
  VANTREL_ADMOB_IOS_INTERSTITIAL: googleTestAds.units.ios.interstitial,
};

type AdMobVariable = keyof typeof testIds;

/**
 * The AdMob identifiers of this build. A store build (EAS sets `EAS_BUILD_PROFILE`) must name
 * the account's own, since test ads earn nothing; an empty variable counts as unset.
 */
export function adMobIds(env: Env): Record<AdMobVariable, string> {
  const names = Object.keys(testIds) as AdMobVariable[];
  if (env.EAS_BUILD_PROFILE === 'production') {
    const missing = names.filter((name) => !env[name]);
    if (missing.length > 0)
      throw new Error(
        `A production build needs the account's AdMob identifiers; set ${missing.join(', ')} ` +
          'as EAS environment variables of the production profile.',
      );
  }
  return Object.fromEntries(names.map((name) => [name, env[name] || testIds[name]])) as Record<
    AdMobVariable,
    string
  >;
}

// Google's own network and the buyers Google publishes for AdMob apps, so their installs can be
// attributed without the advertising identifier.
const skAdNetworkItems = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  '3qy4746246',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'ppxm28t8ap',
  'uw77j35x4d',
  'pwa73g5rt2',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '3qcr597p9d',
  '5a6flpkh64',
  'f38h382jlk',
  'prcb7njmu6',
  't38b2kh725',
  '9rd848q2bz',
  'n6fk4nfna4',
  'av6w8kgt66',
  'klf5c3l5u5',
  '424m5254lk',
  'zq492l623r',
].map((id) => `${id}.skadnetwork`);

// Permissions of the native template that the game never uses; each one costs a store review
// question. The ads SDK's own (internet, network state, advertising id) stay.
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// Why the app, React Native and the Expo modules call the APIs Apple asks a reason for, in the
// codes of Apple's list: user defaults only the app itself reads and writes (settings, React
// Native's own), timestamps and sizes of files inside the app's container (the bundle, caches),
// the boot clock only to time the app's own events, and free space only to check that a write
// fits. Nothing here is shown to the player or leaves the device.
const privacyManifests = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const ids = adMobIds(process.env);
  const adUnits = {
    android: {
      banner1: ids.VANTREL_ADMOB_ANDROID_BANNER_1,
      banner2: ids.VANTREL_ADMOB_ANDROID_BANNER_2,
      interstitial: ids.VANTREL_ADMOB_ANDROID_INTERSTITIAL,
    },
    ios: {
      banner1: ids.VANTREL_ADMOB_IOS_BANNER_1,
      banner2: ids.VANTREL_ADMOB_IOS_BANNER_2,
      interstitial: ids.VANTREL_ADMOB_IOS_INTERSTITIAL,
    },
  };
  return {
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
      // Only the system's own HTTPS, which is exempt: uploads skip App Store Connect's question.
      config: { usesNonExemptEncryption: false },
      privacyManifests,
    },
    android: {
      package: 'com.vantrel.sudoku',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        // Android 13+ tints this one-colour layer for themed icons.
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#050505',
      },
      blockedPermissions,
    },
    extra: { ...config.extra, adUnits },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
      // The page's meta description, shown by search engines under the title.
      description:
        'Vantrel is a Sudoku game: tap a cell, pick a digit, and solve puzzles made on your device, each with one solution, at four levels.',
    },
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
        {
          androidAppId: ids.VANTREL_ADMOB_ANDROID_APP_ID,
          iosAppId: ids.VANTREL_ADMOB_IOS_APP_ID,
          // Nothing is measured before the player's consent allows the SDK to start.
          delayAppMeasurementInit: true,
          skAdNetworkItems,
          // Shown by Google's consent messages when the account asks for tracking permission.
          userTrackingUsageDescription:
            'Your choice decides whether the ads in this game may be based on your activity in other apps and websites.',
        },
      ],
    ],
  };
};
