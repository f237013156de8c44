/*
 * Checks a queue that holds tasks until the page has had a chance to paint, using a fake window
 * whose frames and key or pointer presses happen only when a test calls for them. Tasks normally
 * run in the second frame after they were added; an input runs them at once and must leave no
 * frame or listener behind that affects later tasks.
 */
import { AfterPaint, type PaintClock } from '../after_paint.web';

/** A window whose frames and inputs the test makes happen. */
class FakeWindow implements PaintClock {
  private readonly _frames = new Map<number, () => void>();
  private _nextFrame = 1;
  readonly listeners = new Map<string, Set<() => void>>();

  requestAnimationFrame(callback: () => void): number {
    this._frames.set(this._nextFrame, callback);
    return this._nextFrame++;
  }
  cancelAnimationFrame(handle: number): void {
    this._frames.delete(handle);
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  /** One frame: the callbacks asked for before it run. */
  frame(): void {
    // The callbacks are copied and cleared before they run, so a frame requested by one of them
    // waits for the next call. Otherwise two nested frame requests would collapse into one.
    const due = [...this._frames.values()];
    this._frames.clear();
    for (const callback of due) callback();
  }
  press(type: 'keydown' | 'pointerdown'): void {
    // Goes through a copy because a listener may remove itself, or add others, while it runs.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

function queue() {
  const window = new FakeWindow();
  const ran: string[] = [];
  const held = new AfterPaint(window);
  return { window, ran, add: (name: string) => held.add(() => ran.push(name)) };
}

test('held tasks run, in order, in the frame after the next one', () => {
  const { window, ran, add } = queue();
  add('a');
  add('b');
  window.frame();
  expect(ran).toEqual([]);
  window.frame();
  expect(ran).toEqual(['a', 'b']);
});

test.each(['keydown', 'pointerdown'] as const)('a %s runs the held tasks at once', (input) => {
  const { window, ran, add } = queue();
  add('a');
  window.press(input);
  expect(ran).toEqual(['a']);
  // A size of 0, rather than undefined, shows that the listener was registered and then removed.
  expect(window.listeners.get('keydown')?.size).toBe(0);
  expect(window.listeners.get('pointerdown')?.size).toBe(0);
});

test.each([0, 1])(
  'after a key ran them early (%i frames in), a later task still waits its two frames',
  (framesBefore) => {
    const { window, ran, add } = queue();
    add('early');
    for (let i = 0; i < framesBefore; i++) window.frame();
    window.press('keydown');
    // With one frame already in, a leftover second frame of the early task would run this one at
    // the next frame, one too soon.
    add('later');
    window.frame();
    expect(ran).toEqual(['early']);
    window.frame();
    expect(ran).toEqual(['early', 'later']);
  },
);

test('a task that throws leaves the tasks after it to run, and its error still comes out', () => {
  const window = new FakeWindow();
  const ran: string[] = [];
  const held = new AfterPaint(window);
  held.add(() => ran.push('before'));
  held.add(() => {
    throw new Error('broken task');
  });
  held.add(() => ran.push('after'));
  window.frame();
  // The error leaves through the frame call itself, and by then the task after the broken one has
  // run.
  expect(() => window.frame()).toThrow('broken task');
  expect(ran).toEqual(['before', 'after']);
});
