/** The three stored choices of the player; undefined until the stored values have been read. */
export const settings: {
  currentDifficultyLevel: string | undefined;
  currentTheme: string | undefined;
  currentAccentColor: string | undefined;
} = {
  currentDifficultyLevel: undefined,
  currentTheme: undefined,
  currentAccentColor: undefined,
};

export type SettingKey = keyof typeof settings;

export const settingKeys: readonly SettingKey[] = [
  'currentDifficultyLevel',
  'currentTheme',
  'currentAccentColor',
];

export const settingDefaults = {
  currentDifficultyLevel: 'easy',
  currentTheme: 'dark',
  currentAccentColor: 'Orange',
} as const satisfies Record<SettingKey, string>;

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

export function emptyCellsFor(difficulty: string | undefined): number {
  return difficulty !== undefined &&
    Object.prototype.hasOwnProperty.call(difficultyTable, difficulty)
    ? difficultyTable[difficulty as DifficultyName]
    : fallbackEmptyCells;
}

export function resetSettings(): void {
  for (const key of settingKeys) settings[key] = undefined;
}
