import {
  InvalidSudokuConfigurationException,
  SudokuUtilities,
  type Grid,
  type ReadonlyGrid,
} from '../../puzzle';
import { MoveHistory } from './move_history';
import { readSavedGame, writeSavedGame } from './saved_game';
import {
  applyStep,
  copyGrid,
  digitStep,
  emptyGrid,
  noteBit,
  noteStep,
  type CellContent,
  type NoteMask,
  type Step,
} from './steps';

/** Playing; solved by the player; or over with the solution shown. */
export type GameStatus = 'playing' | 'solved' | 'shown';

export type { ReadonlyGrid };

/** What a game in progress holds besides its puzzle, as a saved game gives it back. */
interface Played {
  board: Grid;
  notes: Grid;
  undo: readonly Step[];
  redo: readonly Step[];
  timeMs: number;
  helped: boolean;
}

/**
 * One game of Sudoku: the board the player edits, the givens, the solution, the candidates and
 * the history of steps. Moves go through the verbs, which keep the rules; each returns the step it
 * made, or nothing when it was refused (a locked board, a given), so that the caller can tell the
 * player what happened.
 */
export class SudokuGame {
  private _board: Grid;
  private readonly _givens: Grid;
  private readonly _solution: Grid;
  private _notes: Grid;
  private readonly _history = new MoveHistory();
  private _status: GameStatus = 'playing';
  private _timeMs = 0;
  private _helped = false;

  /**
   * A game of `puzzle`, whose grids it takes over: the puzzle itself becomes the board, as the
   * generator hands it, and a copy is kept as the givens for restarts.
   */
  constructor(
    puzzle: Grid,
    solution: Grid,
    /** The level the game was made at, kept with it. */
    readonly difficulty: string,
    played?: Played,
  ) {
    this._board = played?.board ?? puzzle;
    this._givens = copyGrid(puzzle);
    this._solution = solution;
    this._notes = played?.notes ?? emptyGrid();
    if (played) {
      this._history.restore(played.undo, played.redo);
      this._timeMs = played.timeMs;
      this._helped = played.helped;
    }
  }

  /** Nothing to play yet: every cell open, with no solution. */
  static empty(): SudokuGame {
    return new SudokuGame(emptyGrid(), emptyGrid(), '');
  }

  /** The saved game when it may be played on at `difficulty`; nothing otherwise. */
  static fromSaved(text: string | undefined, difficulty: string): SudokuGame | undefined {
    const saved = readSavedGame(text, difficulty);
    if (saved === undefined) return undefined;
    return new SudokuGame(saved.puzzle, saved.solution, difficulty, {
      board: saved.game,
      notes: saved.notes,
      undo: saved.undo,
      redo: saved.redo,
      timeMs: saved.timeMs,
      helped: saved.helped,
    });
  }

  /** The game as it is stored; without `history`, a smaller form with nothing to undo or redo. */
  toSaved({ history = true }: { history?: boolean } = {}): string {
    return writeSavedGame({
      difficulty: this.difficulty,
      puzzle: this._givens,
      solution: this._solution,
      game: this._board,
      notes: this._notes,
      undo: history ? this._history.undoSteps : [],
      redo: history ? this._history.redoSteps : [],
      finished: this.isOver,
      timeMs: this._timeMs,
      helped: this._helped,
    });
  }

  /** The givens and the player's digits; 0 for an empty cell. */
  get board(): ReadonlyGrid {
    return this._board;
  }

  /** The puzzle as it was made: its non-zero cells are the givens. */
  get givens(): ReadonlyGrid {
    return this._givens;
  }

  get solution(): ReadonlyGrid {
    return this._solution;
  }

  /** Each cell's candidates as bits (see `NoteMask`); only cells without a digit have any. */
  get candidates(): ReadonlyGrid {
    return this._notes;
  }

  /** The time played so far, in milliseconds; the clock that measures it is the caller's. */
  get timeMs(): number {
    return this._timeMs;
  }

  /** Counts time played; nothing once the game is over. */
  addTime(ms: number): void {
    if (!this.isOver && ms > 0) this._timeMs += ms;
  }

  /** A hint was applied or a cell revealed in this game, undone or not. */
  get helped(): boolean {
    return this._helped;
  }

