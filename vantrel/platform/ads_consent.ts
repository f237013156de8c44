import type { AdConsent, ConsentInfo, ConsentService } from './types';

const ignore = () => {};

/**
 * Lets ads be requested only once the player's consent allows it, and starts the ad service at
 * that moment, before the first request. Nothing here waits: the game plays meanwhile.
 */
export class AdsConsentGate implements AdConsent {
  canRequestAds = false;
  privacyOptionsRequired = false;
  private _adsStarted = false;
  private _gathered = false;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _consent: ConsentService,
    private readonly _startAds: () => void,
  ) {}

  /** Gathers consent at start; a failure (offline, a form error) leaves what was known before. */
  start(): void {
    // Consent given in an earlier run already allows ads while the update is under way.
    this._consent.lastKnown().then((info) => {
      if (!this._gathered) this._apply(info);
    }, ignore);
    this._consent.gather().then(
      (info) => {
        this._gathered = true;
        this._apply(info);
      },
      () => this._consent.lastKnown().then((info) => this._apply(info), ignore),
    );
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  showPrivacyOptions(): void {
    this._consent.showPrivacyOptions().then((info) => this._apply(info), ignore);
  }

  private _apply(info: ConsentInfo): void {
    if (info.canRequestAds && !this._adsStarted) {
      this._adsStarted = true;
      this._startAds();
    }
    if (
      info.canRequestAds === this.canRequestAds &&
      info.privacyOptionsRequired === this.privacyOptionsRequired
    )
      return;
    this.canRequestAds = info.canRequestAds;
    this.privacyOptionsRequired = info.privacyOptionsRequired;
    for (const listener of [...this._listeners]) listener();
  }
}
