import { resultSlots } from '../../utils/result_slots';
import { settings, type DifficultyName, type StoredName } from '../../utils/settings';
import { isThemeName, type AccentColorName } from '../../utils/styles';
import {
  accentColorDialogDelayMs,
  assistsDialogDelayMs,
  difficultyDialogDelayMs,
  menuChoiceDelayMs,
  statisticsDialogDelayMs,
  themeSwitchDelayMs,
} from '../../utils/timings';
import { dialogTransition, type DialogTracker } from './dialog_tracker';
import type { GameReplacements } from './game_replacements';
import type { FocusRequests } from './focus_requests';
import { announcements } from '../../game/cell_speech';
import type { AdConsent, DialogRequest } from '../../platform/types';
import type { MenuBar } from './menu_bar';
import type { SettingsAccess } from './settings_access';
import { StatisticsDialogs } from './statistics_dialogs';
import type { StatisticsStore } from './statistics_store';

/** What a choice in the menu sets going: the home screen's state. */
export interface MenuChoices {
  newGame(difficulty: StoredName<DifficultyName> | undefined): void;
  changeTheme(mode: string): void;
  changeAccentColor(name: StoredName<AccentColorName>): void;
}

/** The parts the menu's entries act on. */
export interface MenuEntryParts {
  choices: MenuChoices;
  update: (change: () => void) => void;
  bar: MenuBar;
  focus: FocusRequests;
  dialogs: DialogTracker;
  replacements: GameReplacements;
  store: SettingsAccess;
  consent: AdConsent;
  statistics: StatisticsStore;
  /** Tells a screen reader what a choice did. */
  announce: (message: string) => void;
}

/** What a tap on each entry of the options menu does. */
export class MenuEntries {
  private _dialogOnItsWay = false;
  private readonly _statisticsDialogs: StatisticsDialogs;

  constructor(private readonly _parts: MenuEntryParts) {
    const { dialogs, focus, statistics, announce } = _parts;
    this._statisticsDialogs = new StatisticsDialogs(dialogs, focus, statistics, announce);
  }

  difficulty(): void {
    this._chooseInDialog('difficulty', difficultyDialogDelayMs, (chosen) => {
      const { choices, update, store } = this._parts;
      // One state change, so the rebuild that shows the new game also shows the new label.
      update(() => {
        choices.newGame(chosen);
        settings.currentDifficultyLevel = chosen;
        resultSlots.selectedDifficulty = undefined;
      });
      void store.write('currentDifficultyLevel');
    });
  }

  theme(): void {
    const { choices, bar, announce } = this._parts;
    this.leaveMenu();
    const made = bar.themeSwitchAsked();
    setTimeout(() => {
      made();
      choices.changeTheme('switch');
      const theme = settings.currentTheme;
      if (isThemeName(theme)) announce(announcements.theme(theme));
    }, themeSwitchDelayMs);
  }

  accentColor(): void {
    this._chooseInDialog('accentColors', accentColorDialogDelayMs, (chosen) => {
      settings.currentAccentColor = chosen;
      this._parts.choices.changeAccentColor(chosen);
      this._parts.announce(announcements.accentColor(settings.currentAccentColor ?? chosen));
      resultSlots.selectedAccentColor = undefined;
    });
  }

  /** The assists' switches act as they are set; the dialog has nothing to apply. */
  assists(): void {
    this._openDialog({ name: 'assists' }, assistsDialogDelayMs);
  }

  /** The records of the games; the menu stays until the dialog covers it, as for the others. */
  statistics(): void {
    this._afterMenu(statisticsDialogDelayMs, () => this._statisticsDialogs.show());
  }

  /**
   * Shows the menu bar, unless a new game is on its way; a player on a keyboard or a screen
   * reader lands on its first entry, since the bar appears far from the button that opened it.
   */
  show({ byKeyboard = false }: { byKeyboard?: boolean } = {}): void {
    const { update, bar, focus, replacements, consent } = this._parts;
    if (replacements.isGenerating) return;
    update(() => {
      bar.show(settings.currentTheme, consent.privacyOptionsRequired);
      if (byKeyboard || bar.screenReaderEnabled) focus.request({ kind: 'firstMenuEntry' });
    });
  }

  /** The bar's theme label and its privacy entry are fixed when it is shown. */
  get isShowing(): boolean {
    return this._parts.bar.isShowing;
  }
  get themeLabel(): string {
    return this._parts.bar.themeLabel;
  }
  get showsPrivacySettings(): boolean {
    return this._parts.bar.showsPrivacySettings;
  }

  /** Told by the menu bar when the focus enters or leaves its entries. */
  setFocus(hasFocus: boolean): void {
    this._parts.bar.setFocus(hasFocus);
  }

  remove(): void {
    this._parts.bar.remove();
  }

  dispose(): void {
    this._parts.bar.dispose();
  }

  /** Google's form for changing the consent to ads; it draws over the app by itself. */
  privacySettings(): void {
    this.leaveMenu();
    this._parts.consent.showPrivacyOptions();
  }

  /** The entry that had the focus is gone; the button that opened the menu takes it back. */
  leaveMenu(): void {
    const { update, bar, focus } = this._parts;
    update(() => {
      bar.remove();
      focus.request({ kind: 'menuButton' });
    });
  }

  /**
   * The difficulty and colour entries: open the dialog with the setting's value after
   * `openAfterMs`, removing the menu as it opens, and apply a new choice a moment after the dialog
   * has closed.
   */
  private _chooseInDialog(
    name: 'difficulty' | 'accentColors',
    openAfterMs: number,
    apply: (chosen: string) => void,
  ): void {
    const [setting, slot] =
      name === 'difficulty'
        ? (['currentDifficultyLevel', 'selectedDifficulty'] as const)
        : (['currentAccentColor', 'selectedAccentColor'] as const);
    const { replacements } = this._parts;
    this._openDialog(
      () => ({ name, current: settings[setting] ?? '' }),
      openAfterMs,
      () => {
        if (resultSlots[slot] === undefined) return;
        // From the choice on, a new difficulty is a new game on its way.
        const applied = name === 'difficulty' ? replacements.expect() : () => {};
        setTimeout(() => {
          applied();
          const chosen = resultSlots[slot];
          if (chosen !== undefined) apply(chosen);
        }, menuChoiceDelayMs);
      },
    );
  }

  /**
   * Opens a menu's dialog after `openAfterMs`, removing the menu as it opens; the focus goes back
   * to the menu button when it closes, and `then` runs. The request is made as the dialog opens.
   */
  private _openDialog(
    request: DialogRequest | (() => DialogRequest),
    openAfterMs: number,
    then?: () => void,
  ): void {
    this._afterMenu(openAfterMs, () =>
      this._parts.dialogs.show(
        typeof request === 'function' ? request() : request,
        dialogTransition,
        {
          focus: { kind: 'menuButton' },
          then,
        },
      ),
    );
  }

  /** Removes the menu and runs `open` after `openAfterMs`: a dialog then takes the menu's place. */
  private _afterMenu(openAfterMs: number, open: () => void): void {
    // One entry at a time: the menu stays until its dialog covers it.
    if (this._dialogOnItsWay) return;
    this._dialogOnItsWay = true;
    // Work waiting for the dialogs to close (the game-over dialog) waits for this one too.
    const { bar, dialogs } = this._parts;
    const opened = dialogs.hold();
    setTimeout(() => {
      this._dialogOnItsWay = false;
      // The focus goes from the entry straight into the dialog, not through the menu button.
      bar.remove();
      open();
      opened();
    }, openAfterMs);
  }
}
