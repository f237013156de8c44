import { SudokuGenerator, type Grid } from '../../puzzle';
import { announcements, historySpeech, newPuzzleSpeech, resumedSpeech } from '../game/cell_speech';
import { solvedInSpeech } from '../game/durations';
import { copyGrid, type Step } from '../game/steps';
import { SudokuGame, type ReadonlyGrid } from '../game/sudoku_game';
import { afterMove } from '../platform/after_move';
import { platformName } from '../platform/platform_name';
import type { HomePageServices, InterstitialHandle } from '../platform/types';
import {
  emptyCellsFor,
  settingDefaults,
  settings,
  type DifficultyName,
  type StoredName,
} from '../utils/settings';
import type { AssistName, AssistSwitches } from '../utils/assists';
import type { AccentColorName } from '../utils/styles';
import { gameButtonDelayMs, newGameDelayMs } from '../utils/timings';
import { AdRequests } from './home_state/ad_requests';
import { AssistSettings } from './home_state/assist_settings';
import { rowCells, type CellModel } from './board/board_cells';
import { CellInput } from './home_state/cell_input';
import { DialogTracker } from './home_state/dialog_tracker';
import { ExitFlow } from './home_state/exit_flow';
import { FocusRequests } from './home_state/focus_requests';
import { GameOverFlow } from './home_state/game_over_flow';
import { GameRecords } from './home_state/game_records';
import { GameReplacements } from './home_state/game_replacements';
import { HintFlow } from './home_state/hint_flow';
import type { FocusRequest, GameButton } from './home_state/home_state_types';
import { MenuBar } from './home_state/menu_bar';
import { MenuEntries, type MenuChoices } from './home_state/menu_entries';
import { applyAccentColor, applyTheme } from './home_state/palette_changes';
import { GameSaving } from './home_state/game_saving';
import { SettingsAccess } from './home_state/settings_access';
import { UpdatingState } from './home_state/state_updates';

export { announcements } from '../game/cell_speech';
export type { FocusRequest, FocusTarget, GameButton } from './home_state/home_state_types';

/**
 * The home screen's state: one game, and the parts it hands the menu, the cells' input, the ads,
 * the stores and the dialogs to. Every change is one `update`, after which the screen redraws.
 */
export class HomePageState extends UpdatingState implements MenuChoices {
  /** The platform's name, read once: the first read fixes it for the process. */
  static get platform(): string {
    return platformName();
  }

  firstRun = true;
  rowCounter = 0;
  gameList: readonly [ReadonlyGrid, ReadonlyGrid] | undefined;
  /** Digits set or unset candidates instead of entering; kept from one picker to the next. */
  notesMode = false;

  private _game = SudokuGame.empty();
  private readonly _services: HomePageServices;
  private readonly _replacements = new GameReplacements();
  private readonly _focus = new FocusRequests();
  /** The hint being told, while the Hints assist is on. */
  readonly hints = new HintFlow(this, this._focus, () => this._saveGame());
  private readonly _dialogs: DialogTracker;
  /** The options menu: its bar and what each of its entries does. */
  readonly menu: MenuEntries;
  /** The player's input on the cells: taps, long presses, keys and the focus. */
  readonly cells: CellInput;
  /** The system's back action, the exit dialog and leaving the app. */
  readonly exit: ExitFlow;
  /** The time played of the game on the board, and the statistics of the games. */
  readonly records: GameRecords;
  private readonly _gameOver: GameOverFlow;
  private readonly _ads: AdRequests;
  private readonly _settings: SettingsAccess;
  private readonly _assists: AssistSettings;
  /** The saved game: its writes, and what the player is told of them. */
  readonly saving: GameSaving;

  constructor(services: HomePageServices) {
    super();
    this._services = services;
    const update = (change: () => void) => this.update(change);
    this._dialogs = new DialogTracker(services.dialogs, update, this._focus);
    this._settings = new SettingsAccess(services.obtainPreferences, update);
    this._assists = new AssistSettings(services.obtainPreferences, update, this._settings);
    this.records = new GameRecords(services, update, (e) => this._settings.reportFailure(e));
    this.menu = new MenuEntries({
      choices: this,
      update,
      bar: new MenuBar(services.accessibility, update),
      focus: this._focus,
      dialogs: this._dialogs,
      replacements: this._replacements,
      store: this._settings,
      consent: services.adConsent,
      statistics: this.records.statistics,
      announce: (message) => this.announce(message),
    });
    this.exit = new ExitFlow(this.menu, this._dialogs, this.hints, () =>
      services.appExit.exit(HomePageState.platform),
    );
    this.cells = new CellInput(this, update, this._focus, this._dialogs, this._replacements);
    this._gameOver = new GameOverFlow(this._dialogs, this._replacements, this);
    this._ads = new AdRequests(services.ads, services.adConsent, update);
    // One store for all: its failure is reported once, whichever key met it.
    const reportFailure = (e: unknown) => this._settings.reportFailure(e);
    this.saving = new GameSaving(services, this, update, reportFailure, afterMove);
    void this._startUp();
  }

