import { resumedSpeech } from '../../game/cell_speech';
import { savedDifficulty, savedGameKey } from '../../game/saved_game';
import { SudokuGame } from '../../game/sudoku_game';
import type { HomePageServices } from '../../platform/types';
import { settings, type DifficultyName, type StoredName } from '../../utils/settings';
import { saveNoticeMs } from '../../utils/timings';
import { SavedGameStore, type SavedForms } from './saved_game_store';

/** What the player is told of the saved game, in words on the screen and by the screen reader. */
export const saveNotices = {
  cannotSave: "This game can't be saved on this device",
  elsewhere: 'This game continues in another window',
} as const;

export type SaveNotice = keyof typeof saveNotices;

/** What the saving asks of the home screen's state. */
export interface SavingGame {
  readonly sudokuGame: SudokuGame;
  /** Undefined until the first game is in place; nothing is written before. */
  readonly gameList: unknown;
  playGame(game: SudokuGame, how?: { resumed: boolean }): void;
  /** Its clock hands the game its time played up to now, before it is written. */
  readonly records: { readonly clock: { settle(): void } };
  newGame(difficulty: StoredName<DifficultyName> | undefined): void;
  announce(message: string): void;
}

type SavingServices = Pick<
  HomePageServices,
  'obtainPreferences' | 'onBackground' | 'onSavedElsewhere' | 'dialogs'
>;

/**
 * Keeps the game on the board saved: written after each change, and once more as the app or page
 * goes, any move still held for its frame taken first. A store that cannot take the game keeps no
 * older one to resume instead, and the player is told once. A different game saved by another
 * window is not written over: this one stops writing until the player takes that game up here or
 * starts a new one.
 */
export class GameSaving {
  /** What the screen tells the player now, if anything. */
  notice: SaveNotice | undefined;
  private readonly _store: SavedGameStore;
  private _toldCannotSave = false;
  private _noticeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The game on the board when another window saved a different one; it is not written again. */
  private _yielded: SudokuGame | undefined;
  private readonly _stopWatching: (() => void)[];

  constructor(
    private readonly _services: SavingServices,
    private readonly _game: SavingGame,
    private readonly _update: (change: () => void) => void,
    reportFailure: (error: unknown) => void,
    /** Where a write starts from, after the frame that shows the move in a browser. */
    schedule: (task: () => void) => void,
  ) {
    this._store = new SavedGameStore(_services.obtainPreferences, reportFailure, schedule, () =>
      this._cannotSave(),
    );
    this._stopWatching = [
      // The system may end a background app without warning: the game is written once more, now.
      _services.onBackground(() => this.save({ now: true })),
      _services.onSavedElsewhere(savedGameKey, (text) => this._savedElsewhere(text)),
    ];
  }

  readAtStart(): Promise<void> {
    return this._store.readAtStart();
  }

  takeResumable(difficulty: string | undefined): SudokuGame | undefined {
    return this._store.takeResumable(difficulty);
  }

  /** Starts writing the game on the board; nothing before the first game is in place. */
  save(when: { now?: boolean } = {}): void {
    // A digit picked and still held for its frame is a move made: it goes in first.
    this._services.dialogs.takeHeld();
    if (this._game.gameList === undefined) return;
    this._game.records.clock.settle();
    const game = this._game.sudokuGame;
    if (game === this._yielded) return;
    if (this._yielded !== undefined) this._writeAgain();
    this._store.write(() => this._forms(), when);
  }

  /** Puts the game the other window saved on the board here, or a new one if it cannot go on. */
  async takeUp(): Promise<void> {
    const text = await this._store.read();
    const difficulty = savedDifficulty(text);
    const game = difficulty === undefined ? undefined : SudokuGame.fromSaved(text, difficulty);
    this._update(() => (this.notice = undefined));
    // Written from here again once the new game is in place.
    if (game === undefined) return this._game.newGame(settings.currentDifficultyLevel);
    this._update(() => {
      // The level the other window chose (and stored) with it.
      settings.currentDifficultyLevel = game.difficulty;
      // Started in the other window: taken up here, it is no new game.
      this._game.playGame(game, { resumed: true });
    });
    this._game.announce(resumedSpeech(game.difficulty));
  }

  dispose(): void {
    for (const stop of this._stopWatching) stop();
    clearTimeout(this._noticeTimer);
  }

  /** Read when the store is ready, so a game given up meanwhile is not written after all. */
  private _forms(): SavedForms | undefined {
    const game = this._game.sudokuGame;
    if (game === this._yielded) return undefined;
    return { whole: game.toSaved(), lean: () => game.toSaved({ history: false }) };
  }

  private _savedElsewhere(text: string | null): void {
    const game = this._game.sudokuGame;
    // Removed there, given up here already, or the very game on this board.
    if (text === null || this._game.gameList === undefined || game === this._yielded) return;
    if (text === game.toSaved()) return;
    this._update(() => {
      this._yielded = game;
      this.notice = 'elsewhere';
    });
    this._game.announce(saveNotices.elsewhere);
  }

  /** Another game is on the board (a new one, or the other window's taken up). */
  private _writeAgain(): void {
    this._update(() => {
      this._yielded = undefined;
      if (this.notice === 'elsewhere') this.notice = undefined;
    });
  }

  private _cannotSave(): void {
    if (this._toldCannotSave) return;
    this._toldCannotSave = true;
    this._update(() => (this.notice ??= 'cannotSave'));
    this._game.announce(saveNotices.cannotSave);
    this._noticeTimer = setTimeout(() => {
      if (this.notice === 'cannotSave') this._update(() => (this.notice = undefined));
    }, saveNoticeMs);
  }
}
