import {
  askedDigits,
  placesInBox,
  unitNeeds,
  unitNumber,
  type BoardQuestion,
  type Unit,
} from '../../game/board_questions';
import { announcements, digitsPlacesSpeech, needsSpeech } from '../../game/cell_speech';
import type { SudokuGame } from '../../game/sudoku_game';

/** What the questions ask of the home screen's state: the board, and the reader to answer. */
export interface QuestionAnswers {
  readonly sudokuGame: SudokuGame;
  announce(message: string): void;
}

const unitKeys: Readonly<Record<string, Unit>> = {
  r: 'row',
  R: 'row',
  c: 'column',
  C: 'column',
  b: 'box',
  B: 'box',
};

// Pressed on the way to a digit (Shift for Shift+5): they leave a waiting W as it is.
const modifierKeys = new Set(['Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock']);

/**
 * The questions a player who cannot see the board asks of a cell, answered through the reader:
 * R, C and B what the cell's row, column or box still needs; W and then a digit where that digit
 * can still go in the cell's box. They change nothing, so they work on any cell, locked or not.
 */
export class CellQuestions {
  /** The cell W was pressed on, waiting for its digit; any other key, or another cell, drops it. */
  private _where: { row: number; column: number } | undefined;

  constructor(private readonly _state: QuestionAnswers) {}

  /** Whether the key was a question, or the digit of one. */
  key(row: number, column: number, key: string): boolean {
    if (modifierKeys.has(key)) return false;
    const where = this._where;
    this._where = undefined;
    if (where?.row === row && where.column === column && /^[1-9]$/.test(key)) {
      this._answerWhere(row, column, [Number(key)]);
      return true;
    }
    const unit = unitKeys[key];
    if (unit !== undefined) {
      this.ask(row, column, unit);
      return true;
    }
    if (key !== 'w' && key !== 'W') return false;
    this._where = { row, column };
    this._state.announce(announcements.whichDigit);
    return true;
  }

  /**
   * Answers a question about the cell. "Where", asked with no digit named (a phone's action), goes
   * through the digits of an empty cell: its candidates, else those the board leaves it.
   */
  ask(row: number, column: number, question: BoardQuestion): void {
    if (question !== 'where') {
      const needs = unitNeeds(this._state.sudokuGame.board, question, row, column);
      this._state.announce(needsSpeech(question, unitNumber(question, row, column), needs));
      return;
    }
    const { value, notes } = this._state.sudokuGame.cellAt(row, column);
    const board = this._state.sudokuGame.board;
    this._answerWhere(row, column, value === 0 ? askedDigits(board, notes, row, column) : [value]);
  }

  private _answerWhere(row: number, column: number, digits: readonly number[]): void {
    const board = this._state.sudokuGame.board;
    const box = unitNumber('box', row, column);
    const answers = digits.map((digit) => ({
      digit,
      found: placesInBox(board, row, column, digit),
    }));
    this._state.announce(digitsPlacesSpeech(box, answers));
  }
}
