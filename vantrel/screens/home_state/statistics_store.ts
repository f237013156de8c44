import type { ObtainPreferences } from '../../platform/types';
import {
  emptyStatistics,
  puzzleId,
  readStatistics,
  recordEnd,
  recordStart,
  statisticsKey,
  writeStatistics,
  type GameEnd,
  type Statistics,
} from '../../game/statistics';
import type { ReadonlyGrid } from '../../game/sudoku_game';

/** What the records need of a game. */
export interface RecordedGame {
  readonly difficulty: string;
  readonly givens: ReadonlyGrid;
}

/**
 * The statistics in the device's store: read and checked at start-up, written after every change.
 * Stored statistics that do not read back whole start afresh, reported once, and are replaced at
 * the next write. A store that fails to read leaves the stored ones alone: this run's records are
 * kept in memory only, until the player resets them.
 */
export class StatisticsStore {
  private _stats = emptyStatistics();
  private _writable = true;

  constructor(
    private readonly _obtain: ObtainPreferences,
    private readonly _reportFailure: (error: unknown) => void,
  ) {}

  get current(): Statistics {
    return this._stats;
  }

  /** Never rejects. */
  async readAtStart(): Promise<void> {
    let text: string | null;
    try {
      text = await (await this._obtain()).getString(statisticsKey);
    } catch (e) {
      this._writable = false;
      this._reportFailure(e);
      return;
    }
    if (text === null) return;
    const read = readStatistics(text);
    if (read !== undefined) this._stats = read;
    else console.warn('The stored statistics could not be read; they start afresh.');
  }

  started(game: RecordedGame): void {
    this._change(recordStart(this._stats, game.difficulty));
  }

  ended(game: RecordedGame, end: GameEnd): void {
    this._change(recordEnd(this._stats, game.difficulty, puzzleId(game.givens), end));
  }

  /** Clears every level's records, the stored ones too. */
  reset(): void {
    this._writable = true;
    this._change(emptyStatistics());
  }

  private _change(next: Statistics): void {
    if (next === this._stats) return;
    this._stats = next;
    if (!this._writable) return;
    // The newest records when the store is ready, so writes that overlap end on the last.
    this._obtain()
      .then((store) => store.setString(statisticsKey, writeStatistics(this._stats)))
      .catch((e: unknown) => this._reportFailure(e));
  }
}
