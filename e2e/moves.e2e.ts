/*
 * Plays single moves through the number picker and reads the result from the cell. The first test
 * takes one empty cell through picking, replacing and clearing, and measures the picker's layout
 * while it is open. The others close the picker without a choice and compare the whole board with
 * a snapshot.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  cellName,
  cell,
  cellDigit,
  clearCell,
  dialog,
  emptyOf,
  enterDigit,
  openGame,
  outlastFollowUps,
  readBoard,
  rgb,
  waitForPicker,
} from './vantrel_app';

async function firstEmptyCell(page: Page) {
  return emptyOf(await readBoard(page))[0];
}

test('a tap picks a digit, a second pick replaces it, a long press clears it', async ({ page }) => {
  await openGame(page);
  const { row, column } = await firstEmptyCell(page);

  await cell(page, row, column).click();
  await expect(dialog(page).getByText('CHOOSE THE NUMBER', { exact: true })).toBeVisible();
  await waitForPicker(page);
  // 1 2 3 / 4 5 6 / 7 8 9, nothing else to choose.
  await expect(dialog(page).getByRole('button')).toHaveCount(9);
  // Filled in digit order, so boxes[0] belongs to 1 and boxes[8] to 9.
  const boxes = [];
  for (let n = 1; n <= 9; n++) {
    const digit = page.getByTestId(`number-${n}`);
    await expect(digit).toHaveText(String(n));
    await expect(digit.getByText(String(n))).toHaveCSS('color', rgb.orange);
    boxes.push((await digit.boundingBox())!);
  }
  // Each button must line up with the first of its row and the top of its column, to within half a
  // pixel. For n = 5, the digit 6, r is 1 and c is 2: its y matches boxes[3] and its x boxes[2],
  // while it lies right of boxes[4] and below boxes[2].
  for (let n = 0; n < 9; n++) {
    const [r, c] = [Math.floor(n / 3), n % 3];
    expect(boxes[n].y).toBeCloseTo(boxes[3 * r].y, 0);
    expect(boxes[n].x).toBeCloseTo(boxes[c].x, 0);
    if (c > 0) expect(boxes[n].x).toBeGreaterThan(boxes[n - 1].x);
    if (r > 0) expect(boxes[n].y).toBeGreaterThan(boxes[n - 3].y);
  }
  await page.getByTestId('number-5').click();
  await expect(dialog(page)).toBeHidden();
  await expect(cell(page, row, column)).toHaveAttribute('aria-label', cellName(row, column, 5));
  await expect(cellDigit(page, row, column, 5)).toHaveCSS('color', rgb.playerDigit);

  await enterDigit(page, row, column, 7);
  await expect(cell(page, row, column)).toHaveText('7');

  await clearCell(page, row, column);
  await expect(dialog(page)).toHaveCount(0);
  // A long press on an empty cell leaves it empty, and still opens nothing.
  await clearCell(page, row, column);
  await expect(dialog(page)).toHaveCount(0);
});

const closeWithoutChoice: [string, (page: Page) => Promise<void>][] = [
  [
    'a tap outside',
    (page) => page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } }),
  ],
  ['Escape', (page) => page.keyboard.press('Escape')],
];

for (const [how, close] of closeWithoutChoice) {
  test(`closing the picker by ${how} leaves the cell as it was`, async ({ page }) => {
    await openGame(page);
    const { row, column } = await firstEmptyCell(page);
    // The cell is filled first, so a picker that cleared or changed it on closing would show up in
    // the comparison.
    await enterDigit(page, row, column, 4);
    const before = await readBoard(page);

    await cell(page, row, column).click();
    await waitForPicker(page);
    await close(page);
    await expect(dialog(page)).toBeHidden();

    // Escape taken by the picker must not also reach the home screen's back action.
    await outlastFollowUps(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await readBoard(page)).toEqual(before);
  });
}
