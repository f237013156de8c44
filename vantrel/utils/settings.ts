import type { AccentColorName, ThemeName } from './styles';

/**
 * A stored choice: one of the known names, or whatever other string the store held, which the
 * game passes on as it is (the palette falls back or stays, an unknown difficulty plays its own).
 */
export type StoredName<Known extends string> = Known | (string & {});

export interface Settings {
  currentDifficultyLevel: StoredName<DifficultyName> | undefined;
  currentTheme: StoredName<ThemeName> | undefined;
  currentAccentColor: StoredName<AccentColorName> | undefined;
}

export type SettingKey = keyof Settings;

/** The settings once start-up has read them or filled in their defaults. */
export type SettledSettings = { [K in SettingKey]: NonNullable<Settings[K]> };

/** The three stored choices of the player; undefined until the stored values have been read. */
export const settings: Settings = {
  currentDifficultyLevel: undefined,
  currentTheme: undefined,
  currentAccentColor: undefined,
};

export const settingKeys: readonly SettingKey[] = [
  'currentDifficultyLevel',
  'currentTheme',
  'currentAccentColor',
];

export const settingDefaults = {
  currentDifficultyLevel: 'easy',
  currentTheme: 'dark',
  currentAccentColor: 'Orange',
} as const satisfies { [K in SettingKey]: DifficultyName | ThemeName | AccentColorName };

/** Empty cells per difficulty name; any other name gets `fallbackEmptyCells`. */
export const difficultyTable = {
  test: 2,
  beginner: 18,
  easy: 27,
  medium: 36,
  hard: 54,
} as const;

export type DifficultyName = keyof typeof difficultyTable;
export const fallbackEmptyCells = 2;

export function isDifficultyName(name: string | undefined): name is DifficultyName {
  return name !== undefined && Object.prototype.hasOwnProperty.call(difficultyTable, name);
}

export function emptyCellsFor(difficulty: string | undefined): number {
  return isDifficultyName(difficulty) ? difficultyTable[difficulty] : fallbackEmptyCells;
}

export function resetSettings(): void {
  for (const key of settingKeys) settings[key] = undefined;
}
