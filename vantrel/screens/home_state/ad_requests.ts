import type { AdConsent, AdService, InterstitialHandle } from '../../platform/types';

/**
 * The home screen's ads: the banners' one load, once consent allows it, and the interstitial
 * slot, the one loaded ad that a game button may show.
 */
export class AdRequests {
  loadedInterstitial: InterstitialHandle | undefined;
  private _startUpRequested = false;
  private readonly _unsubscribeConsent: () => void;

  constructor(
    private readonly _ads: AdService,
    private readonly _consent: AdConsent,
    private readonly _update: (change: () => void) => void,
  ) {
    // Consent may allow ads only later (or never); the game starts regardless.
    this._unsubscribeConsent = _consent.subscribe(() => this._requestStartUpAds());
    this._requestStartUpAds();
  }

  loadInterstitial(): void {
    if (!this._consent.canRequestAds) return;
    this._ads.loadInterstitial(
      (ad) => {
        const replaced = this.loadedInterstitial;
        this._update(() => {
          this.loadedInterstitial = ad;
        });
        // Never shown, so nothing else would ever free it.
        if (replaced !== undefined && replaced !== ad) replaced.release();
      },
      (error) => {
        console.log(`Failed to load an interstitial ad: ${error.message}`);
      },
    );
  }

  showInterstitial(): void {
    const ad = this.loadedInterstitial;
    if (ad === undefined) return;
    // A shown ad is released afterwards; never hand it out twice.
    this.loadedInterstitial = undefined;
    ad.setFullScreenCallbacks({
      onDismissed: (shown) => shown.release(),
      onFailedToShow: (shown) => shown.release(),
    });
    ad.show();
  }

  dispose(): void {
    this._unsubscribeConsent();
    this._ads.banner(1).release();
    this._ads.banner(2).release();
  }

  /** The banners, then the first interstitial, once consent lets ads be requested. */
  private _requestStartUpAds(): void {
    if (this._startUpRequested || !this._consent.canRequestAds) return;
    this._startUpRequested = true;
    this._ads.banner(1).load();
    this._ads.banner(2).load();
    this.loadInterstitial();
  }
}
