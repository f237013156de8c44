import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { AdHelper, appAds } from '../utils/app_ads';
import type { AdError, AdService, InterstitialHandle } from './types';

type FullScreenCallbacks = Parameters<InterstitialHandle['setFullScreenCallbacks']>[0];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A loaded interstitial; it ends once, by a dismissal or by a failure to show. */
class NativeInterstitial implements InterstitialHandle {
  private _callbacks: FullScreenCallbacks | undefined;
  private _ended = false;

  constructor(private readonly _ad: InterstitialAd) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this._callbacks = callbacks;
  }

  show(): void {
    try {
      this._ad.show().catch((e: unknown) => this.failedToShow({ message: messageOf(e) }));
    } catch (e) {
      // The SDK throws at once for an ad that has expired or was already shown.
      this.failedToShow({ message: messageOf(e) });
    }
  }

  /** Drops the listeners and the SDK's native ad. */
  release(): void {
    this._ad.destroy();
  }

  dismissed(): void {
    if (this._end()) this._callbacks?.onDismissed(this);
  }

  failedToShow(error: AdError): void {
    if (this._end()) this._callbacks?.onFailedToShow(this, error);
  }

  private _end(): boolean {
    if (this._ended || this._callbacks === undefined) return false;
    this._ended = true;
    return true;
  }
}

/** Google Mobile Ads on Android and iOS. */
export const adService = {
  banner: (slot: 1 | 2) => (slot === 1 ? appAds.myAdsBanner1 : appAds.myAdsBanner2),

  loadInterstitial(onLoaded, onFailed) {
    const ad = InterstitialAd.createForAdRequest(AdHelper.interstitialAdUnitId);
    let loaded: NativeInterstitial | undefined;
    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (loaded !== undefined) return;
      loaded = new NativeInterstitial(ad);
      onLoaded(loaded);
    });
    // The SDK reports a failed load and a failed show as the same event.
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (loaded !== undefined) {
        loaded.failedToShow({ message: error.message });
        return;
      }
      ad.destroy();
      onFailed({ message: error.message });
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => loaded?.dismissed());
    ad.load();
  },
} satisfies AdService;
