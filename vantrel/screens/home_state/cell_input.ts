import type { Grid } from '../../../puzzle';
import { arrowTarget, type ArrowLayout } from '../../utils/arrow_steps';
import { resultSlots } from '../../utils/result_slots';
import { pickerTransition, type DialogTracker } from './dialog_tracker';
import type { GameReplacements } from './game_replacements';
import type { FocusTarget } from './home_state_types';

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
      if (to !== from) host.requestFocus({ kind: 'cell', row: Math.floor(to / 9), column: to % 9 });
      return true;
    }
    const open =
      !this._dialogs.isOpen && !host.isButtonDisabled && host.gameCopy[row][column] === 0;
    if (key === 'Delete' || key === 'Backspace') {
      if (open) host.longPressCell(row, column);
      return true;
    }
    if (/^[1-9]$/.test(key)) {
      if (open) host.callback([row, column], Number(key));
      return true;
    }
    return false;
  }
}
