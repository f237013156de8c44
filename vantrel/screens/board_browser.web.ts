import { useEffect, type RefObject } from 'react';
import type { PressableProps, View } from 'react-native';

import { argb, type Argb } from '../utils/styles';
import type { BoardBrowser } from './board_browser';

const ringRuleId = 'vantrel-cell-focus-ring';

const hoverEvents = [
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'mouseover',
  'mouseout',
] as const;

const browserBoard = {
  /**
   * Keys on a focused cell; a key that `onKey` used does nothing else (arrows would scroll). Only
   * the `tabStop` cell is in the Tab order, so Tab passes the board in one step and arrows move
   * inside.
   */
  cellKeyboardProps(onKey: (key: string) => boolean, tabStop: boolean): Partial<PressableProps> {
    return {
      dataSet: { focusRing: 'cell' },
      tabIndex: tabStop ? 0 : -1,
      onKeyDown: (event: { key: string; preventDefault(): void }) => {
        if (onKey(event.key)) event.preventDefault();
      },
    } as Partial<PressableProps>;
  },

  /**
   * Draws the ring inside the cell's own 1 px outline, so the board keeps its size and lines, and
   * only where the browser shows a keyboard focus (`:focus-visible`): a click or a tap leaves the
   * board's look as it was. One rule for all cells, so a new accent redraws no cell.
   */
  useFocusRingColor(color: Argb): void {
    useEffect(() => {
      let rule = document.getElementById(ringRuleId);
      if (rule === null) {
        rule = document.createElement('style');
        rule.id = ringRuleId;
        document.head.appendChild(rule);
      }
      rule.textContent =
        `[data-focus-ring]:focus-visible ` +
        `{ outline: 2px solid ${argb(color)}; outline-offset: -3px; }`;
    }, [color]);
  },

  /**
   * Marks a locked cell `aria-disabled` on the element itself: react-native-web turns a disabled
   * button into one that cannot take the focus, and locked cells stay reachable.
   */
  useLockedMark(cell: RefObject<View | null>, locked: boolean): void {
    useEffect(() => {
      (cell.current as unknown as HTMLElement | null)?.setAttribute(
        'aria-disabled',
        String(locked),
      );
    }, [cell, locked]);
  },

  /**
   * Stops the pointer's hover events at the board: no cell draws a hover, yet each one a pointer
   * passes over would be redrawn, and a closing picker leaves one under the pointer every move.
   */
  useNoHover(board: RefObject<View | null>): void {
    useEffect(() => {
      const element = board.current as unknown as HTMLElement | null;
      if (element === null) return;
      const stop = (event: Event) => event.stopPropagation();
      for (const type of hoverEvents) element.addEventListener(type, stop, true);
      return () => {
        for (const type of hoverEvents) element.removeEventListener(type, stop, true);
      };
    }, [board]);
  },
} satisfies BoardBrowser;

export const { cellKeyboardProps, useFocusRingColor, useLockedMark, useNoHover } = browserBoard;
