/*
 * Checks the Difficulty dialog against a game in progress: what it lists, what picking another
 * level changes, and what leaves the game as it is. The first table yields a test per level that
 * expects a fresh puzzle, a new label and a stored value; the second yields a test per harmless
 * way out. Both kinds compare the board with a snapshot taken before the dialog was opened.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  chooseDifficulty,
  chooseMenuEntry,
  dialog,
  dialogOption,
  emptyCells,
  emptyOf,
  enterDigit,
  givensOf,
  openGame,
  outlastFollowUps,
  readBoard,
  readStore,
  rgb,
} from './vantrel_app';

/**
 * `option` is the text shown in the dialog and `stored` the value kept in the store; the label is
 * expected to be the stored value in capitals, as in "DIFFICULTY: HARD".
 */
const levels = [
  { option: 'Beginner', stored: 'beginner', empty: 18 },
  { option: 'Medium', stored: 'medium', empty: 36 },
  { option: 'Hard', stored: 'hard', empty: 54 },
];

for (const { option, stored, empty } of levels) {
  test(`"${option}" starts a new game with ${empty} empty cells and is stored`, async ({
    page,
  }) => {
    await openGame(page);
    const before = givensOf(await readBoard(page));

    await chooseDifficulty(page, option);
    await expect(page.getByTestId('difficulty-label')).toHaveText(
      `DIFFICULTY: ${stored.toUpperCase()}`,
    );
    // Waiting for the count lets the new puzzle settle before the single, non-retrying read of its
    // clues below.
    await expect(emptyCells(page)).toHaveCount(empty);
    expect(givensOf(await readBoard(page))).not.toEqual(before);
    expect(await readStore(page)).toMatchObject({ currentDifficultyLevel: stored });
    await expect(page.getByTestId('app-bar-menu')).toBeEnabled();
  });
}

test('the dialog offers the four levels and marks the current one', async ({ page }) => {
  await openGame(page);
  await chooseMenuEntry(page, 'Difficulty');
  await expect(dialog(page).getByText('Select Difficulty Level', { exact: true })).toBeVisible();
  await expect(dialog(page).getByRole('radio')).toHaveText(['Beginner', 'Easy', 'Medium', 'Hard']);
  await expect(dialogOption(page, 'Easy').getByText('Easy')).toHaveCSS('color', rgb.orange);
  await expect(dialogOption(page, 'Easy')).toBeChecked();
  // Together with the check above, this rules out a second radio being marked beside Easy.
  await expect(dialog(page).getByRole('radio', { checked: true })).toHaveCount(1);
  for (const other of ['Beginner', 'Medium', 'Hard']) {
    await expect(dialogOption(page, other).getByText(other)).toHaveCSS('color', rgb.white);
  }
});

/**
 * Easy counts as the current level here because the games below are opened without a stored level.
 */
const leaveUnchanged: [string, (page: Page) => Promise<void>][] = [
  ['choosing the current level', (page) => dialogOption(page, 'Easy').click()],
  [
    'a tap outside',
    (page) => page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } }),
  ],
];

for (const [how, close] of leaveUnchanged) {
  test(`${how} keeps the game in progress`, async ({ page }) => {
    await openGame(page);
    const [open] = emptyOf(await readBoard(page));
    // The player's digit makes the snapshot differ from the bare puzzle, so a silent restart would
    // fail the comparison.
    await enterDigit(page, open.row, open.column, 6);
    const before = await readBoard(page);

    await chooseMenuEntry(page, 'Difficulty');
    await expect(dialog(page).getByText('Select Difficulty Level')).toBeVisible();
    await close(page);
    await expect(dialog(page)).toBeHidden();

    // A new game could start with a delay after the dialog closes; comparing at once would miss
    // it.
    await outlastFollowUps(page);
    expect(await readBoard(page)).toEqual(before);
    await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: EASY');
    expect(await readStore(page)).toMatchObject({ currentDifficultyLevel: 'easy' });
  });
}
