import type {
  AccessibilityService,
  AdConsent,
  AdError,
  AdService,
  AppExit,
  BannerHandle,
  Clock,
  ConsentInfo,
  ConsentService,
  DialogHost,
  DisplaySettings,
  DialogRequest,
  HomePageServices,
  InterstitialHandle,
  OnBackground,
  OnForeground,
  OnSavedElsewhere,
  PreferenceStore,
  Transition,
} from '../platform/types';
import type { Grid } from '../../puzzle';
import { solvedGrid } from '../../puzzle/testing/grids';
import { SudokuGame } from '../game/sudoku_game';
import { HomePageState } from '../screens/home_page_state';
import { resetResultSlots } from '../utils/result_slots';
import { resetSettings } from '../utils/settings';
import { resetPalette } from '../utils/styles';
import { newGameDelayMs } from '../utils/timings';

/** Puts the process-wide settings, palette and result slots back to their start values. */
export function resetProcessState(): void {
  resetSettings();
  resetPalette();
  resetResultSlots();
}

export class MemoryStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  /** Writes and removals throw, as a broken store's do. */
  failWrites = false;
  /** Keys whose reads throw; `true` for every key. */
  failReads: boolean | readonly string[] = false;
  /** The characters the store holds at most, keys and values; a write beyond fails, as in a full store. */
  capacity = Infinity;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** The writes of the settings, without those of the game in progress and the statistics. */
  get settingWrites(): [string, string][] {
    return this.writes.filter(([key]) => key !== 'currentGame' && key !== 'statistics');
  }

  async getString(key: string): Promise<string | null> {
    if (this.failReads === true || (Array.isArray(this.failReads) && this.failReads.includes(key)))
      throw new Error('read failed');
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    const others = [...this.values].filter(([k]) => k !== key);
    const size = others.reduce(
      (sum, [k, v]) => sum + k.length + v.length,
      key.length + value.length,
    );
    if (size > this.capacity) throw new Error('QuotaExceededError');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('remove failed');
    this.values.delete(key);
  }
}

/**
 * Lets pending promise chains (store reads and writes) run; fake timers leave promises alone.
 */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A store that cannot be obtained at all. */
export const unavailableStore = () => Promise.reject(new Error('store unavailable'));

export interface RecordedDialog {
  request: DialogRequest;
  transition: Transition;
  /**
   * Closes the dialog as the player would, after `choose` has set any result slot; `held`, its
   * follow-up waits (as for a picked digit drawn ahead) until `takeHeld`.
   */
  close: (choose?: () => void, options?: { held?: boolean }) => void;
}

export class RecordingDialogHost implements DialogHost {
  readonly shown: RecordedDialog[] = [];
  private _held: (() => void)[] = [];

  show(request: DialogRequest, transition: Transition, onClosed?: () => void): void {
    let closed = false;
    this.shown.push({
      request,
      transition,
      close: (choose, { held = false } = {}) => {
        if (closed) return;
        closed = true;
        choose?.();
        if (held && onClosed) this._held.push(onClosed);
        else onClosed?.();
      },
    });
  }

  takeHeld(): void {
    for (const followUp of this._held.splice(0)) followUp();
  }

  get last(): RecordedDialog | undefined {
    return this.shown[this.shown.length - 1];
  }
}

export class FakeInterstitial implements InterstitialHandle {
  shows = 0;
  released = false;
  callbacks:
    | {
        onDismissed: (ad: InterstitialHandle) => void;
        onFailedToShow: (ad: InterstitialHandle, error: AdError) => void;
      }
    | undefined;

  setFullScreenCallbacks(callbacks: NonNullable<FakeInterstitial['callbacks']>): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.shows++;
  }
  release(): void {
    this.released = true;
  }
  dismiss(): void {
    this.callbacks?.onDismissed(this);
  }
  failToShow(message = 'no fill'): void {
    this.callbacks?.onFailedToShow(this, { message });
  }
}

export class FakeBanner implements BannerHandle {
  loads = 0;
  releases = 0;
  load(): void {
    this.loads++;
  }
  release(): void {
    this.releases++;
  }
}

export class FakeAds implements AdService {
  readonly banners = { 1: new FakeBanner(), 2: new FakeBanner() };
  readonly requests: {
    onLoaded: (ad: InterstitialHandle) => void;
    onFailed: (error: AdError) => void;
  }[] = [];

