import {
  InvalidSudokuConfigurationException,
  SudokuGenerator,
  SudokuUtilities,
  type Grid,
} from '../../puzzle';
import { platformName } from '../platform/platform_name';
import type {
  DialogRequest,
  HomePageServices,
  InterstitialHandle,
  Transition,
} from '../platform/types';
import { buttonColor, emptyColor } from '../utils/board_style';
import { resultSlots } from '../utils/result_slots';
import {
  emptyCellsFor,
  settingDefaults,
  settingKeys,
  settings,
  type SettingKey,
} from '../utils/settings';
import {
  Styles,
  isAccentColorName,
  accentColors,
  defaultSecondaryColor,
  themeColors,
  type Argb,
} from '../utils/styles';

export const fadeScale350: Transition = { kind: 'fadeScale', durationMs: 350 };
export const fade300: Transition = { kind: 'fade', durationMs: 300 };

export type CellCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** Everything the board needs to draw one cell, decided when the row is built. */
export interface CellModel {
  key: string;
  row: number;
  column: number;
  value: number;
  given: boolean;
  locked: boolean;
  background: Argb;
  labelColor: Argb;
  outline: Argb;
  corner: CellCorner | undefined;
}

export type GameButton = 'newGame' | 'restartGame' | 'solution';

/** A control that should take the focus at the next rebuild. */
export type FocusTarget =
  | { kind: 'cell'; row: number; column: number }
  | { kind: 'menuButton' }
  | { kind: 'backButton' }
  | { kind: 'firstMenuEntry' }
  | { kind: 'newGameButton' };

export interface FocusRequest {
  target: FocusTarget;
  /** New for every request, so asking for the same control twice moves focus twice. */
  id: number;
}

/** What the screen reader is told; nothing else on the screen says it at that moment. */
export const announcements = {
  solved: 'Puzzle solved',
  solutionShown: 'Solution shown',
  restarted: 'Puzzle restarted',
  /** Followed by the level, as the settings hold it: "New puzzle, easy". */
  newPuzzle: 'New puzzle',
} as const;

const corners: Record<string, CellCorner> = {
  '0-0': 'topLeft',
  '0-8': 'topRight',
  '8-0': 'bottomLeft',
  '8-8': 'bottomRight',
};

const menuHideMs = 15_000;

const arrowSteps: Partial<Record<string, readonly [number, number]>> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

function emptyGrid(): Grid {
  return Array.from({ length: 9 }, () => new Array<number>(9).fill(0));
}

let cachedPlatform: string | undefined;

/**
 * The home screen's state: the game, the menu bar and the interstitial. Every change is one
 * `update`, after which subscribers (the home screen) are told once.
 */
export class HomePageState {
  static get platform(): string {
    cachedPlatform ??= platformName();
    return cachedPlatform;
  }

  firstRun = true;
  gameOver = false;
  rowCounter = 0;
  isButtonDisabled = false;
  isGenerating = false;
  gameList: [Grid, Grid] | undefined;
  game!: Grid;
  gameCopy!: Grid;
  gameSolved!: Grid;
  loadedInterstitial: InterstitialHandle | undefined;

  /** The bottom menu bar; its theme label and its privacy entry are fixed when it is shown. */
  isMenuShowing = false;
  menuThemeLabel = 'Light Theme';
  menuShowsPrivacySettings = false;
  focusRequest: FocusRequest | undefined;
  /** The one cell the Tab key stops at in a browser: the last cell that had the focus. */
  keyboardCell = { row: 0, column: 0 };

  private readonly _services: HomePageServices;
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _updateDepth = 0;
  private _menuShowing = 0;
  private _storeFailureReported = false;
  private _pendingGames = 0;
  private _pendingButtonActions = 0;
  private _openDialogs = 0;
  private _startUpAdsRequested = false;
  private readonly _unsubscribeConsent: () => void;
  /** Changes whenever the grid on the board is replaced rather than played on. */
  private _gameNumber = 0;
  /** The settings whose stored value is known (read, found or absent): start-up may write these. */
  private _settingsRead = new Set<SettingKey>();
  private _focusRequests = 0;
  private _menuHasFocus = false;
  private _screenReaderEnabled = false;
  private readonly _stopScreenReaderWatch: () => void;

