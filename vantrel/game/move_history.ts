import type { Step } from './steps';

/**
 * The steps of one game that can be taken back, and those taken back that can be done again. A
 * new step drops the ones that could have been done again.
 */
export class MoveHistory {
  private _undo: Step[] = [];
  private _redo: Step[] = [];

  get canUndo(): boolean {
    return this._undo.length > 0;
  }

  get canRedo(): boolean {
    return this._redo.length > 0;
  }

  /** Oldest first, as they were taken. */
  get undoSteps(): readonly Step[] {
    return this._undo;
  }

  /** The next one to redo last. */
  get redoSteps(): readonly Step[] {
    return this._redo;
  }

  record(step: Step): void {
    if (step.length === 0) return;
    this._undo.push(step);
    this._redo = [];
  }

  /** The step to take back, which can then be redone; none when there is nothing to undo. */
  undo(): Step | undefined {
    const step = this._undo.pop();
    if (step !== undefined) this._redo.push(step);
    return step;
  }

  redo(): Step | undefined {
    const step = this._redo.pop();
    if (step !== undefined) this._undo.push(step);
    return step;
  }

  clear(): void {
    this._undo = [];
    this._redo = [];
  }

  /** Puts back the steps of a saved game, in the order `undoSteps` and `redoSteps` give them. */
  restore(undo: readonly Step[], redo: readonly Step[]): void {
    this._undo = [...undo];
    this._redo = [...redo];
  }
}
