import type { BoardQuestion } from '../../game/board_questions';
import { clashesOf, isWrongDigit } from '../../game/cell_marks';
import { announcements, cellSpeech, digitSpeech, moveSpeech } from '../../game/cell_speech';
import type { Step } from '../../game/steps';
import type { ReadonlyGrid, SudokuGame } from '../../game/sudoku_game';
import type { AssistSwitches } from '../../utils/assists';
import { arrowTarget, type ArrowLayout } from '../../utils/arrow_steps';
import { boardHighlights, type BoardHighlights } from '../board/cell_highlights';
import { resultSlots } from '../../utils/result_slots';
import { pickerTransition, type DialogTracker } from './dialog_tracker';
import type { GameReplacements } from './game_replacements';
import type { FocusRequests } from './focus_requests';
import { CellQuestions } from './cell_questions';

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
export function nextEmptyCell(game: ReadonlyGrid, from: Cell, arrow: string): Cell | undefined {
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

/** What the input asks of the home screen's state: the game, its moves, and the reader. */
export interface CellMoves {
  readonly sudokuGame: SudokuGame;
  readonly notesMode: boolean;
  /** The assists' switches: the marks decide what a move's confirmation adds. */
  readonly assists: AssistSwitches;
  setNotesMode(on: boolean): void;
  callback(index: readonly [number, number], value: number | undefined): Step | undefined;
  toggleNote(row: number, column: number, digit: number): Step | undefined;
  announce(message: string): void;
}

/** What the picker asks before it draws a picked digit in its cell ahead of the state. */
export interface PickAhead {
  /** Whether a digit picked now for the cell is a move the state will take. */
  willTakePick(row: number, column: number): boolean;
  /** The digit the state holds in the cell; 0 for none. */
  digitAt(row: number, column: number): number;
}

/** A player's input on the board's cells: taps that open the picker, keys, and the focus. */
export class CellInput implements PickAhead {
  /** The one cell the Tab key stops at in a browser: the last cell that had the focus. */
  tabStop = { row: 0, column: 0 };
  private readonly _questions: CellQuestions;
  /** The cell the highlights follow: the last one tapped, or focused, on the board. */
  selected: Cell | undefined;
  /** The cell of the open picker, and the game it was opened on. */
  private _picking: (Cell & { game: number }) | undefined;

  constructor(
    private readonly _moves: CellMoves,
    private readonly _update: (change: () => void) => void,
    private readonly _focus: FocusRequests,
    private readonly _dialogs: DialogTracker,
    private readonly _replacements: GameReplacements,
  ) {
    this._questions = new CellQuestions(_moves);
  }

  /** What the selected cell highlights, as the player's switches ask. */
  get highlights(): BoardHighlights | undefined {
    return boardHighlights(this._moves.assists, this.selected, this._moves.sudokuGame.board);
  }

  tap(row: number, column: number): void {
    // A second tap can land before the first picker is drawn; the picker is modal.
    if (this._dialogs.isOpen) return;
    // A given is selected too: its digit's other cells are worth seeing.
    this._select(row, column);
    // A game on its way would replace the cell under the picker.
    if (!this._takesInput(row, column) || this._replacements.isPending) return;
    const openedOn = this._replacements.current;
    this._picking = { row, column, game: openedOn };
    this._dialogs.show({ name: 'numbers', row, column }, pickerTransition, {
      focus: { kind: 'cell', row, column },
      then: () => {
        this._picking = undefined;
        // A game button pressed just before the tap may have replaced the game since.
        const digit = resultSlots.selectedNumber;
        resultSlots.selectedNumber = undefined;
        if (this._replacements.current === openedOn && digit !== undefined)
          this._enter(row, column, digit);
        else this._moves.callback([row, column], undefined);
      },
    });
  }

  /**
   * The picker's own cell, on the game it was opened on with nothing on its way to replace it, an
   * open cell, and digits entered rather than noted.
   */
  willTakePick(row: number, column: number): boolean {
    const picking = this._picking;
    return (
      picking !== undefined &&
      picking.row === row &&
      picking.column === column &&
      this._replacements.isSettled(picking.game) &&
      !this._moves.notesMode &&
      this._moves.sudokuGame.isOpen(row, column)
    );
  }

  digitAt(row: number, column: number): number {
    return this._moves.sudokuGame.board[row][column];
  }

  /** Empties an open cell, and says so. */
  clear(row: number, column: number): void {
    if (this._moves.callback([row, column], 0) !== undefined)
      this._moves.announce(digitSpeech(0, false));
  }

  noteFocus(row: number, column: number): void {
    if (this.tabStop.row === row && this.tabStop.column === column)
      return this._select(row, column);
    this._update(() => {
      this.tabStop = { row, column };
      this._select(row, column);
    });
  }

  /** A question about the cell, from a phone's screen reader, whose actions stand for the keys. */
  ask(row: number, column: number, question: BoardQuestion): void {
    this._questions.ask(row, column, question);
  }

  /** The screen is drawn again only when a highlight shows the change. */
  private _select(row: number, column: number): void {
    if (this.selected?.row === row && this.selected.column === column) return;
    const { sameDigits, rowColumnBox } = this._moves.assists;
    if (sameDigits || rowColumnBox) this._update(() => (this.selected = { row, column }));
    else this.selected = { row, column };
  }

  key(row: number, column: number, key: string): boolean {
    if (this._questions.key(row, column, key)) return true;
    if (arrowKeys.has(key)) {
      const from = row * 9 + column;
      const to = arrowTarget(key, from, 81, boardLayout)!;
      if (to !== from) this._moveFocus({ row: Math.floor(to / 9), column: to % 9 });
      return true;
    }
    if (jumpKeys.has(key)) {
      const game = this._moves.sudokuGame.board;
      const target = nextEmptyCell(game, { row, column }, key.slice('Ctrl+'.length));
      if (target === undefined) this._moves.announce(announcements.noEmptyCell);
      else this._moveFocus(target);
      return true;
    }
    return this._noteKey(row, column, key) || this._digitKey(row, column, key);
  }

  /** A digit enters as the picker would; Delete or Backspace clears as a long press does. */
  private _digitKey(row: number, column: number, key: string): boolean {
    const clears = key === 'Delete' || key === 'Backspace';
    const digit = /^[1-9]$/.test(key);
    if (!clears && !digit) return false;
    if (this._dialogs.isOpen || !this._takesInput(row, column)) return true;
    if (clears) this.clear(row, column);
    else this._enter(row, column, Number(key));
    return true;
  }

  /**
   * N switches notes mode; a digit in notes mode, or Shift with a digit in either mode (read as
   * "Shift+5"), sets or unsets that candidate.
   */
  private _noteKey(row: number, column: number, key: string): boolean {
    const moves = this._moves;
    if (key === 'n' || key === 'N') {
      moves.setNotesMode(!moves.notesMode);
      moves.announce(moves.notesMode ? announcements.notesOn : announcements.notesOff);
      return true;
    }
    const digit = /^(Shift\+)?([1-9])$/.exec(key);
    if (digit === null || (digit[1] === undefined && !moves.notesMode)) return false;
    if (this._dialogs.isOpen || !this._takesInput(row, column)) return true;
    moves.toggleNote(row, column, Number(digit[2]));
    const { value, notes } = moves.sudokuGame.cellAt(row, column);
    moves.announce(cellSpeech(value, false, notes));
    return true;
  }

  /** False on a locked board; on a given, which cannot change, the player is told so. */
  private _takesInput(row: number, column: number): boolean {
    const game = this._moves.sudokuGame;
    if (game.isOver) return false;
    if (game.isGiven(row, column)) {
      this._moves.announce(announcements.given);
      return false;
    }
    return true;
  }

  /**
   * Told as the cell now reads rather than left to the reader's word for the focus coming back,
   * which it may drop as the picker goes. A completing digit is told by "Puzzle solved" instead.
   */
  private _enter(row: number, column: number, digit: number): void {
    const step = this._moves.callback([row, column], digit);
    const game = this._moves.sudokuGame;
    if (step === undefined || game.isOver) return;
    const { conflicts, wrongDigits } = this._moves.assists;
    const wrong = wrongDigits && isWrongDigit(game, row, column);
    this._moves.announce(
      moveSpeech(digit, wrong, conflicts ? clashesOf(game.board, row, column) : []),
    );
  }

  private _moveFocus(target: Cell): void {
    this._update(() => {
      // The Tab stop, and the board's description with it, moves before the focus does: a
      // description that changes on the focused cell is read out at every step.
      this.tabStop = target;
      this._select(target.row, target.column);
      this._focus.request({ kind: 'cell', ...target });
    });
  }
}
