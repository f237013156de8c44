/*
 * Opens the game with a stored theme, accent colour or level outside the names the app offers,
 * then plays on through the ordinary controls. Each test checks two sides: what the screen falls
 * back to, and, at its end, that the store still holds the odd value, so the fallback was not
 * written over it.
 */
import { expect, test } from '@playwright/test';

import {
  cell,
  cellDigit,
  chooseMenuEntry,
  dialog,
  dialogButton,
  dialogOption,
  emptyCells,
  emptyOf,
  enterDigit,
  openGame,
  outlastFollowUps,
  readBoard,
  readStore,
  rgb,
  solveByHand,
} from './vantrel_app';

// Stored values are used as they are; names the app does not know must not break the game.

test('an unknown theme keeps the dark palette, and the game plays', async ({ page }) => {
  await openGame(page, { currentTheme: 'purple' });
  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: EASY');
  await expect(emptyCells(page)).toHaveCount(27);
  await expect(cell(page, 0, 3)).toHaveCSS('background-color', rgb.darkShade);
  const [open] = emptyOf(await readBoard(page));
  await enterDigit(page, open.row, open.column, 5);

  // Switching from a theme it does not know changes nothing.
  await chooseMenuEntry(page, 'Light Theme');
  // The shade is already dark, so the check below would pass at once; waiting first gives a late
  // theme change time to show.
  await outlastFollowUps(page);
  await expect(cell(page, 0, 3)).toHaveCSS('background-color', rgb.darkShade);
  expect(await readStore(page)).toMatchObject({ currentTheme: 'purple' });
});

test('an unknown accent falls back to blue without being stored', async ({ page }) => {
  await openGame(page, { currentAccentColor: 'red' });
  const [open] = emptyOf(await readBoard(page));
  await enterDigit(page, open.row, open.column, 5);
  await expect(cellDigit(page, open.row, open.column, 5)).toHaveCSS('color', rgb.playerDigit);
  await cell(page, open.row, open.column).click();
  // The digit in the cell is checked against the player's colour, so the accent is looked for on a
  // digit of the reopened picker.
  await expect(page.getByTestId('number-2').getByText('2')).toHaveCSS('color', rgb.blue);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();

  await chooseMenuEntry(page, 'Change Number Color');
  await expect(dialogOption(page, 'Blue').getByText('Blue')).toHaveCSS('color', rgb.blue);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  expect(await readStore(page)).toMatchObject({ currentAccentColor: 'red' });
});

test('an unknown level gives a two-cell puzzle that plays to the end', async ({ page }) => {
  await openGame(page, { currentDifficultyLevel: 'Hard' });
  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: HARD');
  // The label cannot show the fallback, as choosing Hard in the dialog gives the same text; the
  // count of 2 does.
  await expect(emptyCells(page)).toHaveCount(2);

  await solveByHand(page);
  await expect(dialog(page).getByText('Game Over')).toBeVisible();
  await dialogButton(page, 'New Game').click();
  await expect(dialog(page)).toBeHidden();
  // A solved board has no empty cell, so 2 here means that a new puzzle was dealt, again by the
  // fallback.
  await expect(emptyCells(page)).toHaveCount(2);
  for (const { row, column } of emptyOf(await readBoard(page))) {
    await expect(cell(page, row, column)).toBeEnabled();
  }
  expect(await readStore(page)).toMatchObject({ currentDifficultyLevel: 'Hard' });
});
