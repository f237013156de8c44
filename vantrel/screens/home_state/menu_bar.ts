import type { AccessibilityService } from '../../platform/types';
import type { StoredName } from '../../utils/settings';
import { isThemeName, type ThemeName } from '../../utils/styles';
import { menuHideMs } from '../../utils/timings';

/**
 * The theme entry's label: it offers the theme other than the one the player will see once the
 * switches already asked for have been made. A theme of another name is never switched.
 */
export function themeEntryLabel(
  theme: StoredName<ThemeName> | undefined,
  pendingSwitches: number,
): string {
  const flipped = isThemeName(theme) && pendingSwitches % 2 === 1;
  const shown = flipped ? (theme === 'light' ? 'dark' : 'light') : theme;
  return shown === 'light' ? 'Dark Theme' : 'Light Theme';
}

/**
 * The bottom menu bar: whether it shows, what its entries say (fixed when it is shown), and its
 * timer, which hides it unless the player is still in it or a screen reader is on.
 */
export class MenuBar {
  isShowing = false;
  themeLabel = 'Light Theme';
  showsPrivacySettings = false;
  private _shown = 0;
  private _hasFocus = false;
  private _screenReaderEnabled = false;
  private _pendingThemeSwitches = 0;
  private readonly _stopScreenReaderWatch: () => void;

  constructor(
    accessibility: AccessibilityService,
    private readonly _update: (change: () => void) => void,
  ) {
    this._stopScreenReaderWatch = this._watchScreenReader(accessibility);
  }

  /** A screen reader is on, as far as is known; unknown counts as off. */
  get screenReaderEnabled(): boolean {
    return this._screenReaderEnabled;
  }

  /** Shows the bar; part of the caller's state change. */
  show(theme: StoredName<ThemeName> | undefined, showsPrivacySettings: boolean): void {
    const shown = ++this._shown;
    this.isShowing = true;
    this.themeLabel = themeEntryLabel(theme, this._pendingThemeSwitches);
    this.showsPrivacySettings = showsPrivacySettings;
    this._hideLater(shown);
  }

  remove(): void {
    if (!this.isShowing) return;
    this._hasFocus = false;
    this._update(() => {
      this.isShowing = false;
    });
  }

  setFocus(hasFocus: boolean): void {
    this._hasFocus = hasFocus;
  }

  /** A theme switch asked for from the menu; the returned function says it has been made. */
  themeSwitchAsked(): () => void {
    this._pendingThemeSwitches++;
    return () => this._pendingThemeSwitches--;
  }

  dispose(): void {
    this._stopScreenReaderWatch();
  }

  private _hideLater(shown: number): void {
    setTimeout(() => {
      if (shown !== this._shown || !this.isShowing) return;
      if (this._hasFocus || this._screenReaderEnabled) this._hideLater(shown);
      else this.remove();
    }, menuHideMs);
  }

  private _watchScreenReader(accessibility: AccessibilityService): () => void {
    let stopped = false;
    const set = (enabled: boolean) => {
      if (!stopped) this._screenReaderEnabled = enabled;
    };
    accessibility.isScreenReaderEnabled().then(set, () => {});
    const unsubscribe = accessibility.onScreenReaderChanged(set);
    return () => {
      stopped = true;
      unsubscribe();
    };
  }
}
