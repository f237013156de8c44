/**
 * The copy of the splash that a browser's page paints from its HTML before any script has run.
 * Phones have none: their splash starts when the app does.
 */
export type PageSplash = {
  /** What is left of `ms` counted from the splash's first paint. */
  timeLeft(ms: number): number;
  /** Takes the page's copy away once the app's own splash is drawn over the same place. */
  handOver(): void;
};

export const pageSplash = {
  timeLeft: (ms) => ms,
  handOver() {},
} satisfies PageSplash;