  constructor(services: HomePageServices) {
    this._services = services;
    this._stopScreenReaderWatch = this._watchScreenReader();
    // Consent may allow ads only later (or never); the game starts regardless.
    this._unsubscribeConsent = services.adConsent.subscribe(() => this._requestStartUpAds());
    this._requestStartUpAds();
    void this._startUp();
  }

  // --- subscription (useSyncExternalStore) ---

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getVersion = (): number => this._version;

  /** Applies a change and tells the listeners once, also when updates nest. */
  update(change: () => void = () => {}): void {
    this._updateDepth++;
    try {
      change();
    } finally {
      this._updateDepth--;
    }
    if (this._updateDepth === 0) {
      this._version++;
      for (const listener of [...this._listeners]) listener();
    }
  }

  dispose(): void {
    this._unsubscribeConsent();
    this._stopScreenReaderWatch();
    this._services.ads.banner(1).release();
    this._services.ads.banner(2).release();
  }

  // --- the game ---

  setGame(mode: number, difficulty?: string): void {
    this._gameNumber++;
    if (mode === 1) {
      this.game = emptyGrid();
      this.gameCopy = emptyGrid();
      this.gameSolved = emptyGrid();
      return;
    }
    this.gameList = this.getNewGame(difficulty);
    this.game = this.gameList[0];
    this.gameCopy = this.copyGrid(this.game);
    this.gameSolved = this.gameList[1];
  }

  copyGrid(grid: Grid): Grid {
    return grid.map((row) => [...row]);
  }

  getNewGame(difficulty: string | undefined): [Grid, Grid] {
    const generator = new SudokuGenerator(emptyCellsFor(difficulty));
    return [generator.newSudoku, generator.newSudokuSolved];
  }

  newGame(difficulty: string | undefined): void {
    // Counted rather than toggled, so overlapping calls keep the flag up until the last is done.
    this.update(() => {
      this._pendingGames++;
      this.isGenerating = true;
    });
    setTimeout(() => {
      // The first puzzle comes with the screen; only one that replaces another is announced.
      const replacesPuzzle = this.gameList !== undefined;
      this.update(() => {
        this.setGame(2, difficulty);
        this.isButtonDisabled = false;
        this.gameOver = false;
        this._pendingGames--;
        this.isGenerating = this._pendingGames > 0;
      });
      // Once, for the puzzle that stays: overlapping calls replace each other's at once.
      if (replacesPuzzle && !this.isGenerating)
        this._services.accessibility.announce(
          `${announcements.newPuzzle}, ${(difficulty ?? '').toLowerCase()}`,
        );
    }, 200);
  }

  callback(index: readonly [number, number], value: number | undefined): void {
    this.update(() => {
      if (value === undefined) return;
      const [row, column] = index;
      this.game[row][column] = value;
      if (value !== 0) this.checkResult();
    });
  }

  checkResult(): void {
    let solved: boolean;
    try {
      solved = SudokuUtilities.isSolved(this.game);
    } catch (e) {
      if (e instanceof InvalidSudokuConfigurationException) return;
      throw e;
    }
    if (!solved) return;
    this.update(() => {
      this.isButtonDisabled = !this.isButtonDisabled;
      this.gameOver = true;
    });
    const solvedGame = this._gameNumber;
    this._services.accessibility.announce(announcements.solved);
    setTimeout(() => {
      // The player may have moved on meanwhile; a pending new game or restart counts as moved on.
      const movedOn =
        this._gameNumber !== solvedGame || this._pendingButtonActions > 0 || this._pendingGames > 0;
      if (movedOn) return;
      this._showDialog({ name: 'gameOver' }, fadeScale350, () => {
        // The board is locked or about to be replaced; the next step starts from "New Game".
        this.requestFocus({ kind: 'newGameButton' });
        if (resultSlots.newGameChosen) {
          this.newGame(settings.currentDifficultyLevel);
          resultSlots.newGameChosen = false;
        } else if (resultSlots.restartChosen) {
          this.restartGame();
          resultSlots.restartChosen = false;
        }
      });
    }, 500);
  }

  restartGame(): void {
    this.update(() => {
      this._gameNumber++;
      this.game = this.copyGrid(this.gameCopy);
      this.isButtonDisabled = false;
      this.gameOver = false;
    });
    this._services.accessibility.announce(announcements.restarted);
  }

