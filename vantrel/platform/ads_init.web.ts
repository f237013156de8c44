/** Browsers get no ads, so there is nothing to start. */
export function initialiseAds(): void {}
