import type { ObtainPreferences } from '../../platform/types';
import {
  settingDefaults,
  settingKeys,
  settings,
  type SettledSettings,
  type SettingKey,
  type Settings,
} from '../../utils/settings';

/**
 * Reads and writes the three settings in the device's store. The store may be missing or fail;
 * that is reported once and the game goes on with the settings in memory.
 */
export class SettingsAccess {
  /** The settings whose stored value is known (read, found or absent): start-up may write these. */
  known = new Set<SettingKey>();
  private _failureReported = false;

  constructor(
    private readonly _obtain: ObtainPreferences,
    private readonly _update: (change: () => void) => void,
  ) {}

  async read(): Promise<void> {
    this.known = new Set();
    const store = await this._obtain();
    const read: Partial<Settings> = {};
    try {
      for (const key of settingKeys) read[key] = (await store.getString(key)) ?? undefined;
    } finally {
      this.known = new Set(settingKeys.filter((key) => key in read));
      this._update(() => Object.assign(settings, read));
    }
  }

  async write(key: string): Promise<void> {
    let store;
    try {
      store = await this._obtain();
    } catch (e) {
      this.reportFailure(e);
      return;
    }
    const settingKey = settingKeys.find((k) => k === key);
    if (settingKey === undefined) return;
    const value = settings[settingKey];
    if (value === undefined) return;
    store.setString(settingKey, value).catch((e: unknown) => this.reportFailure(e));
  }

  reportFailure(error: unknown): void {
    if (this._failureReported) return;
    this._failureReported = true;
    console.warn('The settings store is unavailable; playing with the settings in memory.', error);
  }

  /**
   * Reads the settings and fills in defaults; gives the settings as they then are, and those whose
   * stored value is known, from which the first game and its look are set going.
   */
  async startUp(): Promise<{ settled: SettledSettings; known: ReadonlySet<SettingKey> }> {
    try {
      await this.read();
    } catch (e) {
      this.reportFailure(e);
    }
    // A value that could not be read may still be stored: play the default, leave the store alone.
    const known = this.known;
    const settled: SettledSettings = {
      currentDifficultyLevel:
        settings.currentDifficultyLevel ?? settingDefaults.currentDifficultyLevel,
      currentTheme: settings.currentTheme ?? settingDefaults.currentTheme,
      currentAccentColor: settings.currentAccentColor ?? settingDefaults.currentAccentColor,
    };
    for (const key of settingKeys) {
      if (settings[key] === undefined) {
        settings[key] = settled[key];
        if (known.has(key)) void this.write(key);
      }
    }
    return { settled, known };
  }
}
