import type { BrowserAria } from './browser_aria';

export function browserAria(props: BrowserAria): object {
  // The caller's own object, not a copy.
  return props;
}

/** Checked against the phones' form, so a change that one of the two misses fails to compile. */
export const browserForm = { browserAria } satisfies typeof import('./browser_aria');
