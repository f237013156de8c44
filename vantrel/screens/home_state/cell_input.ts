import type { Grid } from '../../../puzzle';
import { arrowTarget, type ArrowLayout } from '../../utils/arrow_steps';
import { resultSlots } from '../../utils/result_slots';
import { pickerTransition, type DialogTracker } from './dialog_tracker';
import type { GameReplacements } from './game_replacements';
import { cellContent } from '../board/board_cells';
import { announcements, type FocusTarget } from './home_state_types';

// The board moves as the picker's digits do: a grid whose edges stop the focus.
const boardLayout: ArrowLayout = { kind: 'grid', columns: 9 };
const arrowKeys = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/** What the cells' input acts on: the home screen's state. */
export interface CellInputHost {
  readonly isButtonDisabled: boolean;
  readonly gameCopy: Grid;
  keyboardCell: { row: number; column: number };
  update(change: () => void): void;
  callback(index: readonly [number, number], value: number | undefined): void;
  longPressCell(row: number, column: number): void;
  requestFocus(target: FocusTarget): void;
  /** Tells the player what a move did. */
  announceMove(message: string): void;
}

/** A player's input on the board's cells: taps that open the picker, keys, and the focus. */
export class CellInput {
  constructor(
    private readonly _host: CellInputHost,
    private readonly _dialogs: DialogTracker,
    private readonly _replacements: GameReplacements,
  ) {}

  tap(row: number, column: number): void {
    // A second tap can land before the first picker is drawn; the picker is modal.
    if (this._dialogs.isOpen) return;
    const host = this._host;
    if (host.isButtonDisabled) return;
    if (host.gameCopy[row][column] !== 0) {
      host.announceMove(announcements.given);
      return;
    }
    const openedOn = this._replacements.current;
    this._dialogs.show({ name: 'numbers', row, column }, pickerTransition, {
      focus: { kind: 'cell', row, column },
      then: () => {
        // A game button pressed just before the tap may have replaced the game since.
        const sameGame = this._replacements.current === openedOn;
        this._host.callback([row, column], sameGame ? resultSlots.selectedNumber : undefined);
        resultSlots.selectedNumber = undefined;
      },
    });
  }

  noteFocus(row: number, column: number): void {
    const host = this._host;
    if (host.keyboardCell.row === row && host.keyboardCell.column === column) return;
    host.update(() => {
      host.keyboardCell = { row, column };
    });
  }

  key(row: number, column: number, key: string): boolean {
    const host = this._host;
    if (arrowKeys.has(key)) {
      const from = row * 9 + column;
      const to = arrowTarget(key, from, 81, boardLayout)!;
      if (to === from) return true;
      const target = { row: Math.floor(to / 9), column: to % 9 };
      host.update(() => {
        // The Tab stop, and the board's description with it, moves before the focus does: a
        // description that changes on the focused cell is read out at every step.
        host.keyboardCell = target;
        host.requestFocus({ kind: 'cell', ...target });
      });
      return true;
    }
    const clears = key === 'Delete' || key === 'Backspace';
    const digit = /^[1-9]$/.test(key);
    if (!clears && !digit) return false;
    if (this._dialogs.isOpen || host.isButtonDisabled) return true;
    if (host.gameCopy[row][column] !== 0) {
      host.announceMove(announcements.given);
      return true;
    }
    if (clears) {
      host.longPressCell(row, column);
    } else {
      // Told first, so that the last digit's "Puzzle solved" is what stays.
      host.announceMove(cellContent(Number(key), false));
      host.callback([row, column], Number(key));
    }
    return true;
  }
}
