import { hasConflict, isWrongDigit, type MarkSwitches } from '../../game/cell_marks';
import type { SudokuGame } from '../../game/sudoku_game';
import {
  areaFill,
  buttonColor,
  emptyColor,
  inkOnFill,
  sameDigitFill,
} from '../../utils/board_style';
import { Styles, type Argb } from '../../utils/styles';
import {
  cellHighlight,
  emphasisedNote,
  type BoardHighlights,
  type CellHighlight,
} from './cell_highlights';
import { hintLook } from './hint_look';

export type CellCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Everything the board needs to draw one cell, decided when the row is built. */
export interface CellModel {
  key: string;
  row: number;
  column: number;
  value: number;
  /** The candidates drawn in the cell (see `NoteMask`); 0 in a cell with a digit. */
  notes: number;
  given: boolean;
  locked: boolean;
  /** The game is over (solved or shown): no cell takes a digit. */
  finished: boolean;
  /** A player's digit not the solution's, marked while that assist is on. */
  wrong: boolean;
  /** A digit repeated in the cell's row, column or box, marked while that assist is on. */
  conflict: boolean;
  background: Argb;
  labelColor: Argb;
  outline: Argb;
  corner: CellCorner | undefined;
  /** Drawn for the selected cell; 'none' while no highlight is on. */
  highlight: CellHighlight;
  /** The candidate drawn emphasised (the selected cell's digit), and its fill; 0 for none. */
  emphasisedNote: number;
  emphasisFill: Argb;
  /** The frame of a cell the hint points at; none elsewhere. */
  hintFrame: Argb | undefined;
}

const corners: Record<string, CellCorner> = {
  '0-0': 'topLeft',
  '0-8': 'topRight',
  '8-0': 'bottomLeft',
  '8-8': 'bottomRight',
};

/** The text a cell draws for its digit: a space in an empty cell, which keeps the line's height. */
export function cellText(value: number): string {
  return value === 0 ? ' ' : String(value);
}

/** The 3 x 3 box that holds a cell, numbered 1 to 9 as a page is read. */
export function boxNumber(row: number, column: number): number {
  return 3 * Math.floor(row / 3) + Math.floor(column / 3) + 1;
}

function highlightFill(highlight: CellHighlight, plain: Argb): Argb {
  if (highlight === 'none') return plain;
  return highlight === 'digit' ? sameDigitFill() : areaFill(plain);
}

/**
 * The nine cells of `row`, with the palette as it is now, and what the selected cell highlights.
 * The marks are read afresh from the board at every build, so none outlives the digit that caused
 * it, whatever changed the board.
 */
export function rowCells(
  row: number,
  game: SudokuGame,
  switches: MarkSwitches,
  highlights?: BoardHighlights,
  /** The cells a hint points at (row * 9 + column). */
  hinted?: ReadonlySet<number>,
): CellModel[] {
  const cells: CellModel[] = [];
  const finished = game.isOver;
  const { conflicts, wrongDigits } = switches;
  for (let column = 0; column < 9; column++) {
    const value = game.board[row][column];
    const notes = game.candidates[row][column];
    const given = game.isGiven(row, column);
    const locked = finished || given;
    const highlight = highlights ? cellHighlight(highlights, row, column, value) : 'none';
    const background = highlightFill(highlight, buttonColor(row, column));
    let labelColor: Argb;
    if (locked) labelColor = given ? Styles.foregroundColor : emptyColor(finished);
    else labelColor = value !== 0 ? Styles.secondaryColor : background;
    if (highlight !== 'none' && value !== 0) labelColor = inkOnFill(labelColor, background);
    const note = highlights ? emphasisedNote(highlights, value, notes) : 0;
    const hint = hinted?.has(row * 9 + column)
      ? hintLook(background, labelColor, value !== 0)
      : undefined;
    cells.push({
      key: `grid-button-${row}-${column}`,
      row,
      column,
      value,
      notes,
      given,
      locked,
      finished,
      wrong: wrongDigits && isWrongDigit(game, row, column),
      conflict: conflicts && hasConflict(game.board, row, column),
      background: hint?.background ?? background,
      labelColor: hint?.labelColor ?? labelColor,
      outline: Styles.foregroundColor,
      corner: corners[`${row}-${column}`],
      highlight,
      emphasisedNote: note,
      emphasisFill: note === 0 ? 0 : sameDigitFill(),
      hintFrame: hint?.frame,
    });
  }
  return cells;
}
