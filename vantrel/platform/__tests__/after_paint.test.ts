/*
 * Steps `AfterPaint` through frames, timer tasks and input by hand. `FakeWindow` keeps the
 * callbacks it is handed until a test calls `frame`, `tasks` or `press`, and `queue` records the
 * names of held tasks in the order they ran. The checks cover when the tasks run, what an early
 * key or pointer press leaves behind, and a task that throws.
 */
import { AfterPaint, type PaintClock } from '../after_paint.web';

/** A window whose frames, tasks and inputs the test makes happen. */
class FakeWindow implements PaintClock {
  private readonly _frames = new Map<number, () => void>();
  private readonly _tasks = new Map<number, () => void>();
  private _nextHandle = 1;
  readonly listeners = new Map<string, Set<() => void>>();

  requestAnimationFrame(callback: () => void): number {
    this._frames.set(this._nextHandle, callback);
    return this._nextHandle++;
  }
  cancelAnimationFrame(handle: number): void {
    this._frames.delete(handle);
  }
  /**
   * The delay is left out: a timer runs when the test calls `tasks`.
   */
  setTimeout(callback: () => void): number {
    this._tasks.set(this._nextHandle, callback);
    return this._nextHandle++;
  }
  clearTimeout(handle: number): void {
    this._tasks.delete(handle);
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
    const due = [...this._frames.values()];
    // Cleared before the callbacks run, since the first frame's callback asks for a second one;
    // cleared afterwards, that request would be lost.
    this._frames.clear();
    for (const callback of due) callback();
  }
  /** The tasks waiting now, in turn. */
  tasks(): void {
    const due = [...this._tasks.values()];
    this._tasks.clear();
    for (const callback of due) callback();
  }
  press(type: 'keydown' | 'pointerdown'): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

function queue() {
  const window = new FakeWindow();
  const ran: string[] = [];
  const held = new AfterPaint(window);
  return {
    window,
    ran,
    add: (name: string, heavy = false) => held.add(() => ran.push(name), heavy),
  };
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

test('with heavy work among them, the held tasks wait for a task of their own after that frame', () => {
  const { window, ran, add } = queue();
  add('focus');
  add('removal', true);
  add('return');
  window.frame();
  // Nothing is waiting yet: the first frame only asks for the second, and the second sets the
  // timer.
  window.tasks();
  window.frame();
  // Not inside the frame: what the press's frame left queued goes first.
  expect(ran).toEqual([]);
  window.tasks();
  expect(ran).toEqual(['focus', 'removal', 'return']);
  // The next round is light again.
  add('next');
  window.frame();
  window.frame();
  expect(ran).toEqual(['focus', 'removal', 'return', 'next']);
});

test.each(['keydown', 'pointerdown'] as const)('a %s runs the held tasks at once', (input) => {
  const { window, ran, add } = queue();
  add('a');
  window.press(input);
  expect(ran).toEqual(['a']);
  // Either input takes both listeners away, so the other kind cannot run the queue again.
  expect(window.listeners.get('keydown')?.size).toBe(0);
  expect(window.listeners.get('pointerdown')?.size).toBe(0);
});

test.each([
  [0, false],
  [1, false],
  [0, true],
  [1, true],
  // The heavy round's task is waiting.
  [2, true],
])(
  'after a key ran them early (%i frames in, heavy: %s), a later task still waits its two frames',
  (framesBefore, heavy) => {
    const { window, ran, add } = queue();
    add('early', heavy);
    for (let i = 0; i < framesBefore; i++) window.frame();
    // The press must also cancel what the early round had pending. One frame in, a leftover frame
    // would run `later` after one frame instead of two; two frames in with heavy work, the
    // leftover timer would run it at `tasks`.
    window.press('keydown');
    add('later');
    window.tasks();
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
  // The error is thrown from the second frame, after the loop over the tasks has finished.
  expect(() => window.frame()).toThrow('broken task');
  expect(ran).toEqual(['before', 'after']);
});
