import type { RefObject } from 'react';
import type { PressableProps, View, ViewProps } from 'react-native';

import type { Argb } from '../utils/styles';

/**
 * Phones take no keys on a cell; their screen readers use the cell's actions instead. The browser
 * form is in `board_browser.web.ts`.
 */
export function cellKeyboardProps(
  _onKey: (key: string) => boolean,
  _tabStop: boolean,
  _onOpen: (() => void) | undefined,
): Partial<PressableProps> {
  return {};
}

/**
 * On phones the board stays a set of buttons, each named with its row, column and box, which a
 * screen reader's swipes pass in reading order; the grid pattern is the browser's.
 */
export function boardPatternProps(): ViewProps {
  return {};
}

export function rowPatternProps(): ViewProps {
  return {};
}

export function cellPatternProps(): Partial<PressableProps> {
  return {};
}

/** Phones take no keys on the board, so there is nothing to tell about them. */
export const boardKeys: { id: string; text: string } | undefined = undefined;

/** The colour of the keyboard's focus ring on the cells; phones draw their own focus. */
export function useFocusRingColor(_color: Argb): void {}

/** A locked cell is told as disabled through its `aria-disabled` prop on phones. */
export function useLockedMark(_cell: RefObject<View | null>, _locked: boolean): void {}

/** Phones have no hovering pointer. */
export function useNoHover(_board: RefObject<View | null>): void {}
