/**
 * Runs `task` once the next frame has been painted, at the start of the one after. A focus move
 * makes the browser lay the page out at once; done then, it no longer holds back the frame that
 * shows what a press did, nor the work that frame leaves queued behind it.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(task));
}
