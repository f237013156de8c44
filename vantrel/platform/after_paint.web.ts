/** What the queue needs of the browser's window; tests hand it a fake one. */
export interface PaintClock {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  addEventListener(type: 'keydown' | 'pointerdown', listener: () => void, capture: boolean): void;
  removeEventListener(
    type: 'keydown' | 'pointerdown',
    listener: () => void,
    capture: boolean,
  ): void;
}

/**
 * Holds tasks (focus moves) until the frame after the next paint: a focus move makes the browser
 * lay the page out at once, and done then it no longer holds back the frame that shows what a
 * press did, nor the work that frame leaves behind it. A key or a pointer pressed meanwhile runs
 * them first, so the input lands where the focus was meant to be.
 *
 * Heavy work (a closed dialog's removal, the render of a move) waits longer, and what is held
 * with it too, in order: until a task of its own once that frame has begun. A browser runs a
 * frame the page has asked for ahead of the tasks already waiting, and the frame after the press's
 * comes at once when the press's came late; done inside it, some 20 ms of such work on a slow
 * phone would hold back everything the press's frame left queued behind it.
 */
export class AfterPaint {
  private readonly _tasks: (() => void)[] = [];
  /** Whether the tasks held now include heavy work. */
  private _heavy = false;
  /** The animation frame still to come for the tasks held now. */
  private _frame: number | undefined;
  /** The task they then run in, when heavy. */
  private _task: number | undefined;

  constructor(private readonly _clock: PaintClock) {}

  add(task: () => void, heavy = false): void {
    this._tasks.push(task);
    this._heavy ||= heavy;
    if (this._tasks.length > 1) return;
    const clock = this._clock;
    this._frame = clock.requestAnimationFrame(() => {
      this._frame = clock.requestAnimationFrame(this._frameAfter);
    });
    clock.addEventListener('keydown', this._run, true);
    clock.addEventListener('pointerdown', this._run, true);
  }

  private readonly _frameAfter = (): void => {
    this._frame = undefined;
    if (this._heavy) this._task = this._clock.setTimeout(this._run, 0);
    else this._run();
  };

  private readonly _run = (): void => {
    const clock = this._clock;
    // Run early by an input, the frame or the task must not later run tasks held after this.
    if (this._frame !== undefined) clock.cancelAnimationFrame(this._frame);
    if (this._task !== undefined) clock.clearTimeout(this._task);
    this._frame = undefined;
    this._task = undefined;
    this._heavy = false;
    clock.removeEventListener('keydown', this._run, true);
    clock.removeEventListener('pointerdown', this._run, true);
    // A task that throws must not lose the ones after it (a dialog's removal among them); its
    // error still comes out, once they have run.
    const failures: unknown[] = [];
    for (const task of this._tasks.splice(0)) {
      try {
        task();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  };
}

let held: AfterPaint | undefined;

export function afterNextPaint(task: () => void): void {
  held ??= new AfterPaint(window);
  held.add(task);
}

/** `afterNextPaint` for heavy work, which takes its turn behind the tasks already waiting. */
export function afterNextPaintInTurn(task: () => void): void {
  held ??= new AfterPaint(window);
  held.add(task, true);
}
