import type { AdService, BannerHandle } from './types';

const noBanner: BannerHandle = { load() {}, release() {} };

/**
 * Browsers get no ads: the slots stay empty and no interstitial ever loads. The unit ids are
 * never asked for here, since a browser has none.
 */
export const adService = {
  banner: () => noBanner,
  loadInterstitial() {},
} satisfies AdService;