  banner(slot: 1 | 2): BannerHandle {
    return this.banners[slot];
  }
  loadInterstitial(
    onLoaded: (ad: InterstitialHandle) => void,
    onFailed: (error: AdError) => void,
  ): void {
    this.requests.push({ onLoaded, onFailed });
  }
}

/** Consent as the home screen sees it; it allows ads unless a test says otherwise. */
export class FakeAdConsent implements AdConsent {
  privacyOptionsOpened = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(
    public canRequestAds = true,
    public privacyOptionsRequired = false,
  ) {}

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  showPrivacyOptions(): void {
    this.privacyOptionsOpened++;
  }
  /** Changes the consent the way the consent tool's answer would. */
  change(info: Partial<ConsentInfo>): void {
    Object.assign(this, info);
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * Google's consent tool. It holds the consent information as the device would (`stored`, what an
 * earlier run left); a gathering stays open until the test answers or fails it.
 */
export class FakeConsentService implements ConsentService {
  stored: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false, known: false };
  /** How often consent was gathered, answered or not. */
  gatherCalls = 0;
  /** What the player chooses in the privacy options form; unset, the form changes nothing. */
  privacyChoice: ConsentInfo | Error | undefined;
  privacyOptionsOpened = 0;
  private readonly _gatherings: {
    resolve: (info: ConsentInfo) => void;
    reject: (e: Error) => void;
  }[] = [];

  lastKnown(): Promise<ConsentInfo> {
    return Promise.resolve({ ...this.stored });
  }
  gather(): Promise<ConsentInfo> {
    this.gatherCalls++;
    return new Promise((resolve, reject) => this._gatherings.push({ resolve, reject }));
  }
  showPrivacyOptions(): Promise<ConsentInfo> {
    this.privacyOptionsOpened++;
    const choice = this.privacyChoice;
    if (choice instanceof Error) return Promise.reject(choice);
    if (choice !== undefined) this.stored = choice;
    return Promise.resolve({ ...this.stored });
  }
  /** The update and any form are done; the device now holds `info`. */
  answer(info: ConsentInfo): void {
    this.stored = info;
    this._gatherings.shift()?.resolve({ ...info });
  }
  /** The update or the form failed (offline, a form error); the stored information stays. */
  fail(message = 'The Internet connection appears to be offline.'): void {
    this._gatherings.shift()?.reject(new Error(message));
  }
}

/** The app's returns to the foreground, made by the test. */
export class FakeForeground {
  private readonly _listeners = new Set<() => void>();

