import type { ObtainPreferences } from '../../platform/types';
import { savedGameKey } from '../../game/saved_game';
import { SudokuGame } from '../../game/sudoku_game';

/**
 * Reads and writes the game in progress in the device's store. A store that is missing or fails
 * goes to `_reportFailure`; the game goes on, and the next start makes a new puzzle.
 */
export class SavedGameStore {
  /** A write waiting for its start, or started and waiting for the store. */
  private _pending: 'none' | 'scheduled' | 'started' = 'none';
  private _latest: () => string | undefined = () => undefined;
  /** The saved game as start-up read it, for the first game only. */
  private _atStart: string | undefined;

  constructor(
    private readonly _obtain: ObtainPreferences,
    private readonly _reportFailure: (error: unknown) => void,
    /** Where a write starts from; `now` writes skip it. */
    private readonly _schedule: (task: () => void) => void = (task) => task(),
  ) {}

  /** Reads the game saved at the last run, for `takeResumable`. Never rejects. */
  async readAtStart(): Promise<void> {
    this._atStart = await this.read();
  }

  /**
   * The game read at start-up, once, when it was left unfinished at `difficulty` and reads back
   * whole; nothing otherwise, and nothing at any later call.
   */
  takeResumable(difficulty: string | undefined): SudokuGame | undefined {
    const text = this._atStart;
    this._atStart = undefined;
    return difficulty === undefined ? undefined : SudokuGame.fromSaved(text, difficulty);
  }

  /** The stored text; undefined when there is none or it cannot be read. Never rejects. */
  async read(): Promise<string | undefined> {
    try {
      const store = await this._obtain();
      return (await store.getString(savedGameKey)) ?? undefined;
    } catch (e) {
      this._reportFailure(e);
      return undefined;
    }
  }

  /**
   * Writes what `current` gives once the store is ready, so the newest game wins; calls made
   * before that share that one write. Started and not waited for; `now` starts it at once, for a
   * page or app that may be ended before anything else runs.
   */
  write(current: () => string | undefined, { now = false }: { now?: boolean } = {}): void {
    this._latest = current;
    // A started write reads the newest game when the store is ready.
    if (this._pending === 'started') return;
    if (now) return this._start();
    if (this._pending === 'scheduled') return;
    this._pending = 'scheduled';
    this._schedule(() => {
      if (this._pending === 'scheduled') this._start();
    });
  }

  private _start(): void {
    this._pending = 'started';
    this._obtain()
      .then((store) => {
        this._pending = 'none';
        const value = this._latest();
        if (value !== undefined) return store.setString(savedGameKey, value);
      })
      .catch((e: unknown) => {
        this._pending = 'none';
        this._reportFailure(e);
      });
  }
}
