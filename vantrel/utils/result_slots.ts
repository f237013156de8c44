/** Values through which a dialog hands its result to whoever opened it. */
export const resultSlots: {
  selectedNumber: number | undefined;
  selectedDifficulty: string | undefined;
  selectedAccentColor: string | undefined;
  /**
   * The two flags carry no value, so false, not undefined, means not chosen.
   */
  newGameChosen: boolean;
  restartChosen: boolean;
} = {
  selectedNumber: undefined,
  selectedDifficulty: undefined,
  selectedAccentColor: undefined,
  newGameChosen: false,
  restartChosen: false,
};

export function resetResultSlots(): void {
  // Clears the shared object in place, so every module that imported it sees the reset values.
  Object.assign(resultSlots, {
    selectedNumber: undefined,
    selectedDifficulty: undefined,
    selectedAccentColor: undefined,
    newGameChosen: false,
    restartChosen: false,
  });
}
