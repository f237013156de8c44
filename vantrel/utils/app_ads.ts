import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { BannerHandle } from '../platform/types';
import { ChangeListeners } from './change_listeners';
import googleTestAds from './google_test_ads.json';

interface PlatformUnits {
  banner1: string;
  banner2: string;
  interstitial: string;
}

type AdUnits = Record<'android' | 'ios', PlatformUnits>;

// Google's published test units: a build that names no units of its own shows test ads only.
const testUnits: AdUnits = googleTestAds.units;

export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}

function unitId(key: keyof PlatformUnits): string {
  const os = Platform.OS;
  if (os !== 'android' && os !== 'ios') throw new UnsupportedOperationError('Unsupported platform');
  const configured: Partial<AdUnits> | undefined = Constants.expoConfig?.extra?.adUnits;
  return configured?.[os]?.[key] || testUnits[os][key];
}

/** The ad unit identifiers of the build, for the system the app runs on. */
export class AdHelper {
  static get bannerAdUnitId1(): string {
    return unitId('banner1');
  }

  static get bannerAdUnitId2(): string {
    return unitId('banner2');
  }

  static get interstitialAdUnitId(): string {
    return unitId('interstitial');
  }
}

/** The standard banner, in logical pixels. */
export const bannerSize = { width: 320, height: 50 } as const;

/**
 * A banner as the app sees it. The SDK draws banners as components, so this only records what
 * the slot should draw; the slot shows the SDK's banner while this one is loaded.
 */
export class AdBanner implements BannerHandle {
  private _showing = false;
  private readonly _changes = new ChangeListeners();

  constructor(readonly unitId: string) {}

  get showing(): boolean {
    return this._showing;
  }

  load(): void {
    this._set(true);
  }

  release(): void {
    this._set(false);
  }

  subscribe = this._changes.subscribe;

  private _set(showing: boolean): void {
    if (this._showing === showing) return;
    this._showing = showing;
    this._changes.emit();
  }
}

let banner1: AdBanner | undefined;
let banner2: AdBanner | undefined;

/** The two process-wide banners; the first read creates each one and reads its unit id. */
export const appAds = {
  get myAdsBanner1(): AdBanner {
    banner1 ??= new AdBanner(AdHelper.bannerAdUnitId1);
    return banner1;
  },
  get myAdsBanner2(): AdBanner {
    banner2 ??= new AdBanner(AdHelper.bannerAdUnitId2);
    return banner2;
  },
};
