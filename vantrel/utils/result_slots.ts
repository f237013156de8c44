/** Values through which a dialog hands its result to whoever opened it. */
export const resultSlots: {
  selectedNumber: number | undefined;
  selectedDifficulty: string | undefined;
  selectedAccentColor: string | undefined;
  newGameChosen: boolean;
  restartChosen: boolean;
  /** The statistics dialog's reset, which a dialog of its own confirms. */
  resetStatisticsAsked: boolean;
  resetStatisticsConfirmed: boolean;
} = {
  selectedNumber: undefined,
  selectedDifficulty: undefined,
  selectedAccentColor: undefined,
  newGameChosen: false,
  restartChosen: false,
  resetStatisticsAsked: false,
  resetStatisticsConfirmed: false,
};

export function resetResultSlots(): void {
  Object.assign(resultSlots, {
    selectedNumber: undefined,
    selectedDifficulty: undefined,
    selectedAccentColor: undefined,
    newGameChosen: false,
    restartChosen: false,
    resetStatisticsAsked: false,
    resetStatisticsConfirmed: false,
  });
}
