import { ReleaseOnceCounter } from '../../utils/release_once';

/**
 * Which game is on the board, and the replacements of it that are on their way: a game button's
 * action before its delay is over, a difficulty chosen in the menu before it is applied, a new
 * game still being prepared.
 */
export class GameReplacements {
  /** Changes whenever the grid on the board is replaced rather than played on. */
  current = 0;
  /** `newGame` calls whose game is not in place yet. */
  pendingGames = 0;
  private readonly _pendingRequests = new ReleaseOnceCounter();

  /** True from a call of `newGame` until the last pending new game is in place. */
  get isGenerating(): boolean {
    return this.pendingGames > 0;
  }

  replaced(): void {
    this.current++;
  }

  /** Counts a request that will replace the game; the returned function ends it, once. */
  expect(): () => void {
    return this._pendingRequests.add();
  }

  /** A replacement is on its way: asked for, or being prepared. */
  get isPending(): boolean {
    return this.pendingGames > 0 || !this._pendingRequests.isZero;
  }

  /** Whether the game numbered `game` is on the board and nothing is about to replace it. */
  isSettled(game: number): boolean {
    return game === this.current && !this.isPending;
  }
}
