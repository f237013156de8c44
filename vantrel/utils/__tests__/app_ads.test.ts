/*
 * Checks which ad unit id is used on each platform and how a banner behaves from load to release.
 * The tests change two things the ids depend on, the mocked Expo config and `Platform.OS`, after
 * the module is imported, so an id has to be worked out at the moment it is read. A banner is the
 * opposite: once made it keeps its id, and `appAds` carries it from one test to the next.
 */
import { Platform } from 'react-native';

import { AdBanner, AdHelper, appAds } from '../app_ads';

/**
 * The mocked config hands out this one object, so tests edit its `extra` and never replace the
 * object itself.
 */
const build: { extra?: Record<string, unknown> } = {};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter looks `build` up when the config is read, not when the mock is made.
    get expoConfig() {
      return build;
    },
  },
}));

/**
 * Six different values, so a mix-up shows in the result: 1xx is Android, 2xx is iOS, and the last
 * digit tells the three units apart.
 */
const configured = {
  android: {
    banner1: 'ca-app-pub-1/101',
    banner2: 'ca-app-pub-1/102',
    interstitial: 'ca-app-pub-1/103',
  },
  ios: {
    banner1: 'ca-app-pub-1/201',
    banner2: 'ca-app-pub-1/202',
    interstitial: 'ca-app-pub-1/203',
  },
};

type Property = 'bannerAdUnitId1' | 'bannerAdUnitId2' | 'interstitialAdUnitId';

beforeEach(() => {
  // Set anew each time because some tests delete or replace `extra`.
  build.extra = { adUnits: configured };
});

afterEach(() => {
  // Also undoes `jest.replaceProperty`, so the platform of one test does not reach the next.
  jest.restoreAllMocks();
});

test.each<[typeof Platform.OS, Property, string]>([
  ['android', 'bannerAdUnitId1', 'ca-app-pub-1/101'],
  ['android', 'bannerAdUnitId2', 'ca-app-pub-1/102'],
  ['android', 'interstitialAdUnitId', 'ca-app-pub-1/103'],
  ['ios', 'bannerAdUnitId1', 'ca-app-pub-1/201'],
  ['ios', 'bannerAdUnitId2', 'ca-app-pub-1/202'],
  ['ios', 'interstitialAdUnitId', 'ca-app-pub-1/203'],
])('on %s, %s is the build value %s', (os, property, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(AdHelper[property]).toBe(expected);
});

// Both banners share one test unit per platform, so this table cannot tell the two apart; the
// table above does.
test.each<[typeof Platform.OS, Property, string]>([
  ['android', 'bannerAdUnitId1', 'ca-app-pub-3940256099942544/6300978111'],
  ['android', 'bannerAdUnitId2', 'ca-app-pub-3940256099942544/6300978111'],
  ['android', 'interstitialAdUnitId', 'ca-app-pub-3940256099942544/1033173712'],
  ['ios', 'bannerAdUnitId1', 'ca-app-pub-3940256099942544/2934735716'],
  ['ios', 'bannerAdUnitId2', 'ca-app-pub-3940256099942544/2934735716'],
  ['ios', 'interstitialAdUnitId', 'ca-app-pub-3940256099942544/4411468910'],
])('on %s with no ids in the build, %s is the test unit %s', (os, property, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  delete build.extra;
  expect(AdHelper[property]).toBe(expected);
});

test('an id that the build leaves empty or out is the test unit', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The fallback works id by id: `banner1` is empty and `interstitial` is absent, yet `banner2`
  // keeps its build value.
  build.extra = { adUnits: { android: { banner1: '', banner2: 'ca-app-pub-1/102' } } };
  expect(AdHelper.bannerAdUnitId1).toBe('ca-app-pub-3940256099942544/6300978111');
  expect(AdHelper.bannerAdUnitId2).toBe('ca-app-pub-1/102');
  expect(AdHelper.interstitialAdUnitId).toBe('ca-app-pub-3940256099942544/1033173712');
});

test.each<[typeof Platform.OS, Property]>([
  ['web', 'bannerAdUnitId1'],
  ['web', 'bannerAdUnitId2'],
  ['web', 'interstitialAdUnitId'],
  ['windows', 'interstitialAdUnitId'],
  ['macos', 'bannerAdUnitId1'],
])('on %s, %s fails with "Unsupported platform"', (os, property) => {
  jest.replaceProperty(Platform, 'OS', os);
  // The read sits in a function so that `toThrow` can catch it. The matcher checks the error's
  // name as well as its message.
  expect(() => AdHelper[property]).toThrow(
    expect.objectContaining({ name: 'UnsupportedOperationError', message: 'Unsupported platform' }),
  );
});

test('each banner is made at its first read, with the unit id of that moment, and kept', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // A failed first read must leave nothing behind, or the Android read below could not make the
  // banner. This needs `myAdsBanner1` not to have been read successfully earlier in the run.
  expect(() => appAds.myAdsBanner1).toThrow('Unsupported platform');

  jest.replaceProperty(Platform, 'OS', 'android');
  const first = appAds.myAdsBanner1;
  expect(first.unitId).toBe('ca-app-pub-1/101');
  expect(first.showing).toBe(false);

  jest.replaceProperty(Platform, 'OS', 'ios');
  // The first banner keeps its Android id 101 although the platform is now iOS; the second, read
  // only now, gets 202.
  expect(appAds.myAdsBanner1).toBe(first);
  expect(appAds.myAdsBanner2.unitId).toBe('ca-app-pub-1/202');
});

test('a banner shows from its load until its release and tells its listeners each time', () => {
  const banner = new AdBanner('ca-app-pub-1/101');
  const listener = jest.fn();
  const unsubscribe = banner.subscribe(listener);

  banner.load();
  // Loading a banner that already shows is no change, so the count stays at 1.
  banner.load();
  expect(banner.showing).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);

  banner.release();
  expect(banner.showing).toBe(false);
  expect(listener).toHaveBeenCalledTimes(2);

  unsubscribe();
  banner.load();
  expect(listener).toHaveBeenCalledTimes(2);
});
