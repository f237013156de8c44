/**
 * Runs `task` once the next frame has been painted. A focus move makes the browser lay the page out
 * at once; done after the paint, it no longer holds back the frame that shows what a press did.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
