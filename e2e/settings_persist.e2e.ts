/*
 * Checks from both ends that the level, theme and accent colour are kept in the store. One test
 * chooses them in the app, reloads and looks for them on screen; the other starts from a stored
 * record and expects the first game to follow it. Both compare the store again at the end, so
 * playing on must not alter it.
 */
import { expect, test } from '@playwright/test';

import {
  cell,
  cellDigit,
  chooseAccentColor,
  chooseDifficulty,
  chooseMenuEntry,
  dialog,
  emptyCells,
  emptyOf,
  enterDigit,
  openGame,
  openMenu,
  readBoard,
  readStore,
  rgb,
  waitForNewPuzzle,
  waitForPuzzle,
} from './vantrel_app';

const green = 'rgb(33, 239, 139)';

test('the chosen level, theme and colour are stored and come back after a reload', async ({
  page,
}) => {
  await openGame(page);
  await chooseDifficulty(page, 'Medium');
  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: MEDIUM');
  await chooseMenuEntry(page, 'Light Theme');
  await expect(cell(page, 4, 4)).toHaveCSS('background-color', rgb.white);
  await chooseAccentColor(page, 'Green');
  const chosen = {
    currentDifficultyLevel: 'medium',
    currentTheme: 'light',
    currentAccentColor: 'Green',
  };
  // Polled because the write may land after the screen has changed. It must be there before the
  // reload, which could otherwise overtake it.
  await expect.poll(() => readStore(page)).toEqual(chosen);

  await page.reload();
  // The page's splash, or the app's in the same place once it has taken over.
  await expect(page.getByText('DEVELOP YOUR LOGIC').first()).toBeVisible();
  await waitForPuzzle(page);
  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: MEDIUM');
  // 36 empty cells leave 45 of the 81 filled, so the puzzle itself is medium, not just its label.
  await expect(emptyCells(page)).toHaveCount(36);
  await expect(cell(page, 0, 3)).toHaveCSS('background-color', rgb.lightShade);
  await expect(cell(page, 4, 4)).toHaveCSS('background-color', rgb.white);
  const menu = await openMenu(page);
  // The menu offers the theme to switch to, so 'Dark Theme' means the light one is in force.
  await expect(menu.getByRole('menuitem', { name: 'Dark Theme' })).toBeVisible();
  // Read before New Game is pressed, as `waitForNewPuzzle` needs the old board to compare with.
  const before = await readBoard(page);
  await page.getByTestId('button-newGame').click();
  await expect(menu).toBeHidden();
  await waitForNewPuzzle(page, before);

  const [open] = emptyOf(await readBoard(page));
  await cell(page, open.row, open.column).click();
  await expect(page.getByTestId('number-1').getByText('1')).toHaveCSS('color', green);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  expect(await readStore(page)).toEqual(chosen);
});

test('stored "hard", "light" and "Red" give the first game, palette and accent', async ({
  page,
}) => {
  const stored = {
    currentDifficultyLevel: 'hard',
    currentTheme: 'light',
    currentAccentColor: 'Red',
  };
  await openGame(page, stored);

  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: HARD');
  await expect(emptyCells(page)).toHaveCount(54);
  await expect(cell(page, 0, 3)).toHaveCSS('background-color', rgb.lightShade);
  const [open] = emptyOf(await readBoard(page));
  await enterDigit(page, open.row, open.column, 4);
  // The entered digit is orange although the accent is red; the accent shows on the picker's
  // numbers.
  await expect(cellDigit(page, open.row, open.column, 4)).toHaveCSS('color', rgb.orange);
  await cell(page, open.row, open.column).click();
  await expect(page.getByTestId('number-1').getByText('1')).toHaveCSS('color', rgb.red);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  expect(await readStore(page)).toEqual(stored);
});
