import type { Grid } from '../../../puzzle';
import { arrowTarget, type ArrowLayout } from '../../utils/arrow_steps';
import { resultSlots } from '../../utils/result_slots';
import { pickerTransition, type DialogTracker } from './dialog_tracker';
import type { GameReplacements } from './game_replacements';
import { cellContent } from '../board/board_cells';
import type { FocusRequests } from './focus_requests';
import { announcements } from './home_state_types';

// The board moves as the picker's digits do: a grid whose edges stop the focus.
const boardLayout: ArrowLayout = { kind: 'grid', columns: 9 };
const arrowKeys = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);
// Ctrl with an arrow: on to the next cell with no digit, givens and filled cells passed over
// unread, so a player who listens need not hear every cell on the way.
const jumpKeys = new Set(['Ctrl+ArrowUp', 'Ctrl+ArrowDown', 'Ctrl+ArrowLeft', 'Ctrl+ArrowRight']);

type Cell = { row: number; column: number };

/**
 * The next cell with no digit from (row, column): Left and Right go along the reading order, on
 * into the row before or after; Up and Down stay in the column. Undefined when there is none.
 */
export function nextEmptyCell(game: Grid, from: Cell, arrow: string): Cell | undefined {
  const along = arrow === 'ArrowLeft' || arrow === 'ArrowRight';
  const step = arrow === 'ArrowRight' || arrow === 'ArrowDown' ? 1 : -1;
  if (along) {
    for (let at = from.row * 9 + from.column + step; at >= 0 && at < 81; at += step)
      if (game[Math.floor(at / 9)][at % 9] === 0)
        return { row: Math.floor(at / 9), column: at % 9 };
    return undefined;
  }
  for (let row = from.row + step; row >= 0 && row < 9; row += step)
    if (game[row][from.column] === 0) return { row, column: from.column };
  return undefined;
}

/** The moves on the board, which the home screen's state makes. */
export interface BoardMoves {
  readonly isButtonDisabled: boolean;
  readonly gameCopy: Grid;
  /** The board as it is now, the player's digits included. */
  readonly game: Grid;
  callback(index: readonly [number, number], value: number | undefined): void;
  /** A long press's clearing of an open cell, which says so. */
  longPressCell(row: number, column: number): void;
  /** Tells the player what a move did. */
  announceMove(message: string): void;
}

/** A player's input on the board's cells: taps that open the picker, keys, and the focus. */
export class CellInput {
  /** The one cell the Tab key stops at in a browser: the last cell that had the focus. */
  keyboardCell = { row: 0, column: 0 };

  constructor(
    private readonly _moves: BoardMoves,
    private readonly _update: (change: () => void) => void,
    private readonly _focus: FocusRequests,
    private readonly _dialogs: DialogTracker,
    private readonly _replacements: GameReplacements,
  ) {}

  tap(row: number, column: number): void {
    // A second tap can land before the first picker is drawn; the picker is modal.
    if (this._dialogs.isOpen) return;
    const moves = this._moves;
    if (moves.isButtonDisabled) return;
    if (moves.gameCopy[row][column] !== 0) {
      moves.announceMove(announcements.given);
      return;
    }
    const openedOn = this._replacements.current;
    this._dialogs.show({ name: 'numbers', row, column }, pickerTransition, {
      focus: { kind: 'cell', row, column },
      then: () => {
        // A game button pressed just before the tap may have replaced the game since.
        const sameGame = this._replacements.current === openedOn;
        // Told as a typed digit is, rather than left to the reader's word for the focus coming
        // back, which it may drop as the picker goes.
        this._enter(row, column, sameGame ? resultSlots.selectedNumber : undefined);
        resultSlots.selectedNumber = undefined;
      },
    });
  }

  noteFocus(row: number, column: number): void {
    if (this.keyboardCell.row === row && this.keyboardCell.column === column) return;
    this._update(() => {
      this.keyboardCell = { row, column };
    });
  }

  key(row: number, column: number, key: string): boolean {
    const moves = this._moves;
    if (arrowKeys.has(key)) {
      const from = row * 9 + column;
      const to = arrowTarget(key, from, 81, boardLayout)!;
      if (to !== from) this._moveFocus({ row: Math.floor(to / 9), column: to % 9 });
      return true;
    }
    if (jumpKeys.has(key)) {
      const target = nextEmptyCell(moves.game, { row, column }, key.slice('Ctrl+'.length));
      if (target === undefined) moves.announceMove(announcements.noEmptyCell);
      else this._moveFocus(target);
      return true;
    }
    const clears = key === 'Delete' || key === 'Backspace';
    const digit = /^[1-9]$/.test(key);
    if (!clears && !digit) return false;
    if (this._dialogs.isOpen || moves.isButtonDisabled) return true;
    if (moves.gameCopy[row][column] !== 0) {
      moves.announceMove(announcements.given);
      return true;
    }
    if (clears) {
      // As a long press does.
      moves.longPressCell(row, column);
    } else {
      this._enter(row, column, Number(key));
    }
    return true;
  }

  /** A move into an open cell, confirmed with the digit it left; the last one by the win alone. */
  private _enter(row: number, column: number, digit: number | undefined): void {
    const moves = this._moves;
    moves.callback([row, column], digit);
    if (digit !== undefined && !moves.isButtonDisabled)
      moves.announceMove(cellContent(digit, false));
  }

  private _moveFocus(target: Cell): void {
    this._update(() => {
      // The Tab stop, and the board's description with it, moves before the focus does: a
      // description that changes on the focused cell is read out at every step.
      this.keyboardCell = target;
      this._focus.request({ kind: 'cell', ...target });
    });
  }
}
