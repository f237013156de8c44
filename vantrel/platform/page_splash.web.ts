import type { PageSplash } from './page_splash';

// The element of public/index.html that holds the page's copy of the splash.
const elementId = 'page-splash';

export const pageSplash = {
  timeLeft(ms) {
    // The page paints the splash first, so its first paint of all is the splash's; before it
    // (a script run from the cache ahead of any paint), the count starts now.
    const [first] = performance.getEntriesByType('paint');
    const shown = first?.startTime ?? performance.now();
    return Math.max(0, ms - (performance.now() - shown));
  },
  handOver() {
    const element = document.getElementById(elementId);
    if (!element) return;
    // The frame now being made shows the app's splash beneath the copy; the copy goes in the
    // next one, so no frame is left without a splash.
    requestAnimationFrame(() => requestAnimationFrame(() => element.remove()));
  },
} satisfies PageSplash;
