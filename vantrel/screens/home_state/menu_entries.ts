import { resultSlots } from '../../utils/result_slots';
import { settings } from '../../utils/settings';
import {
  accentColorDialogDelayMs,
  difficultyDialogDelayMs,
  menuChoiceDelayMs,
  themeSwitchDelayMs,
} from '../../utils/timings';
import { dialogTransition, type DialogTracker } from './dialog_tracker';
import type { GameReplacements } from './game_replacements';
import { announcements, type FocusTarget } from './home_state_types';
import type { MenuBar } from './menu_bar';

/** What the menu's entries act on: the home screen's state. */
export interface MenuEntryHost {
  update(change: () => void): void;
  removeMenu(): void;
  requestFocus(target: FocusTarget): void;
  newGame(difficulty: string | undefined): void;
  changeTheme(mode: string): void;
  changeAccentColor(name: string): void;
  setPrefs(key: string): Promise<void>;
  announce(message: string): void;
}

/** What a tap on each entry of the options menu does. */
export class MenuEntries {
  private _dialogOnItsWay = false;

  constructor(
    private readonly _host: MenuEntryHost,
    private readonly _bar: MenuBar,
    private readonly _dialogs: DialogTracker,
    private readonly _replacements: GameReplacements,
  ) {}

  difficulty(): void {
    this._chooseInDialog('difficulty', difficultyDialogDelayMs, (chosen) => {
      const host = this._host;
      // One state change, so the rebuild that shows the new game also shows the new label.
      host.update(() => {
        host.newGame(chosen);
        settings.currentDifficultyLevel = chosen;
        resultSlots.selectedDifficulty = undefined;
      });
      void host.setPrefs('currentDifficultyLevel');
    });
  }

  theme(): void {
    const host = this._host;
    this.leaveMenu();
    const made = this._bar.themeSwitchAsked();
    setTimeout(() => {
      made();
      host.changeTheme('switch');
      const theme = settings.currentTheme;
      if (theme === 'light' || theme === 'dark') host.announce(announcements.theme(theme));
    }, themeSwitchDelayMs);
  }

  accentColor(): void {
    this._chooseInDialog('accentColors', accentColorDialogDelayMs, (chosen) => {
      settings.currentAccentColor = chosen;
      this._host.changeAccentColor(chosen);
      this._host.announce(announcements.accentColor(settings.currentAccentColor ?? chosen));
      resultSlots.selectedAccentColor = undefined;
    });
  }

  /** The entry that had the focus is gone; the button that opened the menu takes it back. */
  leaveMenu(): void {
    const host = this._host;
    host.update(() => {
      host.removeMenu();
      host.requestFocus({ kind: 'menuButton' });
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
    // One entry at a time: the menu stays until its dialog covers it.
    if (this._dialogOnItsWay) return;
    this._dialogOnItsWay = true;
    // Work waiting for the dialogs to close (the game-over dialog) waits for this one too.
    const opened = this._dialogs.hold();
    setTimeout(() => {
      this._dialogOnItsWay = false;
      const current = settings[setting] ?? '';
      // The focus goes from the entry straight into the dialog, not through the menu button.
      this._host.removeMenu();
      this._dialogs.show({ name, current }, dialogTransition, {
        focus: { kind: 'menuButton' },
        then: () => {
          if (resultSlots[slot] === undefined) return;
          // From the choice on, a new difficulty is a new game on its way.
          const applied = name === 'difficulty' ? this._replacements.expect() : () => {};
          setTimeout(() => {
            applied();
            const chosen = resultSlots[slot];
            if (chosen !== undefined) apply(chosen);
          }, menuChoiceDelayMs);
        },
      });
      opened();
    }, openAfterMs);
  }
}