  /** Reads the settings and the saved game, then starts the first game (that one, if it may go on). */
  private async _startUp(): Promise<void> {
    const [{ settled, known }] = await Promise.all([
      this._settings.startUp(),
      this.saving.readAtStart(),
      this._assists.readAtStart(),
      this.records.statistics.readAtStart(),
    ]);
    this.newGame(settled.currentDifficultyLevel);
    this.changeTheme('set', known.has('currentTheme'));
    this.changeAccentColor(settled.currentAccentColor, true);
  }

  get focusRequest(): FocusRequest | undefined {
    return this._focus.current;
  }

  /** True from a call of `newGame` until the last pending new game is in place. */
  get isGenerating(): boolean {
    return this._replacements.isGenerating;
  }

  get loadedInterstitial(): InterstitialHandle | undefined {
    return this._ads.loadedInterstitial;
  }

  dispose(): void {
    this.saving.dispose();
    this.records.dispose();
    this._ads.dispose();
    this.menu.dispose();
  }

  /** The game being played; replaced whole by a new game, a new difficulty and a resume. */
  get sudokuGame(): SudokuGame {
    return this._game;
  }

  /** The board: the givens, the player's digits, 0 for an empty cell. */
  get game(): ReadonlyGrid {
    return this._game.board;
  }

  /** The puzzle as generated; its non-zero cells are the givens. */
  get gameCopy(): ReadonlyGrid {
    return this._game.givens;
  }

  get gameSolved(): ReadonlyGrid {
    return this._game.solution;
  }

  /** The candidates of each cell as bits (see `NoteMask`). */
  get notes(): ReadonlyGrid {
    return this._game.candidates;
  }

  /** The board takes no input: the game is solved or its solution shown. */
  get isButtonDisabled(): boolean {
    return this._game.isOver;
  }

  /** The game is over; locked cells of the player then take the accent colour. */
  get gameOver(): boolean {
    return this._game.isOver;
  }

  /** Puts `game` on the board in place of the one there, as part of the caller's state change. */
  playGame(game: SudokuGame, { resumed = false } = {}): void {
    this.update(() => {
      this._replacements.replaced();
      this.records.replaced(this._game, game, { resumed });
      this._game = game;
    });
  }

  setGame(mode: number, difficulty?: StoredName<DifficultyName>): void {
    if (mode === 1) return this.playGame(SudokuGame.empty());
    const [puzzle, solution] = this.getNewGame(difficulty);
    this.gameList = [puzzle, solution];
    this.playGame(new SudokuGame(puzzle, solution, difficulty ?? ''));
  }

  copyGrid(grid: ReadonlyGrid): Grid {
    return copyGrid(grid);
  }

  getNewGame(difficulty: StoredName<DifficultyName> | undefined): [Grid, Grid] {
    const generator = new SudokuGenerator(emptyCellsFor(difficulty));
    return [generator.newSudoku, generator.newSudokuSolved];
  }

  newGame(difficulty: StoredName<DifficultyName> | undefined): void {
    if (this._resume(difficulty)) return;
    // Counted rather than toggled, so overlapping calls keep `isGenerating` up until the last.
    this.update(() => this._replacements.pendingGames++);
    setTimeout(() => {
      const replacesPuzzle = this.gameList !== undefined;
      this.update(() => {
        this.setGame(2, difficulty);
        this._replacements.pendingGames--;
      });
      this._saveGame();
      // Once, for the puzzle that stays: overlapping calls replace each other's at once. The
      // first comes with the screen, which replaces the splash in silence unless it is told.
      if (!this.isGenerating) this.announce(newPuzzleSpeech(difficulty ?? '', !replacesPuzzle));
    }, newGameDelayMs);
  }

  /** A digit (0 clears) written into an open cell; the step it made, or none when refused. */
  callback(index: readonly [number, number], value: number | undefined): Step | undefined {
    let step: Step | undefined;
    this.update(() => {
      if (value === undefined) return;
      const [row, column] = index;
      step = this._game.enter(row, column, value);
      if (step === undefined) return;
      this._saveGame();
      if (value !== 0) this.checkResult();
    });
    return step;
  }

  /** Ends the game when the board is complete and obeys the rules; game over follows. */
  checkResult(): void {
    let solved = false;
    this.update(() => (solved = this.records.finishIfSolved(this._game)));
    if (!solved) return;
    this._saveGame();
    this.announce(this.assists.timer ? solvedInSpeech(this._game.timeMs) : announcements.solved);
    this._gameOver.solved();
  }