  markHelped(): void {
    this._helped = true;
  }

  get status(): GameStatus {
    return this._status;
  }

  /** Solved or shown: the board takes no move. */
  get isOver(): boolean {
    return this._status !== 'playing';
  }

  get canUndo(): boolean {
    return !this.isOver && this._history.canUndo;
  }

  get canRedo(): boolean {
    return !this.isOver && this._history.canRedo;
  }

  isGiven(row: number, column: number): boolean {
    return this._givens[row][column] !== 0;
  }

  /** Whether a move may change the cell: an open cell of a game in play. */
  isOpen(row: number, column: number): boolean {
    return !this.isOver && !this.isGiven(row, column);
  }

  cellAt(row: number, column: number): CellContent {
    return { value: this._board[row][column], notes: this._notes[row][column] };
  }

  /**
   * Writes `digit` into an open cell: its own candidates go, and it leaves the candidates of its
   * row, column and box. The step is empty when the cell already held just that digit.
   */
  enter(row: number, column: number, digit: number): Step | undefined {
    if (!this.isOpen(row, column)) return undefined;
    return this._play(digitStep(this._position, row, column, digit));
  }

  /** Empties an open cell, its candidates too. */
  clear(row: number, column: number): Step | undefined {
    return this.enter(row, column, 0);
  }

  /** Sets or unsets one candidate; on a player's digit, the candidate takes the digit's place. */
  toggleNote(row: number, column: number, digit: number): Step | undefined {
    if (!this.isOpen(row, column)) return undefined;
    return this._play(noteStep(this._position, row, column, digit));
  }

  /**
   * Takes candidates out of open cells as one step, the first cell being the one it names; the
   * candidates already gone are passed over. Nothing when none is left to remove.
   */
  removeCandidates(
    cells: readonly { row: number; column: number; digit: number }[],
  ): Step | undefined {
    if (this.isOver) return undefined;
    const changes = new Map<number, { row: number; column: number; notes: NoteMask }>();
    for (const { row, column, digit } of cells) {
      if (!this.isOpen(row, column) || this._board[row][column] !== 0) continue;
      const at = changes.get(row * 9 + column) ?? { row, column, notes: this._notes[row][column] };
      at.notes &= ~noteBit(digit);
      changes.set(row * 9 + column, at);
    }
    const step = [...changes.values()]
      .filter(({ row, column, notes }) => notes !== this._notes[row][column])
      .map(({ row, column, notes }) => ({
        row,
        column,
        before: this.cellAt(row, column),
        after: { value: 0, notes },
      }));
    return step.length === 0 ? undefined : this._play(step);
  }

  /** Puts the board back as it was before the last step, digits and candidates. */
  undo(): Step | undefined {
    if (!this.canUndo) return undefined;
    const step = this._history.undo()!;
    applyStep(this._position, step, 'before');
    return step;
  }

  /** Takes the last undone step again. */
  redo(): Step | undefined {
    if (!this.canRedo) return undefined;
    const step = this._history.redo()!;
    applyStep(this._position, step, 'after');
    return step;
  }

  /**
   * Locks the board when it is complete and obeys the rules; true when this call did. A digit
   * repeated in a unit is no failure: the game goes on.
   */
  finishIfSolved(): boolean {
    if (this.isOver) return false;
    try {
      if (!SudokuUtilities.isSolved(this._board)) return false;
    } catch (e) {
      if (e instanceof InvalidSudokuConfigurationException) return false;
      throw e;
    }
    this._status = 'solved';
    return true;
  }

  /** The puzzle from the start: the givens alone, no candidates, nothing to undo. */
  restart(): void {
    this._putBoard(this._givens, 'playing');
  }

  /** Shows the solution and ends the game. */
  reveal(): void {
    this._putBoard(this._solution, 'shown');
  }

  private get _position() {
    return { game: this._board, notes: this._notes };
  }

  private _play(step: Step): Step {
    applyStep(this._position, step, 'after');
    this._history.record(step);
    return step;
  }

  /** A copy, so that no later move reaches the givens or the solution. */
  private _putBoard(from: Grid, status: GameStatus): void {
    this._board = copyGrid(from);
    this._notes = emptyGrid();
    this._history.clear();
    this._status = status;
  }
}

export type { NoteMask };
