import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ArrowLayout } from '../utils/arrow_steps';

export interface ArrowFocusOptions {
  /** The items' role; the arrows move among the elements of this role inside the group. */
  itemRole: string;
  layout: ArrowLayout;
  /** One Tab stop, as in a radio group: the checked item, then the one last focused. */
  roving?: boolean;
}

/**
 * Arrow keys move the focus among a group's items in a browser. Phones' screen readers move by
 * swipes, so there is nothing to do here; the browser form is in `arrow_focus.web.ts`.
 */
export function useArrowFocus(_group: RefObject<View | null>, _options: ArrowFocusOptions): void {}