  readonly watch: OnForeground = (listener) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The player comes back to the app. */
  comeBack(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The app's moves to the background, made by the test. */
export class FakeBackground {
  private readonly _listeners = new Set<() => void>();

  readonly watch: OnBackground = (listener) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The player leaves the app (home button, a call); the system may end it from here. */
  leave(): void {
    for (const listener of [...this._listeners]) listener();
  }

  get watching(): number {
    return this._listeners.size;
  }
}

/** The other windows of the app, which write the shared store when the test says. */
export class FakeOtherWindows {
  private readonly _listeners = new Set<{
    key: string;
    listener: (value: string | null) => void;
  }>();

  readonly watch: OnSavedElsewhere = (key, listener) => {
    const entry = { key, listener };
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  };

  /** Another window wrote `value` under `key` in `store` (null: removed it). */
  write(store: MemoryStore, key: string, value: string | null): void {
    if (value === null) store.values.delete(key);
    else store.values.set(key, value);
    for (const { key: watched, listener } of [...this._listeners])
      if (watched === key) listener(value);
  }
}

/** Time that passes only when the test says so. */
export class FakeClock implements Clock {
  private _ms = 0;

  readonly now = (): number => this._ms;

  advance(ms: number): void {
    this._ms += ms;
  }
}

export class FakeExit implements AppExit {
  readonly calls: string[] = [];
  exit(platform: string): void {
    this.calls.push(platform);
  }
}

/** A screen reader that is off unless a test turns it on, and that records what it is given. */
export class FakeAccessibility implements AccessibilityService {
  readonly announcements: string[] = [];
  /** The elements focus was moved to, as the test renderer's node mock gives them. */
  readonly focused: unknown[] = [];
  private _enabled = false;
  private readonly _listeners = new Set<(enabled: boolean) => void>();

  constructor(enabled = false) {
    this._enabled = enabled;
  }

  isScreenReaderEnabled(): Promise<boolean> {
    return Promise.resolve(this._enabled);
  }
  onScreenReaderChanged(listener: (enabled: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  announce(message: string): void {
    this.announcements.push(message);
  }
  focus(element: unknown): void {
    this.focused.push(element);
  }
  focusInOpened(element: unknown): void {
    this.focused.push(element);
  }
  /** The display settings the system reports; all off unless a test sets them. */
  display: DisplaySettings = { moreContrast: false, reduceMotion: false, forcedColors: false };
  private readonly _displayListeners = new Set<(settings: DisplaySettings) => void>();

  displaySettings(): Promise<DisplaySettings> {
    return Promise.resolve({ ...this.display });
  }
  onDisplaySettingsChanged(listener: (settings: DisplaySettings) => void): () => void {
    this._displayListeners.add(listener);
    return () => this._displayListeners.delete(listener);
  }
  /** Changes display settings, as the player would in the system settings. */
  setDisplay(change: Partial<DisplaySettings>): void {
    this.display = { ...this.display, ...change };
    for (const listener of [...this._displayListeners]) listener({ ...this.display });
  }

  /** Turns the reader on or off, as the player would in the system settings. */
  setEnabled(enabled: boolean): void {
    this._enabled = enabled;
    for (const listener of [...this._listeners]) listener(enabled);
  }
}

export type FakeServices = HomePageServices & {
  store: MemoryStore;
  dialogs: RecordingDialogHost;
  ads: FakeAds;
  adConsent: FakeAdConsent;
  appExit: FakeExit;
  accessibility: FakeAccessibility;
  background: FakeBackground;
  otherWindows: FakeOtherWindows;
  foreground: FakeForeground;
  clock: FakeClock;
};

export function fakeServices(
  overrides: Partial<HomePageServices> & { store?: MemoryStore } = {},
): FakeServices {
  const store = overrides.store ?? new MemoryStore();
  const background = new FakeBackground();
  const otherWindows = new FakeOtherWindows();
  const foreground = new FakeForeground();
  const clock = new FakeClock();
  return {
    obtainPreferences: async () => store,
    onBackground: background.watch,
    onSavedElsewhere: otherWindows.watch,
    onForeground: foreground.watch,
    clock,
    dialogs: new RecordingDialogHost(),
    ads: new FakeAds(),
    adConsent: new FakeAdConsent(),
    appExit: new FakeExit(),
    accessibility: new FakeAccessibility(),
    ...overrides,
    store,
    background,
    otherWindows,
    foreground,
  } as FakeServices;
}

/**
 * Creates the home screen's state without a screen and lets its start-up run; with `settle` the
 * first game's 200 ms wait runs too (tests use fake timers).
 */
export async function startHomeState(
  services: FakeServices = fakeServices(),
  { settle = true }: { settle?: boolean } = {},
): Promise<{ state: HomePageState; services: FakeServices }> {
  const state = new HomePageState(services);
  await flushMicrotasks();
  if (settle) {
    jest.advanceTimersByTime(newGameDelayMs);
    await flushMicrotasks();
  }
  return { state, services };
}

/** A started state over a store holding `initial`, with the start-up's writes forgotten. */
export async function startWithStore(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  const result = await startHomeState(fakeServices({ store }));
  store.writes.length = 0;
  return { ...result, store };
}

/** A fixed complete grid that obeys the rules; a new copy on every call. */
export { solvedGrid };

/** Puts `puzzle` on the board as a game in play, at the level of the game it replaces. */
export function putPuzzle(state: HomePageState, puzzle: Grid, solution: Grid = solvedGrid()): void {
  state.playGame(new SudokuGame(puzzle, solution, state.sudokuGame.difficulty));
}

/** Two cells of `solvedGrid` that `playFixture` leaves open. */
export const fixtureHoles = [
  [0, 0],
  [4, 4],
] as const;

/** Puts the fixed puzzle on the board: `solvedGrid` with `fixtureHoles` open; returns the puzzle. */
export function playFixture(state: HomePageState): Grid {
  const puzzle = solvedGrid();
  for (const [r, c] of fixtureHoles) puzzle[r][c] = 0;
  putPuzzle(state, puzzle, solvedGrid());
  return state.copyGrid(puzzle);
}
