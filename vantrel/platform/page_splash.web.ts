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

/**
 * The page's splash image, shown or still coming, for the app to take into its own splash: a
 * second image drawn by the app would be a new largest paint, late, after the whole script. None
 * when the file failed (as under the development server, which lacks the hashed name).
 */
export function pageImage(): HTMLImageElement | null {
  const image = document.querySelector<HTMLImageElement>(`#${elementId} img`);
  if (image === null || (image.complete && image.naturalWidth === 0)) return null;
  return image;
}

/**
 * Moves the page's image into `host`, where the app's splash has it, and takes the rest of the
 * page's copy away at once: left for a frame, the copy would cover the image it no longer holds.
 */
export function takeOver(host: HTMLElement, image: HTMLImageElement): void {
  // In the app's splash, the image is the one screen readers meet.
  image.removeAttribute('aria-hidden');
  host.appendChild(image);
  document.getElementById(elementId)?.remove();
}
