import { useEffect, type RefObject } from 'react';
import {
  StyleSheet,
  type PressableProps,
  type TextProps,
  type TextStyle,
  type View,
  type ViewProps,
} from 'react-native';

import { argb, type Argb } from '../../utils/styles';
import type { BoardPlatform } from './board_platform';
import { boxNumber } from './board_cells';
import { showDigitAhead } from './digit_ahead.web';

const ringRuleId = 'vantrel-cell-focus-ring';

/**
 * The board's keys, told on the board and on its Tab stop rather than on each of its 81 cells. It
 * starts with how to type at all: a screen reader that reads its way in keeps the digits for its
 * own commands until Enter or Tab hands the keys to the page.
 */
export const boardKeys = {
  id: 'board-keys',
  text:
    'To type digits, press Enter on a cell or Tab into the board. Arrows move, Control with an ' +
    'arrow goes to the next empty cell, Delete clears, N switches notes, Shift with a digit ' +
    'sets a note. R, C and B tell what the row, column or box needs, W and a digit where it ' +
    'can go in the box',
};

/**
 * A browser's screen reader already says a grid cell's row and column as the focus reaches it
 * ("column 4" after a step to the right), so the name gives only what the grid cannot: the box.
 */
export function cellPlace(row: number, column: number): string {
  return `Box ${boxNumber(row, column)}`;
}

/** The finished game is marked once, on the grid, rather than on each of its cells. */
export const finishedOnBoard = true;

/**
 * The board is the grid it already behaves as: nine rows of cells, one Tab stop, arrow keys
 * inside, and the keys described on the grid.
 */
export function boardPatternProps(finished: boolean): ViewProps {
  return {
    role: 'grid',
    'aria-label': 'Sudoku board',
    'aria-describedby': boardKeys.id,
    'aria-disabled': finished || undefined,
  } as ViewProps;
}

export function rowPatternProps(): ViewProps {
  return { role: 'row' };
}

// React Native's roles have no grid cell; react-native-web passes the role on as it is.
export function cellPatternProps(): Partial<PressableProps> {
  return { role: 'gridcell' } as unknown as Partial<PressableProps>;
}

/**
 * The cell's name already says its digit; left in the tree, the digit's text would change too at
 * each move, and a new puzzle would send the reader one event more per cell.
 */
export function cellDigitProps(row: number, column: number): Partial<TextProps> {
  // react-native-web writes `dataSet.cellDigit` as the `data-cell-digit` attribute.
  return { 'aria-hidden': true, dataSet: { cellDigit: `${row}-${column}` } } as Partial<TextProps>;
}

/**
 * The digit fills its cell, centred, walled off from the rest of the page (`contain: strict`): a
 * new digit then lays out only its own box. Left in the cell's flow, it would be laid out with
 * the cell, its row and every box up to the page's root, each a flex container.
 */
export const cellDigitBox: TextStyle = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...({ contain: 'strict' } as TextStyle),
  },
}).box;

interface CellKeyEvent {
  key: string;
  code?: string;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * The key as the board reads it. Shift with a digit is "Shift+5": read by the key's place, since
 * Shift turns the digit into another character ("%", or "(" on other layouts).
 */
export function cellKeyName(event: CellKeyEvent): string {
  const digit = /^(?:Digit|Numpad)([1-9])$/.exec(event.code ?? '');
  if (event.shiftKey && digit !== null) return `Shift+${digit[1]}`;
  // Cmd on a Mac, whose Ctrl with an arrow switches desktops.
  const ctrl = event.ctrlKey || event.metaKey;
  if (ctrl && event.key.startsWith('Arrow')) return `Ctrl+${event.key}`;
  // The browser's own (Ctrl+R reloads, Ctrl+C copies), never a letter of the board's.
  if ((ctrl || event.altKey) && /^[a-z]$/i.test(event.key))
    return `${ctrl ? 'Ctrl' : 'Alt'}+${event.key}`;
  return event.key;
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
 * Stops the pointer's hover events on their way into or out of the board, at the window, before
 * React's or react-native-web's listeners see them: no cell draws a hover, yet each one a pointer
 * passes over would be redrawn, and a closing picker leaves one under the pointer every move.
 */
export function useNoHover(board: RefObject<View | null>): void {
  useEffect(() => {
    const element = board.current as unknown as HTMLElement | null;
    if (element === null) return;
    const inBoard = (node: EventTarget | null) => node instanceof Node && element.contains(node);
    const stop = (event: Event) => {
      const related = (event as MouseEvent).relatedTarget;
      if (inBoard(event.target) || inBoard(related)) event.stopPropagation();
    };
    for (const type of hoverEvents) window.addEventListener(type, stop, true);
    return () => {
      for (const type of hoverEvents) window.removeEventListener(type, stop, true);
    };
  }, [board]);
}

/**
 * Describes the board's Tab stop by its keys while the focus is elsewhere on the page, where a
 * player who Tabs in arrives. Within the board, and in the picker it opens, no cell has it: a
 * screen reader reads a focused cell's description at every arrow step and every return.
 */
export function useArrivalDescription(board: RefObject<View | null>): void {
  useEffect(() => {
    const element = board.current as unknown as HTMLElement | null;
    if (element === null) return;
    const update = () => {
      const focused = document.activeElement;
      const away =
        focused === null ||
        (!element.contains(focused) && focused.closest('[role="dialog"]') === null);
      for (const described of Array.from(
        element.querySelectorAll('[role="gridcell"][aria-describedby]'),
      ))
        described.removeAttribute('aria-describedby');
      const stop = element.querySelector('[role="gridcell"][tabindex="0"]');
      if (away) stop?.setAttribute('aria-describedby', boardKeys.id);
    };
    update();
    // The Tab stop moves, or the focus does.
    const moves = new MutationObserver(update);
    moves.observe(element, { subtree: true, attributes: true, attributeFilter: ['tabindex'] });
    document.addEventListener('focusin', update);
    return () => {
      moves.disconnect();
      document.removeEventListener('focusin', update);
    };
  }, [board]);
}

/** The picked digit is drawn into its cell in the frame of the press, ahead of React. */
export const pickedDigitHold = showDigitAhead;

/** Checked against the phones' form, so a change that one of the two misses fails to compile. */
export const browserBoard = {
  cellKeyboardProps,
  boardPatternProps,
  rowPatternProps,
  cellPatternProps,
  cellDigitProps,
  cellPlace,
  cellDigitBox,
  boardKeys,
  finishedOnBoard,
  useFocusRingColor,
  useNoHover,
  useArrivalDescription,
  pickedDigitHold,
} satisfies BoardPlatform;
