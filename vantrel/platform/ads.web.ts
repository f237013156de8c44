import type { AdService, BannerHandle } from './types';

const noBanner: BannerHandle = { load() {}, release() {} };

/** Browsers get no ads: the slots stay empty and no interstitial ever loads. */
export const adService: AdService = {
  banner: () => noBanner,
  loadInterstitial() {},
};
