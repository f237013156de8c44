import { ChangeListeners } from '../utils/change_listeners';
import type { AdConsent, ConsentInfo, ConsentService, OnForeground } from './types';

const ignore = () => {};

/**
 * Lets ads be requested only once the player's consent allows it, and starts the ad service at
 * that moment, before the first request. Nothing here waits: the game plays meanwhile.
 */
export class AdsConsentGate implements AdConsent {
  canRequestAds = false;
  privacyOptionsRequired = false;
  private _known = false;
  private _adsStarted = false;
  private _gathering = false;
  /** The gate lives as long as the process, so it watches the foreground for good. */
  private _watchingForeground = false;
  /** Numbers the questions put to the consent tool, so an older answer never undoes a newer one. */
  private _asked = 0;
  private _answered = 0;
  private readonly _changes = new ChangeListeners();

  constructor(
    private readonly _consent: ConsentService,
    private readonly _startAds: () => void,
    private readonly _onForeground: OnForeground,
  ) {}

  /**
   * Gathers consent at start; a failure (offline, a form error) leaves what was known before, and
   * while the choice stays unknown each return to the foreground tries once more.
   */
  start(): void {
    if (!this._watchingForeground) {
      this._watchingForeground = true;
      this._onForeground(() => {
        if (!this._known && !this._gathering) this._gather();
      });
    }
    // Consent given in an earlier run already allows ads while the update is under way.
    this._ask(() => this._consent.lastKnown());
    this._gather();
  }

  subscribe = this._changes.subscribe;

  showPrivacyOptions(): void {
    this._ask(() => this._consent.showPrivacyOptions());
  }

  private _gather(): void {
    this._gathering = true;
    this._ask(
      () => this._consent.gather(),
      () => this._ask(() => this._consent.lastKnown()),
    ).finally(() => {
      this._gathering = false;
    });
  }

  /** Puts one question; its answer counts unless a later question was answered first. */
  private _ask(question: () => Promise<ConsentInfo>, onFailure = ignore): Promise<void> {
    const number = ++this._asked;
    // Asked at once; a tool that throws at the call counts as one that failed.
    return new Promise<ConsentInfo>((resolve) => resolve(question())).then((info) => {
      if (number < this._answered) return;
      this._answered = number;
      this._apply(info);
    }, onFailure);
  }

  private _apply(info: ConsentInfo): void {
    this._known = info.known;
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
    this._changes.emit();
  }
}
