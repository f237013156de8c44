import type { OnBackground } from './types';

/** What the watch needs of the browser's document and window; tests hand it fakes. */
export interface PageEvents {
  document: {
    readonly visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  window: {
    addEventListener(type: 'pagehide', listener: () => void): void;
    removeEventListener(type: 'pagehide', listener: () => void): void;
  };
}

/**
 * The tab hidden (another tab, the phone locked), where it stops painting and may be ended, or
 * the page left (a reload, a closed tab, another address), which some browsers tell only by
 * `pagehide`.
 */
export function watchPageGoing(page: PageEvents): OnBackground {
  return (listener) => {
    const onVisibility = () => {
      if (page.document.visibilityState === 'hidden') listener();
    };
    page.document.addEventListener('visibilitychange', onVisibility);
    page.window.addEventListener('pagehide', listener);
    return () => {
      page.document.removeEventListener('visibilitychange', onVisibility);
      page.window.removeEventListener('pagehide', listener);
    };
  };
}

export const onBackground = ((listener) =>
  watchPageGoing({ document, window })(listener)) satisfies OnBackground;
