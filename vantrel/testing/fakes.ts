import type {
  AdError,
  AdService,
  AppExit,
  BannerHandle,
  DialogHost,
  DialogRequest,
  HomePageServices,
  InterstitialHandle,
  PreferenceStore,
  Transition,
} from '../platform/types';
import type { Grid } from '../../puzzle';
import { HomePageState } from '../screens/home_page_state';
import { resetResultSlots } from '../utils/result_slots';
import { resetSettings } from '../utils/settings';
import { resetPalette } from '../utils/styles';

/** Puts the process-wide settings, palette and result slots back to their start values. */
export function resetProcessState(): void {
  resetSettings();
  resetPalette();
  resetResultSlots();
}

export class MemoryStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failWrites = false;
  /** Keys whose reads throw; `true` for every key. */
  failReads: boolean | readonly string[] = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    if (this.failReads === true || (Array.isArray(this.failReads) && this.failReads.includes(key)))
      throw new Error('read failed');
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.writes.push([key, value]);
    this.values.set(key, value);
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
  /** Closes the dialog as the player would, after `choose` has set any result slot. */
  close: (choose?: () => void) => void;
}

export class RecordingDialogHost implements DialogHost {
  readonly shown: RecordedDialog[] = [];

  show(request: DialogRequest, transition: Transition, onClosed?: () => void): void {
    let closed = false;
    this.shown.push({
      request,
      transition,
      close: (choose) => {
        if (closed) return;
        closed = true;
        choose?.();
        onClosed?.();
      },
    });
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

export class FakeExit implements AppExit {
  readonly calls: string[] = [];
  exit(platform: string): void {
    this.calls.push(platform);
  }
}

export type FakeServices = HomePageServices & {
  store: MemoryStore;
  dialogs: RecordingDialogHost;
  ads: FakeAds;
  appExit: FakeExit;
};

export function fakeServices(
  overrides: Partial<HomePageServices> & { store?: MemoryStore } = {},
): FakeServices {
  const store = overrides.store ?? new MemoryStore();
  return {
    obtainPreferences: async () => store,
    dialogs: new RecordingDialogHost(),
    ads: new FakeAds(),
    appExit: new FakeExit(),
    ...overrides,
    store,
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
    jest.advanceTimersByTime(200);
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
export function solvedGrid(): Grid {
  return Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 9 }, (_, c) => ((r * 3 + Math.floor(r / 3) + c) % 9) + 1),
  );
}