  showSolution(): void {
    this.update(() => {
      this._gameNumber++;
      this.game = this.copyGrid(this.gameSolved);
      this.isButtonDisabled = true;
      this.gameOver = true;
    });
    this._services.accessibility.announce(announcements.solutionShown);
  }

  // --- the board ---

  /** The nine cells of row `rowCounter`; called nine times per board build. */
  createButtons(): CellModel[] {
    if (this.firstRun) {
      this.setGame(1);
      this.firstRun = false;
    }
    const row = this.rowCounter;
    const cells: CellModel[] = [];
    for (let column = 0; column < 9; column++) {
      const value = this.game[row][column];
      const given = this.gameCopy[row][column] !== 0;
      const locked = this.isButtonDisabled || given;
      const background = buttonColor(row, column);
      let labelColor: Argb;
      if (locked) labelColor = given ? Styles.foregroundColor : emptyColor(this.gameOver);
      else labelColor = value !== 0 ? Styles.secondaryColor : background;
      cells.push({
        key: `grid-button-${row}-${column}`,
        row,
        column,
        value,
        given,
        locked,
        background,
        labelColor,
        outline: Styles.foregroundColor,
        corner: corners[`${row}-${column}`],
      });
    }
    this.rowCounter = (this.rowCounter + 1) % 9;
    return cells;
  }

  /** A tap on an open cell: pick a number, then hand it to `callback`. */
  tapCell(row: number, column: number): void {
    // A second tap can land before the first picker is drawn; the picker is modal.
    if (this._openDialogs > 0) return;
    const openedOn = this._gameNumber;
    this._showDialog({ name: 'numbers' }, fade300, () => {
      // A game button pressed just before the tap may have replaced the game since.
      const sameGame = this._gameNumber === openedOn;
      this.update(() => {
        this.callback([row, column], sameGame ? resultSlots.selectedNumber : undefined);
        this.requestFocus({ kind: 'cell', row, column });
      });
      resultSlots.selectedNumber = undefined;
    });
  }

  longPressCell(row: number, column: number): void {
    this.callback([row, column], 0);
  }

  noteCellFocus(row: number, column: number): void {
    if (this.keyboardCell.row === row && this.keyboardCell.column === column) return;
    this.update(() => {
      this.keyboardCell = { row, column };
    });
  }

  /**
   * A key pressed on a focused cell (browsers): a digit enters it as the picker would, Delete or
   * Backspace clears as a long press does, an arrow moves the focus on. True when it was used.
   */
  keyOnCell(row: number, column: number, key: string): boolean {
    const step = arrowSteps[key];
    if (step !== undefined) {
      const to = { row: row + step[0], column: column + step[1] };
      if (to.row >= 0 && to.row < 9 && to.column >= 0 && to.column < 9)
        this.requestFocus({ kind: 'cell', ...to });
      return true;
    }
    const open =
      this._openDialogs === 0 && !this.isButtonDisabled && this.gameCopy[row][column] === 0;
    if (key === 'Delete' || key === 'Backspace') {
      if (open) this.longPressCell(row, column);
      return true;
    }
    if (/^[1-9]$/.test(key)) {
      if (open) this.callback([row, column], Number(key));
      return true;
    }
    return false;
  }

  // --- the three game buttons ---

  pressGameButton(button: GameButton): void {
    this.removeMenu();
    void this.showInterstitial();
    this._loadInterstitialAd();
    this._pendingButtonActions++;
    setTimeout(() => {
      this._pendingButtonActions--;
      if (button === 'newGame')
        this.newGame(settings.currentDifficultyLevel ?? settingDefaults.currentDifficultyLevel);
      else if (button === 'restartGame') this.restartGame();
      else this.showSolution();
    }, 200);
  }

  // --- ads ---

  /** The banners, then the first interstitial, once consent lets ads be requested. */
  private _requestStartUpAds(): void {
    if (this._startUpAdsRequested || !this._services.adConsent.canRequestAds) return;
    this._startUpAdsRequested = true;
    this._services.ads.banner(1).load();
    this._services.ads.banner(2).load();
    this._loadInterstitialAd();
  }

  _loadInterstitialAd(): void {
    if (!this._services.adConsent.canRequestAds) return;
    this._services.ads.loadInterstitial(
      (ad) => {
        const replaced = this.loadedInterstitial;
        this.update(() => {
          this.loadedInterstitial = ad;
        });
        // Never shown, so nothing else would ever free it.
        if (replaced !== undefined && replaced !== ad) replaced.release();
      },
      (error) => {
        console.log(`Failed to load an interstitial ad: ${error.message}`);
      },
    );
  }

