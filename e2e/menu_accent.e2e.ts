/*
 * Follows the accent colour from its menu dialog to the places that show it. One test reads the
 * dialog's list; then each entry of a small table gets a test that walks one page through the
 * picker, the exit dialog, the colour dialog and the solved board. The cell found empty at the
 * start is carried through that walk: it is filled, picked again, and read once more after the
 * solution is shown, so the steps can't be reordered.
 */
import { expect, test } from '@playwright/test';

import {
  cell,
  cellDigit,
  chooseAccentColor,
  chooseMenuEntry,
  dialog,
  dialogButton,
  dialogOption,
  emptyCells,
  emptyOf,
  enterDigit,
  openGame,
  readBoard,
  readStore,
  rgb,
  waitForPicker,
} from './vantrel_app';

/**
 * Kept in dialog order, because toHaveText with an array compares both the number of radios and
 * their sequence.
 */
const accentNames = [
  'Cyan',
  'Blue',
  'Indigo',
  'Violet',
  'Purple',
  'Pink',
  'Red',
  'Orange',
  'Green',
];

test('the colour dialog lists the nine names and marks the current one', async ({ page }) => {
  await openGame(page);
  await chooseMenuEntry(page, 'Change Number Color');
  await expect(dialog(page).getByText('Select Accent Color', { exact: true })).toBeVisible();
  await expect(dialog(page).getByRole('radio')).toHaveText(accentNames);
  await expect(dialogOption(page, 'Orange')).toBeChecked();
  for (const name of accentNames) {
    await expect(dialogOption(page, name).getByText(name)).toHaveCSS(
      'color',
      name === 'Orange' ? rgb.orange : rgb.white,
    );
  }
});

// "Red" is the one accent that also turns the player's digits orange.
const choices = [
  { name: 'Red', accent: rgb.red, playerDigit: rgb.orange },
  { name: 'Blue', accent: rgb.blue, playerDigit: rgb.playerDigit },
];

for (const { name, accent, playerDigit } of choices) {
  test(`"${name}" colours the picker, the dialogs and the finished board, and is stored`, async ({
    page,
  }) => {
    await openGame(page);
    await chooseAccentColor(page, name);
    // The choice takes effect a moment after the dialog has closed.
    await expect.poll(async () => (await readStore(page)).currentAccentColor).toBe(name);

    // The 9 goes in whether or not it fits the puzzle, as this step is about the colour of a
    // player's digit.
    const [open] = emptyOf(await readBoard(page));
    await enterDigit(page, open.row, open.column, 9);
    await expect(cellDigit(page, open.row, open.column, 9)).toHaveCSS('color', playerDigit);

    await cell(page, open.row, open.column).click();
    await expect(page.getByTestId('number-3').getByText('3')).toHaveCSS('color', accent);
    await waitForPicker(page);
    await page.getByTestId('number-3').click();
    await expect(dialog(page)).toBeHidden();

    await page.getByTestId('app-bar-back').click();
    await expect(dialogButton(page, 'No').getByText('No')).toHaveCSS('color', accent);
    await dialogButton(page, 'No').click();
    await expect(dialog(page)).toBeHidden();

    await chooseMenuEntry(page, 'Change Number Color');
    await expect(dialogOption(page, name).getByText(name)).toHaveCSS('color', accent);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();

    // The right digit for the open cell isn't known beforehand, so it is read from the solved
    // board. The cell leaves the player's colour here: with "Red" its digit is orange while
    // playing and red once solved.
    await page.getByTestId('button-solution').click();
    await expect(emptyCells(page)).toHaveCount(0);
    const solved = await readBoard(page);
    const value = solved[open.row][open.column].value;
    await expect(cellDigit(page, open.row, open.column, value)).toHaveCSS('color', accent);
  });
}
