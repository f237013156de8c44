/*
 * Moves the keyboard focus among a group's elements of one role, with `arrowTarget` turning the
 * key and the current index into the next one. One effect attaches the listeners and its cleanup
 * removes them. With `roving`, the focus that the key handler moves comes back as `focusin`, which
 * makes that item the Tab stop.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { arrowTarget } from '../utils/arrow_steps';
import type { ArrowFocusOptions } from './arrow_focus';

export function useArrowFocus(group: RefObject<View | null>, options: ArrowFocusOptions): void {
  const { itemRole, layout, roving = false } = options;
  // The effect depends on this number, not on the `layout` object, so an equal layout built anew
  // on a render does not reattach the listeners; 0 means a list.
  const columns = layout.kind === 'grid' ? layout.columns : 0;
  useEffect(() => {
    const element = group.current as unknown as HTMLElement | null;
    if (element === null) return;
    const items = () => Array.from(element.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`));
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const all = items();
      // `contains` also matches when the focus is on something inside an item.
      const index = all.findIndex((item) => item.contains(document.activeElement));
      if (index < 0) return;
      const shape = columns > 0 ? { kind: 'grid' as const, columns } : { kind: 'list' as const };
      const to = arrowTarget(event.key, index, all.length, shape);
      // Other keys, and moves with no target, keep the browser's own action.
      if (to === undefined) return;
      // The page would scroll as well.
      event.preventDefault();
      all[to].focus();
    };
    // One Tab stop: at first the checked item (else the first), then the one last focused.
    const makeTabStop = (stop: HTMLElement | undefined) => {
      for (const item of items()) item.tabIndex = item === stop ? 0 : -1;
    };
    const onFocusIn = (event: FocusEvent) => {
      const focused = items().find((item) => item === event.target);
      if (focused !== undefined) makeTabStop(focused);
    };
    element.addEventListener('keydown', onKeyDown);
    if (roving) {
      const all = items();
      makeTabStop(all.find((item) => item.getAttribute('aria-checked') === 'true') ?? all[0]);
      element.addEventListener('focusin', onFocusIn);
    }
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focusin', onFocusIn);
    };
  }, [group, itemRole, columns, roving]);
}

/** Checked against the phones' form, so a change that one of the two misses fails to compile. */
export const browserForm = { useArrowFocus } satisfies typeof import('./arrow_focus');
