import type { ObtainPreferences, PreferenceStore } from '../../platform/types';
import { savedGameKey } from '../../game/saved_game';
import { SudokuGame } from '../../game/sudoku_game';

/** The game as it is written: whole, and a smaller form without its history. */
export interface SavedForms {
  whole: string;
  lean: () => string;
}

/**
 * Reads and writes the game in progress in the device's store. A store that is missing or fails
 * goes to `_reportFailure`; the game goes on. A write that fails leaves no older game to be
 * resumed in place of this one: the smaller form takes its place, or the key is removed.
 */
export class SavedGameStore {
  /** A write waiting for its start, or started and not yet done. */
  private _pending: 'none' | 'scheduled' | 'started' = 'none';
  /** A write was asked for after the started one read the game: it writes once more. */
  private _again = false;
  private _latest: () => SavedForms | undefined = () => undefined;
  /** The saved game as start-up read it, for the first game only. */
  private _atStart: string | undefined;

  constructor(
    private readonly _obtain: ObtainPreferences,
    private readonly _reportFailure: (error: unknown) => void,
    /** Where a write starts from; `now` writes skip it. */
    private readonly _schedule: (task: () => void) => void = (task) => task(),
    /** A write of the game failed: the game on the board is not saved. */
    private readonly _notSaved: () => void = () => {},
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
   * page or app that may be ended before anything else runs. `current` may give nothing to write.
   */
  write(current: () => SavedForms | undefined, { now = false }: { now?: boolean } = {}): void {
    this._latest = current;
    if (this._pending === 'started') {
      this._again = true;
      return;
    }
    if (now) return this._start();
    if (this._pending === 'scheduled') return;
    this._pending = 'scheduled';
    this._schedule(() => {
      if (this._pending === 'scheduled') this._start();
    });
  }

  private _start(): void {
    this._pending = 'started';
    void this._writeLatest().finally(() => {
      this._pending = 'none';
      if (!this._again) return;
      this._again = false;
      this._start();
    });
  }

  private async _writeLatest(): Promise<void> {
    let store: PreferenceStore;
    try {
      store = await this._obtain();
    } catch (e) {
      this._again = false;
      this._reportFailure(e);
      this._notSaved();
      return;
    }
    // What was asked for until now is in what is read here.
    this._again = false;
    const forms = this._latest();
    if (forms === undefined) return;
    try {
      await store.setString(savedGameKey, forms.whole);
    } catch (e) {
      this._reportFailure(e);
      this._notSaved();
      await this._makeRoom(store, forms.lean);
    }
  }

  /** The store (full, most likely) keeps the older game: the smaller form, else nothing. */
  private async _makeRoom(store: PreferenceStore, lean: () => string): Promise<void> {
    try {
      await store.setString(savedGameKey, lean());
    } catch {
      // Reported with the write it follows: one store, one failure.
      await store.remove(savedGameKey).catch(() => {});
    }
  }
}
