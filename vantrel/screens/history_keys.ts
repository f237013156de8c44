import type { HomePageState } from './home_page_state';

/** Phones have no keyboard shortcuts; the browser form is in `history_keys.web.ts`. */
export function useHistoryKeys(_state: HomePageState): void {}