  async showInterstitial(): Promise<void> {
    const ad = this.loadedInterstitial;
    if (ad === undefined) return;
    // A shown ad is released afterwards; never hand it out twice.
    this.loadedInterstitial = undefined;
    ad.setFullScreenCallbacks({
      onDismissed: (shown) => shown.release(),
      onFailedToShow: (shown) => shown.release(),
    });
    ad.show();
  }

  // --- palette ---

  changeTheme(mode: string, store = true): void {
    this.update(() => {
      const theme = settings.currentTheme;
      if (theme === 'light' || theme === 'dark') {
        if (mode === 'switch') {
          const next = theme === 'light' ? 'dark' : 'light';
          Object.assign(Styles, themeColors[next]);
          settings.currentTheme = next;
        } else if (mode === 'set') {
          Object.assign(Styles, themeColors[theme]);
        }
      }
    });
    if (store) void this.setPrefs('currentTheme');
  }

  changeAccentColor(name: string, isInit = false): void {
    this.update(() => {
      let known = name;
      if (!isAccentColorName(known)) {
        settings.currentAccentColor = 'Blue';
        known = 'Blue';
      }
      Styles.primaryColor = accentColors[known as keyof typeof accentColors];
      Styles.secondaryColor = known === 'Red' ? accentColors.Orange : defaultSecondaryColor;
    });
    if (!isInit) void this.setPrefs('currentAccentColor');
  }

  // --- the options menu ---

  /**
   * Shows the menu bar; a player on a keyboard or a screen reader lands on its first entry, since
   * the bar appears far from the button that opened it.
   */
  showMenu({ byKeyboard = false }: { byKeyboard?: boolean } = {}): void {
    if (this.isGenerating) return;
    const showing = ++this._menuShowing;
    this.update(() => {
      this.isMenuShowing = true;
      this.menuThemeLabel = settings.currentTheme === 'light' ? 'Dark Theme' : 'Light Theme';
      this.menuShowsPrivacySettings = this._services.adConsent.privacyOptionsRequired;
      if (byKeyboard || this._screenReaderEnabled) this.requestFocus({ kind: 'firstMenuEntry' });
    });
    this._hideMenuLater(showing);
  }

  /** The menu hides itself, but never under a player who is still reading or choosing in it. */
  private _hideMenuLater(showing: number): void {
    setTimeout(() => {
      if (showing !== this._menuShowing || !this.isMenuShowing) return;
      if (this._menuHasFocus || this._screenReaderEnabled) this._hideMenuLater(showing);
      else this.removeMenu();
    }, menuHideMs);
  }

  /** Told by the menu bar when the focus enters or leaves its entries. */
  setMenuFocus(hasFocus: boolean): void {
    this._menuHasFocus = hasFocus;
  }

  /** The system back action (Escape in a browser): a showing menu closes before anything else. */
  back(): void {
    if (this.isMenuShowing) {
      this.update(() => {
        this.removeMenu();
        this.requestFocus({ kind: 'menuButton' });
      });
      return;
    }
    this.openExit();
  }

  removeMenu(): void {
    if (!this.isMenuShowing) return;
    this._menuHasFocus = false;
    this.update(() => {
      this.isMenuShowing = false;
    });
  }

  /** Asks the screen to move the focus to `target` at its next rebuild. */
  requestFocus(target: FocusTarget): void {
    this.update(() => {
      this.focusRequest = { target, id: ++this._focusRequests };
    });
  }

  /** The entry that had the focus is gone; the button that opened the menu takes it back. */
  private _leaveMenu(): void {
    this.update(() => {
      this.removeMenu();
      this.requestFocus({ kind: 'menuButton' });
    });
  }

  chooseDifficultyEntry(): void {
    this._leaveMenu();
    setTimeout(() => {
      const current = settings.currentDifficultyLevel ?? '';
      this._showDialog({ name: 'difficulty', current }, fadeScale350, () => {
        this.requestFocus({ kind: 'menuButton' });
        if (resultSlots.selectedDifficulty === undefined) return;
        setTimeout(() => {
          const chosen = resultSlots.selectedDifficulty;
          if (chosen === undefined) return;
          // One state change, so the rebuild that shows the new game also shows the new label.
          this.update(() => {
            this.newGame(chosen);
            settings.currentDifficultyLevel = chosen;
            resultSlots.selectedDifficulty = undefined;
          });
          void this.setPrefs('currentDifficultyLevel');
        }, 300);
      });
    }, 300);
  }

