/** What the queue needs of the browser's window; tests hand it a fake one. */
export interface PaintClock {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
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
 */
export class AfterPaint {
  private readonly _tasks: (() => void)[] = [];
  /** The animation frame still to come for the tasks held now. */
  private _frame: number | undefined;

  constructor(private readonly _clock: PaintClock) {}

  add(task: () => void): void {
    this._tasks.push(task);
    if (this._tasks.length > 1) return;
    const clock = this._clock;
    this._frame = clock.requestAnimationFrame(() => {
      this._frame = clock.requestAnimationFrame(this._run);
    });
    clock.addEventListener('keydown', this._run, true);
    clock.addEventListener('pointerdown', this._run, true);
  }

  private readonly _run = (): void => {
    const clock = this._clock;
    // Run early by an input, the frame must not later run tasks held after this.
    if (this._frame !== undefined) clock.cancelAnimationFrame(this._frame);
    this._frame = undefined;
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
