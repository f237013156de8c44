/** Starts the ad service; never awaited. */
export function initialiseAds(): void {}
