import type { InitialiseAds } from './types';

/** Browsers get no ads, so there is nothing to start. */
export const initialiseAds = (() => {}) satisfies InitialiseAds;
