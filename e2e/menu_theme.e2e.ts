/*
 * Switches one running game from dark to light and back, reading the colours of cells, digits,
 * buttons, label, dialog card and background picture on the way. The board snapshot taken before
 * the first switch serves two purposes: it supplies a given digit to inspect under both themes,
 * and it shows that the puzzle and the player's move survive the change.
 */
import { expect, test } from '@playwright/test';

import {
  backgroundPicture,
  cell,
  cellDigit,
  chooseMenuEntry,
  dialog,
  emptyOf,
  enterDigit,
  openGame,
  openMenu,
  readBoard,
  readStore,
  rgb,
} from './vantrel_app';

test('"Light Theme" repaints the screen and is stored; "Dark Theme" switches back', async ({
  page,
}) => {
  await openGame(page);
  const [open] = emptyOf(await readBoard(page));
  await enterDigit(page, open.row, open.column, 2);
  const before = await readBoard(page);
  const given = before.flat().find((c) => c.given)!;

  await chooseMenuEntry(page, 'Light Theme');
  // Indexes count from zero, so these cells lie in the top middle box and the centre box, one
  // shaded and one plain. The same two are read again after switching back, as darkShade and
  // darkBackground.
  await expect(cell(page, 0, 3)).toHaveCSS('background-color', rgb.lightShade);
  await expect(cell(page, 4, 4)).toHaveCSS('background-color', rgb.white);
  await expect(cellDigit(page, given.row, given.column, given.value)).toHaveCSS(
    'color',
    rgb.darkBackground,
  );
  await expect(page.getByTestId('button-newGame')).toHaveCSS(
    'background-color',
    'rgba(201, 202, 202, 0.8)',
  );
  await expect(page.getByTestId('button-newGame').getByText('New Game')).toHaveCSS(
    'color',
    'rgb(5, 5, 5)',
  );
  await expect(page.getByTestId('difficulty-label')).toHaveCSS('color', 'rgb(5, 5, 5)');
  expect(await backgroundPicture(page)).toMatchObject({ file: 'paper.jpeg' });
  expect(await readStore(page)).toMatchObject({ currentTheme: 'light' });
  // The game in progress is untouched by a theme switch.
  expect(await readBoard(page)).toEqual(before);

  // Dialogs take the new palette too.
  await page.getByTestId('app-bar-back').click();
  // The background belongs to the element around the title, so the locator steps up to the parent.
  const card = dialog(page).getByText('Exit Game').locator('..');
  await expect(card).toHaveCSS('background-color', rgb.white);
  await expect(dialog(page).getByText('Exit Game')).toHaveCSS('color', rgb.darkBackground);
  await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
  await expect(dialog(page)).toBeHidden();

  // The entry names the theme it switches to, so "Dark Theme" on offer means the light one is
  // active.
  const menu = await openMenu(page);
  await expect(menu.getByRole('menuitem', { name: 'Dark Theme' })).toBeVisible();
  await menu.getByRole('menuitem', { name: 'Dark Theme' }).click();
  await expect(cell(page, 0, 3)).toHaveCSS('background-color', rgb.darkShade);
  await expect(cell(page, 4, 4)).toHaveCSS('background-color', rgb.darkBackground);
  await expect(cellDigit(page, given.row, given.column, given.value)).toHaveCSS('color', rgb.white);
  expect(await backgroundPicture(page)).toMatchObject({ file: 'paper-dark.png' });
  expect(await readStore(page)).toMatchObject({ currentTheme: 'dark' });

  const again = await openMenu(page);
  await expect(again.getByRole('menuitem', { name: 'Light Theme' })).toBeVisible();
});
