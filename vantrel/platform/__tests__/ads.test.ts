/*
 * Drives adService against the mocked ad SDK, where nothing happens until a test emits an event on
 * the SDK ad. A request goes in through loadInterstitial, the test picks up the SDK ad it created,
 * and emitted events travel back through the service to jest callbacks. The cases follow an
 * interstitial from load to its single end, either a dismissal or a failure to show, and check
 * when the SDK ad is destroyed.
 */
import { Platform } from 'react-native';
import * as sdk from 'react-native-google-mobile-ads';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { appAds } from '../../utils/app_ads';
import { adService } from '../ads';
import type { InterstitialHandle } from '../types';

// The root manual mock stands in for the SDK; its extra hooks drive the ads.
const { InterstitialAd } = sdk as unknown as typeof SdkMock;

function request() {
  const onLoaded = jest.fn<void, [InterstitialHandle]>();
  const onFailed = jest.fn();
  adService.loadInterstitial(onLoaded, onFailed);
  // loadInterstitial creates its SDK ad synchronously, so the newest entry belongs to this
  // request, however many came before it.
  const sdkAd = InterstitialAd.created[InterstitialAd.created.length - 1];
  return { onLoaded, onFailed, sdkAd };
}

function loadedAd() {
  const { onLoaded, sdkAd } = request();
  sdkAd.emit('loaded');
  const ad = onLoaded.mock.calls[0][0];
  const onDismissed = jest.fn();
  const onFailedToShow = jest.fn();
  // The callbacks have to be set before any end event: without them the handle ignores the event
  // and does not count itself as ended.
  ad.setFullScreenCallbacks({ onDismissed, onFailedToShow });
  return { ad, sdkAd, onDismissed, onFailedToShow };
}

test('the banners are the two process-wide ones', () => {
  expect(adService.banner(1)).toBe(appAds.myAdsBanner1);
  expect(adService.banner(2)).toBe(appAds.myAdsBanner2);
  expect(appAds.myAdsBanner1).not.toBe(appAds.myAdsBanner2);
});

// Google's test interstitial units, the build's default on each system.
const testInterstitial = {
  android: 'ca-app-pub-3940256099942544/1033173712',
  ios: 'ca-app-pub-3940256099942544/4411468910',
};

test('a request loads one interstitial of the unit and hands it over once it has loaded', () => {
  const { onLoaded, onFailed, sdkAd } = request();
  expect(sdkAd.adUnitId).toBe(testInterstitial[Platform.OS as 'android' | 'ios']);
  expect(sdkAd.loads).toBe(1);
  expect(onLoaded).not.toHaveBeenCalled();

  sdkAd.emit('loaded');
  expect(onLoaded).toHaveBeenCalledTimes(1);
  expect(onFailed).not.toHaveBeenCalled();
});

test('a failed load reports the message and drops the SDK ad', () => {
  const { onLoaded, onFailed, sdkAd } = request();
  sdkAd.emit('error', new Error('[googleMobileAds/no-fill] No fill.'));
  expect(onFailed.mock.calls).toEqual([[{ message: '[googleMobileAds/no-fill] No fill.' }]]);
  expect(onLoaded).not.toHaveBeenCalled();
  expect(sdkAd.destroyed).toBe(true);
});

test('a shown ad reports its dismissal once, and its release drops the SDK ad', () => {
  const { ad, sdkAd, onDismissed, onFailedToShow } = loadedAd();
  ad.show();
  expect(sdkAd.shows).toBe(1);
  sdkAd.emit('closed');
  // The second event finds the handle already ended, so onDismissed stays at one call.
  sdkAd.emit('closed');
  expect(onDismissed.mock.calls).toEqual([[ad]]);
  expect(onFailedToShow).not.toHaveBeenCalled();

  ad.release();
  expect(sdkAd.destroyed).toBe(true);
});

test.each([
  ['an error event', 'error'],
  ['a rejected show', 'reject'],
  ['a show that throws', 'throw'],
] as const)('%s is a failure to show, reported once', async (_, how) => {
  const { ad, sdkAd, onDismissed, onFailedToShow } = loadedAd();
  const error = new Error('The ad could not be shown.');
  if (how !== 'error') sdkAd.showOutcome = { kind: how, error };

  ad.show();
  if (how === 'error') sdkAd.emit('error', error);
  // A rejected show reaches the handle through a catch handler, which runs as a microtask; this
  // await lets it run first, so the event below is the second report.
  await Promise.resolve();
  // The SDK may also send its error event for the same failure.
  sdkAd.emit('error', error);

  expect(onFailedToShow.mock.calls).toEqual([[ad, { message: 'The ad could not be shown.' }]]);
  expect(onDismissed).not.toHaveBeenCalled();
});
