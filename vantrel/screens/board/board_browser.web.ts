import { useEffect, type RefObject } from 'react';
import type { PressableProps, View, ViewProps } from 'react-native';

import { argb, type Argb } from '../../utils/styles';
import type { BoardBrowser } from './board_browser';

const ringRuleId = 'vantrel-cell-focus-ring';

/** The board's keys, told once on the board rather than on each of its 81 cells. */
export const boardKeys = {
  id: 'board-keys',
  text:
    'Arrow keys move. 1 to 9 enter a digit, Delete clears, Enter opens the number picker. ' +
    'N switches notes; Shift with a digit sets a note',
};

/**
 * The board is the grid it already behaves as: nine rows of cells, one Tab stop, arrow keys
 * inside, and the keys described on the grid.
 */
export function boardPatternProps(): ViewProps {
  return {
    role: 'grid',
    'aria-label': 'Sudoku board',
    'aria-describedby': boardKeys.id,
  } as ViewProps;
}

export function rowPatternProps(): ViewProps {
  return { role: 'row' };
}

// React Native's roles have no grid cell; react-native-web passes the role on as it is.
export function cellPatternProps(): Partial<PressableProps> {
  return { role: 'gridcell' } as unknown as Partial<PressableProps>;
}

interface CellKeyEvent {
  key: string;
  code?: string;
  shiftKey?: boolean;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * The key as the board reads it. Shift with a digit is "Shift+5": read by the key's place, since
 * Shift turns the digit into another character ("%", or "(" on other layouts).
 */
export function cellKeyName(event: CellKeyEvent): string {
  const digit = /^(?:Digit|Numpad)([1-9])$/.exec(event.code ?? '');
  return event.shiftKey && digit !== null ? `Shift+${digit[1]}` : event.key;
}

/**
 * Keys on a focused cell; a key that `onKey` used does nothing else (arrows would scroll). Only the
 * `tabStop` cell is in the Tab order, so Tab passes the board in one step and arrows move inside.
 * A grid cell is no button to the browser, so Space, which would scroll, opens the picker here as
 * Enter does.
 */
export function cellKeyboardProps(
  onKey: (key: string) => boolean,
  tabStop: boolean,
  onOpen: (() => void) | undefined,
): Partial<PressableProps> {
  return {
    dataSet: { focusRing: 'cell' },
    tabIndex: tabStop ? 0 : -1,
    onKeyDown: (event: CellKeyEvent) => {
      if (event.key === ' ') {
        event.preventDefault();
        if (!event.repeat) onOpen?.();
        return;
      }
      if (onKey(cellKeyName(event))) event.preventDefault();
    },
  } as Partial<PressableProps>;
}

/**
 * Draws the ring inside the cell's own 1 px outline, so the board keeps its size and lines, and
 * only where the browser shows a keyboard focus (`:focus-visible`): a click or a tap leaves the
 * board's look as it was. One rule for all cells, so a new accent redraws no cell.
 */
export function useFocusRingColor(color: Argb): void {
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
}

const hoverEvents = [
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'mouseover',
  'mouseout',
] as const;

/**
 * Stops the pointer's hover events at the board: no cell draws a hover, yet each one a pointer
 * passes over would be redrawn, and a closing picker leaves one under the pointer every move.
 */
export function useNoHover(board: RefObject<View | null>): void {
  useEffect(() => {
    const element = board.current as unknown as HTMLElement | null;
    if (element === null) return;
    const stop = (event: Event) => event.stopPropagation();
    for (const type of hoverEvents) element.addEventListener(type, stop, true);
    return () => {
      for (const type of hoverEvents) element.removeEventListener(type, stop, true);
    };
  }, [board]);
}

/** Checked against the phones' form, so a change that one of the two misses fails to compile. */
export const browserBoard = {
  cellKeyboardProps,
  boardPatternProps,
  rowPatternProps,
  cellPatternProps,
  boardKeys,
  useFocusRingColor,
  useNoHover,
} satisfies BoardBrowser;
