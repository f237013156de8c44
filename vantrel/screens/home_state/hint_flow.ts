import { findStep, revealCell, type HintCell, type HintStep, type HintUnit } from '../../../puzzle';
import { unitCells } from '../../game/board_questions';
import { announcements, hintSpeech } from '../../game/cell_speech';
import { noteDigits, type Step } from '../../game/steps';
import type { SudokuGame } from '../../game/sudoku_game';
import type { AssistSwitches } from '../../utils/assists';
import type { FocusRequests } from './focus_requests';

/** What a hint asks of the home screen's state. */
export interface HintHost {
  readonly sudokuGame: SudokuGame;
  readonly assists: AssistSwitches;
  readonly isGenerating: boolean;
  update(change?: () => void): void;
  subscribe(listener: () => void): () => void;
  announce(message: string): void;
  checkResult(): void;
}

/** What the forward button of the hint's present stage does, and is named. */
export const hintActions = {
  next: 'Next',
  apply: 'Apply',
  reveal: 'Reveal a cell',
} as const;

export type HintAction = keyof typeof hintActions;

/** The hint as the panel shows it; the same object until the stage changes. */
export interface ShownHint {
  /** Every stage's text, the same list for the whole hint. */
  texts: readonly string[];
  text: string;
  /** 1 to `stages`. */
  stage: number;
  stages: number;
  action: HintAction;
}

interface OpenHint {
  step: HintStep;
  /** An index into the step's texts. */
  stage: number;
  /** The game and the position it was found on: any change to either drops it. */
  game: SudokuGame;
  position: string;
  shown: ShownHint;
  /** The cells drawn as pointed at, row * 9 + column. */
  marks: ReadonlySet<number>;
}

function openAt(step: HintStep, stage: number, game: SudokuGame, position: string): OpenHint {
  const last = stage === step.texts.length - 1;
  const shown: ShownHint = {
    texts: step.texts,
    text: step.texts[stage],
    stage: stage + 1,
    stages: step.texts.length,
    action: step.kind === 'none' ? 'reveal' : last ? 'apply' : 'next',
  };
  return { step, stage, game, position, shown, marks: marksAt(step, stage) };
}

/** The nine cells of the unit the hint names: a row or column by its index, a box as read. */
function hintUnitCells({ kind, index }: HintUnit): readonly HintCell[] {
  if (kind === 'row') return unitCells('row', index, 0);
  if (kind === 'column') return unitCells('column', 0, index);
  return unitCells('box', 3 * Math.floor(index / 3), 3 * (index % 3));
}

/** Where to look shows the unit; the reason, the cells it is about; the step, the cells it changes. */
function marksAt(step: HintStep, stage: number): ReadonlySet<number> {
  if (step.kind === 'none') return new Set();
  const cells = stage === 0 ? hintUnitCells(step.unit) : stage === 1 ? step.pattern : step.cells;
  return new Set(cells.map(({ row, column }) => row * 9 + column));
}

function positionOf(game: SudokuGame): string {
  return `${game.board.join()};${game.candidates.join()}`;
}

/** The step as one move on the game; none when the game refused it. */
function makeStep(game: SudokuGame, step: HintStep): Step | undefined {
  switch (step.kind) {
    case 'placement':
      return game.enter(step.row, step.column, step.digit);
    case 'correction':
      return game.clear(step.row, step.column);
    case 'elimination':
    case 'cleanup':
      return game.removeCandidates(
        step.removals.flatMap(({ row, column, digits }) =>
          noteDigits(digits).map((digit) => ({ row, column, digit })),
        ),
      );
    case 'none': {
      const cell = revealCell(game.board, game.solution);
      return cell === null ? undefined : game.enter(cell.row, cell.column, cell.digit);
    }
  }
}

/**
 * A hint, told in stages: where to look, the technique and why, the step itself; then Apply makes
 * the step. Where no step can be explained, it offers to reveal a cell instead. Every stage is
 * spoken; the board draws the cells of the present stage. A hint holds only for the position it
 * was found on: any change to the board (a move, an undo, a new game) or the Hints switch turned
 * off drops it.
 */
export class HintFlow {
  private _open: OpenHint | undefined;

  constructor(
    private readonly _host: HintHost,
    private readonly _focus: FocusRequests,
    private readonly _save: () => void,
  ) {
    // Subscribed with the state, before any screen: the hint is dropped before a screen reads it.
    _host.subscribe(() => this._dropIfStale());
  }

  get shown(): ShownHint | undefined {
    return this._open?.shown;
  }

  /** The cells the hint points at, row * 9 + column; none without a hint. */
  get marks(): ReadonlySet<number> | undefined {
    return this._open?.marks;
  }

  /** The Hint button: finds the next step and tells where to look. */
  open(): void {
    const host = this._host;
    const game = host.sudokuGame;
    if (!host.assists.hints || game.isOver || host.isGenerating) return;
    const step = findStep(game.board, game.givens, game.solution, game.candidates);
    host.update(() => {
      this._open = openAt(step, 0, game, positionOf(game));
      this._focus.request({ kind: 'hintPanel' });
    });
    host.announce(step.texts[0]);
  }

  /** The forward button: the next stage, or at the last the step made. */
  forward(): void {
    const open = this._open;
    if (open === undefined) return;
    const stage = open.stage + 1;
    if (open.step.kind === 'none' || stage === open.step.texts.length) return this._apply(open);
    this._host.update(() => {
      this._open = openAt(open.step, stage, open.game, open.position);
    });
    this._host.announce(open.step.texts[stage]);
  }

  /** Close, or the back action while a hint shows; false when none did. */
  close(): boolean {
    if (this._open === undefined) return false;
    this._host.update(() => this._close());
    return true;
  }

  /** One undoable move, saved with the game marked as helped, and told as any move is. */
  private _apply(open: OpenHint): void {
    const host = this._host;
    const game = open.game;
    let step: Step | undefined;
    host.update(() => {
      // Closed first: the move changes the position the hint stood on.
      this._close();
      step = makeStep(game, open.step);
      if (step !== undefined) game.markHelped();
    });
    if (step === undefined) return;
    this._save();
    host.checkResult();
    // "Puzzle solved" says more.
    if (game.isOver) return;
    const removal = open.step.kind === 'elimination' || open.step.kind === 'cleanup';
    const changed = removal ? step : step.slice(0, 1);
    const what = open.step.kind === 'none' ? announcements.cellRevealed : announcements.hintApplied;
    host.announce(
      hintSpeech(
        what,
        changed.map(({ row, column }) => ({ row, column, ...game.cellAt(row, column) })),
      ),
    );
  }

  private _close(): void {
    this._open = undefined;
    this._focus.request({ kind: 'hintButton' });
  }

  private _dropIfStale(): void {
    const open = this._open;
    if (open === undefined) return;
    const game = this._host.sudokuGame;
    if (this._host.assists.hints && game === open.game && positionOf(game) === open.position)
      return;
    // Where the change came from keeps the focus; nothing else is told.
    this._open = undefined;
  }
}
