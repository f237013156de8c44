/*
 * Opens the exit dialog from the app bar and by Escape on the home screen, then checks that
 * leaving it costs the player nothing. `expectExitDialog` is the shared proof that the dialog
 * stands open. The `closers` table runs one test body per way of closing, comparing the board read
 * before the dialog opened with the board after it closed. A last test presses "Yes" and expects
 * the dialog to remain.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  dialog,
  dialogButton,
  emptyOf,
  enterDigit,
  openGame,
  outlastFollowUps,
  readBoard,
} from './vantrel_app';

async function expectExitDialog(page: Page) {
  await expect(dialog(page).getByText('Exit Game', { exact: true })).toBeVisible();
  await expect(
    dialog(page).getByText('Are you sure you want to exit the game ?', { exact: true }),
  ).toBeVisible();
  // An array makes this check the number and order of the buttons too: a third button or "Yes"
  // first would fail.
  await expect(dialog(page).getByRole('button')).toHaveText(['No', 'Yes']);
}

const closers: [string, (page: Page) => Promise<void>][] = [
  ['"No"', (page) => dialogButton(page, 'No').click()],
  [
    'a tap outside',
    (page) => page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } }),
  ],
  ['Escape', (page) => page.keyboard.press('Escape')],
];

for (const [how, close] of closers) {
  test(`the back button asks before leaving; ${how} returns to the unchanged game`, async ({
    page,
  }) => {
    await openGame(page);
    const [open] = emptyOf(await readBoard(page));
    // A player's digit goes in before the snapshot, so the comparison covers a move as well as the
    // givens.
    await enterDigit(page, open.row, open.column, 8);
    const before = await readBoard(page);

    await page.getByTestId('app-bar-back').click();
    await expectExitDialog(page);
    await close(page);
    await expect(dialog(page)).toBeHidden();
    expect(await readBoard(page)).toEqual(before);
    await expect(page.getByTestId('board')).toBeVisible();
  });
}

test('Escape on the home screen opens the exit dialog, as the system back action', async ({
  page,
}) => {
  await openGame(page);
  await page.keyboard.press('Escape');
  await expectExitDialog(page);
  // The dialog covers the home screen: a second Escape closes it and opens no other.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await outlastFollowUps(page);
  await expect(dialog(page)).toHaveCount(0);
});

test('"Yes" in a browser leaves nothing and keeps the dialog open', async ({ page }) => {
  await openGame(page);
  const before = await readBoard(page);
  await page.getByTestId('app-bar-back').click();
  await expectExitDialog(page);

  await dialogButton(page, 'Yes').click();
  // The dialog is already open here, so without this wait the next check could pass before a late
  // close.
  await outlastFollowUps(page);
  await expectExitDialog(page);
  await dialogButton(page, 'No').click();
  await expect(dialog(page)).toBeHidden();
  expect(await readBoard(page)).toEqual(before);
});
