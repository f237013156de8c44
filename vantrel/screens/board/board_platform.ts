import type { RefObject } from 'react';
import type { PressableProps, TextProps, TextStyle, View, ViewProps } from 'react-native';

import type { HoldFollowUp } from '../../alerts/dialog/dialog_host';
import type { Argb } from '../../utils/styles';
import { boxNumber } from './board_cells';

/** What the board asks of the browser; phones and browsers each give all of it. */
export interface BoardPlatform {
  /**
   * The props that let a cell take keys; `onKey` says whether it used the key, `onOpen` opens the
   * picker.
   */
  cellKeyboardProps(
    onKey: (key: string) => boolean,
    tabStop: boolean,
    onOpen: (() => void) | undefined,
  ): Partial<PressableProps>;
  /** The board's, a row's and a cell's part in the grid pattern; `finished` when the game is over. */
  boardPatternProps(finished: boolean): ViewProps;
  rowPatternProps(): ViewProps;
  cellPatternProps(): Partial<PressableProps>;
  /**
   * The props of the digit inside a cell: hidden from a browser's screen reader, whose name for
   * the cell already says it, and marked where the page may write a move ahead of React.
   */
  cellDigitProps(row: number, column: number): Partial<TextProps>;
  /** Where a cell is, as its name starts: "Row 1, column 8, box 3", or less where the grid says it. */
  cellPlace(row: number, column: number): string;
  /** Where the digit sits in its cell, if not where the cell's own layout puts it. */
  cellDigitBox: TextStyle | undefined;
  /** The board's keys, told once on the board; nothing where no keys are taken. */
  boardKeys: { id: string; text: string } | undefined;
  /** Whether the board rather than each cell is read as unavailable once the game is over. */
  finishedOnBoard: boolean;
  /** The colour of the keyboard's focus ring on the cells. */
  useFocusRingColor(color: Argb): void;
  /** Keeps a hovering pointer from redrawing the cells it passes. */
  useNoHover(board: RefObject<View | null>): void;
  /** Describes the board's keys where a player arrives on it. */
  useArrivalDescription(board: RefObject<View | null>): void;
  /**
   * Shows a digit picked for a cell before the state's render does, and gives the hold for the
   * state's follow-up; nothing where the render is quick enough. Called only for a move the state
   * will take; `held` gives the digit the state holds in the cell once the hold is over.
   */
  pickedDigitHold(
    row: number,
    column: number,
    digit: number,
    held: () => number,
  ): HoldFollowUp | undefined;
}

/**
 * Phones take no keys on a cell (their screen readers use the cell's actions instead), draw their
 * own focus and have no hovering pointer. The board
 * stays a set of buttons, each named with its row, column and box, which a screen reader's swipes
 * pass in reading order; the grid pattern is the browser's. The browser form is in
 * `board_platform.web.ts`.
 */
const phoneBoard = {
  cellKeyboardProps: (_onKey, _tabStop, _onOpen): Partial<PressableProps> => ({}),
  boardPatternProps: (_finished): ViewProps => ({}),
  rowPatternProps: (): ViewProps => ({}),
  cellPatternProps: (): Partial<PressableProps> => ({}),
  cellDigitProps: (_row: number, _column: number): Partial<TextProps> => ({}),
  cellPlace: (row: number, column: number) =>
    `Row ${row + 1}, column ${column + 1}, box ${boxNumber(row, column)}`,
  cellDigitBox: undefined as TextStyle | undefined,
  boardKeys: undefined as BoardPlatform['boardKeys'],
  finishedOnBoard: false,
  useFocusRingColor(_color) {},
  useNoHover(_board) {},
  useArrivalDescription(_board) {},
  pickedDigitHold: (_row: number, _column: number, _digit: number, _held: () => number) =>
    undefined as HoldFollowUp | undefined,
} satisfies BoardPlatform;

export const {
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
} = phoneBoard;
