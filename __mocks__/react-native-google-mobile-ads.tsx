// The SDK reaches for its native modules as soon as it is imported and ships no Jest mock; this
// stands in for the parts the app uses. Tests drive an interstitial through `emit`.
import { View } from 'react-native';

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const BannerAdSize = { BANNER: 'BANNER' } as const;

type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  /**
   * Nothing here empties this list, so ads made by earlier tests of the same file stay in it; the
   * newest one is at the end.
   */
  static readonly created: InterstitialAd[] = [];

  static createForAdRequest(adUnitId: string): InterstitialAd {
    const ad = new InterstitialAd(adUnitId);
    InterstitialAd.created.push(ad);
    return ad;
  }

  loads = 0;
  shows = 0;
  destroyed = false;
  /** What `show` does: resolve, reject with this error, or throw it at once. */
  showOutcome: { kind: 'resolve' } | { kind: 'reject' | 'throw'; error: Error } = {
    kind: 'resolve',
  };
  /**
   * Replaced on removal but pushed to in place on adding, which is why `emit` loops over a copy.
   */
  private listeners: { type: string; listener: Listener }[] = [];

  private constructor(readonly adUnitId: string) {}

  addAdEventListener(type: string, listener: Listener): () => void {
    const entry = { type, listener };
    this.listeners.push(entry);
    // Removal goes by the entry object and not by the function, so a listener added twice has two
    // entries and each returned function drops just its own.
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  }

  load(): void {
    this.loads++;
  }

  show(): Promise<void> {
    this.shows++;
    const outcome = this.showOutcome;
    // Thrown before any promise exists, so a `.catch` on the result never sees it, while a `try`
    // around the call does.
    if (outcome.kind === 'throw') throw outcome.error;
    return outcome.kind === 'reject' ? Promise.reject(outcome.error) : Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    // From here `emit` reaches nobody, unless a listener is added after the destroy.
    this.listeners = [];
  }

  emit(type: string, payload?: unknown): void {
    // The copy fixes who is called: a listener added during the loop waits for the next `emit`,
    // and one removed during it is still called this time.
    for (const { type: t, listener } of [...this.listeners]) if (t === type) listener(payload);
  }
}

export function BannerAd(props: { unitId: string; size: string }) {
  return <View testID="sdk-banner" {...props} />;
}

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

/**
 * One object shared by the three calls below, so a test should supply its own answer instead of
 * changing this one.
 */
const unknownConsent = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
};

export const AdsConsent = {
  getConsentInfo: jest.fn(() => Promise.resolve(unknownConsent)),
  gatherConsent: jest.fn(() => Promise.resolve(unknownConsent)),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(unknownConsent)),
};

export default function mobileAds() {
  return { initialize: () => Promise.resolve([]) };
}
