import type { Statistics } from '../game/statistics';

/** The small interfaces through which the game reaches the platform; tests pass fakes. */

export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type ObtainPreferences = () => Promise<PreferenceStore>;

export type DialogRequest =
  | { name: 'numbers'; row: number; column: number }
  | { name: 'difficulty'; current: string }
  | { name: 'accentColors'; current: string }
  | { name: 'assists' }
  | { name: 'exit' }
  | { name: 'gameOver' }
  | { name: 'statistics'; statistics: Statistics }
  | { name: 'resetStatistics' };

export interface Transition {
  kind: 'fade' | 'fadeScale';
  durationMs: number;
}

export interface DialogHost {
  /** Shows the dialog; `onClosed` runs once it has closed, however it was closed. */
  show(request: DialogRequest, transition: Transition, onClosed?: () => void): void;
  /** Runs now the follow-ups of closed dialogs still held (a picked digit waiting for its frame). */
  takeHeld(): void;
}

export interface AdError {
  message: string;
}

export interface InterstitialHandle {
  setFullScreenCallbacks(callbacks: {
    onDismissed: (ad: InterstitialHandle) => void;
    onFailedToShow: (ad: InterstitialHandle, error: AdError) => void;
  }): void;
  show(): void;
  release(): void;
}

export interface BannerHandle {
  load(): void;
  release(): void;
}

export interface AdService {
  /** The two process-wide banners, created at first use. */
  banner(slot: 1 | 2): BannerHandle;
  loadInterstitial(
    onLoaded: (ad: InterstitialHandle) => void,
    onFailed: (error: AdError) => void,
  ): void;
}

/** What Google's consent tool last said about this player. */
export interface ConsentInfo {
  /** Ads may be requested. */
  canRequestAds: boolean;
  /** The player must be able to reopen the consent choice from within the app. */
  privacyOptionsRequired: boolean;
  /** The player's choice is on record, or none is needed; false until the tool has answered once. */
  known: boolean;
}

/** Google's User Messaging Platform, which gathers the player's consent to ads. */
export interface ConsentService {
  /** What an earlier run gathered; asks the player nothing. */
  lastKnown(): Promise<ConsentInfo>;
  /** Updates the consent information and shows the consent form where it is required. */
  gather(): Promise<ConsentInfo>;
  /** The form in which the player changes an earlier choice. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}

/** Calls `listener` each time the player brings the app back to the foreground; returns the unsubscribe. */
export type OnForeground = (listener: () => void) => () => void;

/** Calls `listener` each time the app leaves the foreground, where the system may end it; returns the unsubscribe. */
export type OnBackground = (listener: () => void) => () => void;

/**
 * Calls `listener` with the new value (null once removed) each time another window of the app
 * writes `key` to the shared store; returns the unsubscribe.
 */
export type OnSavedElsewhere = (
  key: string,
  listener: (value: string | null) => void,
) => () => void;
/** Timestamps in milliseconds from a clock that only goes forward; tests pass a fake. */
export interface Clock {
  now(): number;
}

/** The player's consent as the home screen sees it. */
export interface AdConsent {
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequired: boolean;
  /** `listener` runs after every change of the two values above. */
  subscribe(listener: () => void): () => void;
  /** Opens the privacy options form; never awaited, its failures only leave things as they were. */
  showPrivacyOptions(): void;
}

/** Calls `handler` on the system back action instead of leaving the screen; returns the undo. */
export type OnSystemBack = (handler: () => void) => () => void;

/** Starts the ad service; never awaited, and a failure only means no ads. */
export type InitialiseAds = () => void;

export interface AppExit {
  /** Leaves the app the way the platform allows; does nothing where it allows nothing. */
  exit(platform: string): void;
}

/** What the player asked of the system's display; the look changes only where one is set. */
export interface DisplaySettings {
  /** More contrast: iOS "Increase Contrast", Android "High contrast text", `prefers-contrast`. */
  moreContrast: boolean;
  /** Reduce motion on the phone or `prefers-reduced-motion` in a browser. */
  reduceMotion: boolean;
  /** The system paints its own few colours over the app's (`forced-colors`; browsers only). */
  forcedColors: boolean;
}

/** What the game asks of the screen reader; the elements are the screen's drawn views. */
export interface AccessibilityService {
  isScreenReaderEnabled(): Promise<boolean>;
  /** Calls `listener` whenever a screen reader is turned on or off; returns the unsubscribe. */
  onScreenReaderChanged(listener: (enabled: boolean) => void): () => void;
  /** Reads `message` out when the reader is free, without moving its focus. */
  announce(message: string): void;
  /** Moves the keyboard and screen-reader focus to a drawn element. */
  focus(element: unknown): void;
  /**
   * Moves the focus to `element` of a view that has just opened (`opened`), before that view's
   * first frame, so a key pressed at once lands there; a focus already inside the view stays.
   */
  focusInOpened(element: unknown, opened: unknown): void;
  displaySettings(): Promise<DisplaySettings>;
  /** Calls `listener` with all of them whenever one changes; returns the unsubscribe. */
  onDisplaySettingsChanged(listener: (settings: DisplaySettings) => void): () => void;
}

export interface HomePageServices {
  obtainPreferences: ObtainPreferences;
  dialogs: DialogHost;
  ads: AdService;
  adConsent: AdConsent;
  appExit: AppExit;
  accessibility: AccessibilityService;
  onBackground: OnBackground;
  onSavedElsewhere: OnSavedElsewhere;
  onForeground: OnForeground;
  clock: Clock;
}
