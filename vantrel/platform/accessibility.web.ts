import { afterNextPaint } from './after_paint.web';
import type { AccessibilityService, DisplaySettings } from './types';

const displayQueries: Record<keyof DisplaySettings, string> = {
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
  forcedColors: '(forced-colors: active)',
};

function readDisplay(): DisplaySettings {
  const matches = (query: string) => window.matchMedia?.(query).matches ?? false;
  return {
    moreContrast: matches(displayQueries.moreContrast),
    reduceMotion: matches(displayQueries.reduceMotion),
    forcedColors: matches(displayQueries.forcedColors),
  };
}

/**
 * A message waits this long: a live region reads only a change that comes after it is in the page,
 * and a screen reader busy with the board's own changes (a new puzzle's cells) drops what arrives
 * among them, so the message comes once those have gone out.
 */
export const announceDelayMs = 300;
/**
 * Ends every other message. A screen reader skips a live region's text equal to the one it read
 * last, even with the region emptied between; the space is not spoken, so the same words are read
 * again.
 */
const repeatMark = '\u00a0';
/**
 * How long an announcement stays in the live region: time enough for a busy reader to reach a
 * polite message, then it is emptied, so a reader walking the page never finds a stale one.
 */
export const announcementHoldMs = 7_000;

function createLiveRegion(): HTMLElement {
  const region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  // Visually hidden, still read.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** A browser cannot tell whether a screen reader runs; announcements go to a live region. */
export function createWebAccessibility(): AccessibilityService {
  let region: HTMLElement | undefined;
  let pending: ReturnType<typeof setTimeout>[] = [];
  let sent = 0;
  return {
    isScreenReaderEnabled: () => Promise.resolve(false),
    onScreenReaderChanged: () => () => {},
    announce(message) {
      const target = (region ??= createLiveRegion());
      // A newer message replaces one still waiting or showing, and is emptied on its own time.
      for (const timer of pending) clearTimeout(timer);
      target.textContent = '';
      pending = [
        setTimeout(() => {
          target.textContent = sent++ % 2 === 0 ? message : message + repeatMark;
        }, announceDelayMs),
        setTimeout(() => {
          target.textContent = '';
        }, announceDelayMs + announcementHoldMs),
      ];
    },
    focus(element) {
      afterNextPaint(() => (element as HTMLElement | null)?.focus?.());
    },
    focusInOpened(element, opened) {
      // Not held for the paint: a key pressed meanwhile would go to where the focus was before,
      // and the held move would later take back a focus the player had put inside.
      if ((opened as HTMLElement | null)?.contains(document.activeElement)) return;
      (element as HTMLElement | null)?.focus?.();
    },
    displaySettings: () => Promise.resolve(readDisplay()),
    onDisplaySettingsChanged(listener) {
      if (window.matchMedia === undefined) return () => {};
      const lists = Object.values(displayQueries).map((query) => window.matchMedia(query));
      const onChange = () => listener(readDisplay());
      for (const list of lists) list.addEventListener('change', onChange);
      return () => {
        for (const list of lists) list.removeEventListener('change', onChange);
      };
    },
  };
}

export const accessibility = createWebAccessibility();
