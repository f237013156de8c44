/**
 * ARIA that only a browser reads (`aria-haspopup`, landmarks, the page's heading): phones have no such attributes,
 * and take the same facts from accessibilityState where they have one. The browser form is in
 * `browser_aria.web.ts`.
 */
export function browserAria(_props: BrowserAria): object {
  return {};
}

export interface BrowserAria {
  role?: 'main' | 'heading' | 'toolbar' | 'table' | 'row' | 'rowheader' | 'cell';
  'aria-level'?: number;
  /** A name that phones must not read on a view they pass over, such as a table's. */
  'aria-label'?: string;
  'aria-haspopup'?: 'menu';
  /** A toggle button's state; phones take it as `accessibilityState.selected`. */
  'aria-pressed'?: boolean;
}
