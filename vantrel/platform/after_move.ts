/**
 * Starts work that a move asks for but that its frame need not wait for (the saved game's write).
 * On phones the work is small beside the frame and starts at once; the browser form waits for the
 * paint (`after_move.web.ts`).
 */
export function afterMove(task: () => void): void {
  task();
}
