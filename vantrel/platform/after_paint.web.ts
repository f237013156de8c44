/**
 * Holds tasks (focus moves) until the frame after the next paint: a focus move makes the browser
 * lay the page out at once, and done then it no longer holds back the frame that shows what a
 * press did, nor the work that frame leaves behind it. A key or a pointer pressed meanwhile runs
 * them first, so the input lands where the focus was meant to be.
 */
class AfterPaint {
  private readonly _tasks: (() => void)[] = [];

  add(task: () => void): void {
    this._tasks.push(task);
    if (this._tasks.length > 1) return;
    requestAnimationFrame(() => requestAnimationFrame(this._run));
    addEventListener('keydown', this._run, true);
    addEventListener('pointerdown', this._run, true);
  }

  private readonly _run = (): void => {
    removeEventListener('keydown', this._run, true);
    removeEventListener('pointerdown', this._run, true);
    for (const task of this._tasks.splice(0)) task();
  };
}

const held = new AfterPaint();

export function afterNextPaint(task: () => void): void {
  held.add(task);
}
