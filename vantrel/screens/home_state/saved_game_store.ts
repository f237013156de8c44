import type { ObtainPreferences } from '../../platform/types';
import { savedGameKey } from './saved_game';

/**
 * Reads and writes the game in progress in the device's store. A store that is missing or fails
 * goes to `_reportFailure`; the game goes on, and the next start makes a new puzzle.
 */
export class SavedGameStore {
  private _writeStarted = false;
  private _latest: () => string | undefined = () => undefined;

  constructor(
    private readonly _obtain: ObtainPreferences,
    private readonly _reportFailure: (error: unknown) => void,
  ) {}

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
   * Writes what `current` gives once the store is ready, so the newest game wins; calls made while
   * the store is being obtained share that one write. Started and not waited for.
   */
  write(current: () => string | undefined): void {
    this._latest = current;
    if (this._writeStarted) return;
    this._writeStarted = true;
    this._obtain()
      .then((store) => {
        this._writeStarted = false;
        const value = this._latest();
        if (value !== undefined) return store.setString(savedGameKey, value);
      })
      .catch((e: unknown) => {
        this._writeStarted = false;
        this._reportFailure(e);
      });
  }
}