  restartGame(): void {
    this._replaceBoard(() => this.records.restart(this._game));
    this.announce(announcements.restarted);
  }

  showSolution(): void {
    this._replaceBoard(() => this.records.reveal(this._game));
    this.announce(announcements.solutionShown);
  }

  /** The same game with another board: a restart or the solution, which no move on the way may reach. */
  private _replaceBoard(change: () => void): void {
    this.update(() => {
      this._replacements.replaced();
      change();
    });
    this._saveGame();
  }

  /** A candidate set or unset in an open cell, from the picker in notes mode or a key. */
  toggleNote(row: number, column: number, digit: number): Step | undefined {
    let step: Step | undefined;
    this.update(() => (step = this._game.toggleNote(row, column, digit)));
    if (step !== undefined) this._saveGame();
    return step;
  }

  /** Which assists the player has turned on; all off until then. */
  get assists(): AssistSwitches {
    return this._assists.switches;
  }

  setAssist(name: AssistName, on: boolean): void {
    this._assists.set(name, on);
  }

  setNotesMode(on: boolean): void {
    this.update(() => (this.notesMode = on));
  }

  /** A locked board offers neither; under an open dialog the two do nothing either. */
  get canUndo(): boolean {
    return this._game.canUndo;
  }

  get canRedo(): boolean {
    return this._game.canRedo;
  }

  undo(): void {
    if (!this.canUndo || this._dialogs.isOpen) return;
    this._historyStep(() => this._game.undo(), announcements.undone);
  }

  /** A redone step that completes the board ends the game as a move does. */
  redo(): void {
    if (!this.canRedo || this._dialogs.isOpen) return;
    this._historyStep(() => this._game.redo(), announcements.redone);
  }

  /** The changed cell becomes the board's Tab stop, so the keyboard goes on from there. */
  private _historyStep(
    take: () => Step | undefined,
    what: typeof announcements.undone | typeof announcements.redone,
  ): void {
    let step: Step = [];
    this.update(() => {
      step = take()!;
      this.cells.tabStop = { row: step[0].row, column: step[0].column };
      if (what === announcements.redone) this.checkResult();
    });
    this._saveGame();
    // "Puzzle solved" says more, and a newer message replaces an older one anyway.
    if (this.gameOver) return;
    this.announce(historySpeech(what, step, this._game, this.assists));
  }

  private _saveGame(): void {
    this.saving.save();
  }

  /** Puts the saved game in place of the first new game, when it may go on; true when it did. */
  private _resume(difficulty: string | undefined): boolean {
    const saved = this.saving.takeResumable(difficulty);
    if (this.gameList !== undefined || saved === undefined) return false;
    this.gameList = [saved.board, saved.solution];
    this.playGame(saved, { resumed: true });
    this.announce(resumedSpeech(saved.difficulty));
    return true;
  }

  /** The nine cells of row `rowCounter`; called nine times per board build. */
  createButtons(): CellModel[] {
    if (this.firstRun) {
      this.setGame(1);
      this.firstRun = false;
    }
    const cells = rowCells(
      this.rowCounter,
      this._game,
      this.assists,
      this.cells.highlights,
      this.hints.marks,
    );
    this.rowCounter = (this.rowCounter + 1) % 9;
    return cells;
  }

  /** Tells a screen reader `message` without moving its focus; every message goes through here. */
  announce(message: string): void {
    this._services.accessibility.announce(message);
  }

  pressGameButton(button: GameButton): void {
    this.menu.remove();
    void this.showInterstitial();
    this._loadInterstitialAd();
    const acted = this._replacements.expect();
    setTimeout(() => {
      acted();
      if (button === 'newGame')
        this.newGame(settings.currentDifficultyLevel ?? settingDefaults.currentDifficultyLevel);
      else if (button === 'restartGame') this.restartGame();
      else this.showSolution();
    }, gameButtonDelayMs);
  }

  _loadInterstitialAd(): void {
    this._ads.loadInterstitial();
  }

  async showInterstitial(): Promise<void> {
    this._ads.showInterstitial();
  }

  changeTheme(mode: string, store = true): void {
    this.update(() => applyTheme(mode));
    if (store) void this.setPrefs('currentTheme');
  }

  changeAccentColor(name: StoredName<AccentColorName>, isInit = false): void {
    this.update(() => applyAccentColor(name));
    if (!isInit) void this.setPrefs('currentAccentColor');
  }

  getPrefs(): Promise<void> {
    return this._settings.read();
  }

  setPrefs(key: string): Promise<void> {
    return this._settings.write(key);
  }
}