  chooseThemeEntry(): void {
    this._leaveMenu();
    setTimeout(() => this.changeTheme('switch'), 200);
  }

  chooseAccentColorEntry(): void {
    this._leaveMenu();
    setTimeout(() => {
      const current = settings.currentAccentColor ?? '';
      this._showDialog({ name: 'accentColors', current }, fadeScale350, () => {
        this.requestFocus({ kind: 'menuButton' });
        if (resultSlots.selectedAccentColor === undefined) return;
        setTimeout(() => {
          const chosen = resultSlots.selectedAccentColor;
          if (chosen === undefined) return;
          settings.currentAccentColor = chosen;
          this.changeAccentColor(chosen);
          resultSlots.selectedAccentColor = undefined;
        }, 300);
      });
    }, 200);
  }

  /** Google's form for changing the consent to ads; it draws over the app by itself. */
  choosePrivacySettingsEntry(): void {
    this._leaveMenu();
    this._services.adConsent.showPrivacyOptions();
  }

  // --- the exit dialog ---

  openExit(): void {
    // A quick second press of the back icon must not stack a second exit dialog.
    if (this._openDialogs > 0) return;
    // Its way back is the back button, also when the system's back action opened it.
    this._showDialog({ name: 'exit' }, fadeScale350, () =>
      this.requestFocus({ kind: 'backButton' }),
    );
  }

  exitApp(): void {
    this._services.appExit.exit(HomePageState.platform);
  }

  // --- settings ---

  async getPrefs(): Promise<void> {
    this._settingsRead = new Set();
    const store = await this._services.obtainPreferences();
    const read: Partial<Record<SettingKey, string | undefined>> = {};
    try {
      for (const key of settingKeys) read[key] = (await store.getString(key)) ?? undefined;
    } finally {
      this._settingsRead = new Set(Object.keys(read) as SettingKey[]);
      this.update(() => Object.assign(settings, read));
    }
  }

  async setPrefs(key: string): Promise<void> {
    let store;
    try {
      store = await this._services.obtainPreferences();
    } catch (e) {
      this._reportStoreFailure(e);
      return;
    }
    const settingKey = settingKeys.find((k) => k === key);
    if (settingKey === undefined) return;
    const value = settings[settingKey];
    if (value === undefined) return;
    store.setString(settingKey, value).catch((e: unknown) => this._reportStoreFailure(e));
  }

  private async _startUp(): Promise<void> {
    try {
      await this.getPrefs();
    } catch (e) {
      this._reportStoreFailure(e);
    }
    // A value that could not be read may still be stored: play the default, leave the store alone.
    const known = this._settingsRead;
    for (const key of settingKeys) {
      if (settings[key] === undefined) {
        settings[key] = settingDefaults[key];
        if (known.has(key)) void this.setPrefs(key);
      }
    }
    this.newGame(settings.currentDifficultyLevel);
    this.changeTheme('set', known.has('currentTheme'));
    this.changeAccentColor(settings.currentAccentColor as string, true);
  }

  /** Opens a dialog and keeps count of the ones still open. */
  private _showDialog(request: DialogRequest, transition: Transition, onClosed?: () => void): void {
    this._openDialogs++;
    this._services.dialogs.show(request, transition, () => {
      this._openDialogs--;
      onClosed?.();
    });
  }

  private _watchScreenReader(): () => void {
    const accessibility = this._services.accessibility;
    let stopped = false;
    const set = (enabled: boolean) => {
      if (!stopped) this._screenReaderEnabled = enabled;
    };
    // Unknown counts as off: the menu then only keeps its own timer.
    accessibility.isScreenReaderEnabled().then(set, () => {});
    const unsubscribe = accessibility.onScreenReaderChanged(set);
    return () => {
      stopped = true;
      unsubscribe();
    };
  }

  private _reportStoreFailure(error: unknown): void {
    if (this._storeFailureReported) return;
    this._storeFailureReported = true;
    console.warn('The settings store is unavailable; playing with the settings in memory.', error);
  }
}
