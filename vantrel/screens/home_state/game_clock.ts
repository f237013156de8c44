import type { Clock } from '../../platform/types';

/** What the clock measures: a game's time played, which the game keeps and saves. */
export interface TimedGame {
  readonly timeMs: number;
  readonly isOver: boolean;
  addTime(ms: number): void;
}

/**
 * The time played of the game on the board, from the clock's timestamps: it runs while the game
 * is in play and the app in view, from the moment the game is put on the board. The stretch
 * since the last `settle` is handed to the game at the next one; a game that is over takes no
 * more, so a settle must come before each change of the game's state.
 */
export class GameClock {
  private _game: TimedGame | undefined;
  /** When the running stretch began; undefined while the app is out of view. */
  private _since: number | undefined;
  private _inView = true;

  constructor(private readonly _clock: Clock) {}

  /** Counts for `game` from now on, after handing the last one its time. */
  follow(game: TimedGame): void {
    this.settle();
    this._game = game;
    this._since = this._inView ? this._now() : undefined;
  }

  /** Hands the game the time since the last settle, and starts the next stretch. */
  settle(): void {
    if (this._since === undefined) return;
    const now = this._now();
    this._game?.addTime(now - this._since);
    this._since = now;
  }

  /** The app has left the foreground, or the page is hidden. */
  pause(): void {
    this.settle();
    this._inView = false;
    this._since = undefined;
  }

  resume(): void {
    if (this._inView) return;
    this._inView = true;
    this._since = this._now();
  }

  get isRunning(): boolean {
    return this._since !== undefined && this._game !== undefined && !this._game.isOver;
  }

  /** The game's time as it is now, the running stretch included. */
  get elapsedMs(): number {
    const kept = this._game?.timeMs ?? 0;
    return this.isRunning ? kept + this._now() - this._since! : kept;
  }

  /** Whole milliseconds: a saved game keeps its time as a whole number. */
  private _now(): number {
    return Math.floor(this._clock.now());
  }
}
