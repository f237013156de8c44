/*
 * Gives the browser its ARIA props unchanged, where phones get none.
 */
import type { BrowserAria } from './browser_aria';

export function browserAria(props: BrowserAria): object {
  // The caller's own object, not a copy.
  return props;
}
