import type { RefObject } from 'react';
import type { PressableProps, View } from 'react-native';

import type { Argb } from '../utils/styles';

/** What the board asks of the browser; phones and browsers each give all of it. */
export interface BoardBrowser {
  /** The props that let a cell take keys; `onKey` says whether it used the key. */
  cellKeyboardProps(onKey: (key: string) => boolean, tabStop: boolean): Partial<PressableProps>;
  /** The colour of the keyboard's focus ring on the cells. */
  useFocusRingColor(color: Argb): void;
  /** Tells a locked cell as disabled while it still takes the focus. */
  useLockedMark(cell: RefObject<View | null>, locked: boolean): void;
  /** Keeps a hovering pointer from redrawing the cells it passes. */
  useNoHover(board: RefObject<View | null>): void;
}

/**
 * Phones take no keys on a cell (their screen readers use the cell's actions instead), draw their
 * own focus, tell a locked cell by its `aria-disabled` prop and have no hovering pointer. The
 * browser form is in `board_browser.web.ts`.
 */
const phoneBoard = {
  cellKeyboardProps: (_onKey, _tabStop): Partial<PressableProps> => ({}),
  useFocusRingColor(_color) {},
  useLockedMark(_cell, _locked) {},
  useNoHover(_board) {},
} satisfies BoardBrowser;

export const { cellKeyboardProps, useFocusRingColor, useLockedMark, useNoHover } = phoneBoard;
