import { expect, test, type Page } from '@playwright/test';

import {
  candidates,
  cell,
  cellDigit,
  cellName,
  dialog,
  dialogButton,
  emptyCells,
  emptyOf,
  givensOf,
  openGame,
  outlastFollowUps,
  readBoard,
  throttleCpu,
  waitForPicker,
  winByKeys,
} from './vantrel_app';

// The stored level "test" is used as it is: a puzzle with two empty cells, quick to win.
const twoEmptyCells = { currentDifficultyLevel: 'test' };

/** A key on the focused control, released `heldMs` after it went down. */
async function pressFor(page: Page, key: string, heldMs: number): Promise<void> {
  await page.keyboard.down(key);
  if (heldMs > 0) await page.waitForTimeout(heldMs);
  await page.keyboard.up(key);
}

/** Opens the picker by keyboard on a cell, and waits until its digits take presses. */
async function openPickerOn(page: Page, row: number, column: number): Promise<void> {
  await cell(page, row, column).focus();
  await page.keyboard.press('Enter');
  await waitForPicker(page);
}

// A browser clicks a button on Enter's keydown; the release, on the dialog still drawn for a frame,
// must not press it a second time. How soon it comes decides where it lands.
const releases = [0, 4, 8, 16];
const enterCases = [1, 4].flatMap((rate) => [
  ...releases.map((heldMs) => ({ rate, heldMs, next: 'Escape' as const })),
  { rate, heldMs: 0, next: 'Restart Game' as const },
]);

for (const { rate, heldMs, next } of enterCases)
  test(`at ${rate}x CPU, Enter on "New Game" released after ${heldMs} ms starts one new game; the next Game Over closed by ${next} starts none`, async ({
    page,
  }) => {
    await openGame(page, twoEmptyCells);
    await throttleCpu(page, rate);
    await winByKeys(page);
    await dialogButton(page, 'New Game').focus();
    await pressFor(page, 'Enter', heldMs);
    await expect(dialog(page)).toBeHidden();
    await expect(emptyCells(page)).toHaveCount(2);
    await outlastFollowUps(page);

    await winByKeys(page);
    const solved = await readBoard(page);
    if (next === 'Escape') await page.keyboard.press('Escape');
    else await dialogButton(page, next).click();
    await expect(dialog(page)).toBeHidden();
    await outlastFollowUps(page);
    const after = await readBoard(page);
    expect(givensOf(after)).toEqual(givensOf(solved));
    expect(emptyOf(after)).toHaveLength(next === 'Escape' ? 0 : 2);
  });

for (const key of ['Enter', 'Space'])
  test(`in notes mode, ${key} on a digit sets its candidate once`, async ({ page }) => {
    await openGame(page, { currentDifficultyLevel: 'easy' });
    const board = await readBoard(page);
    const [open] = emptyOf(board);
    const digit = candidates(board, open.row, open.column)[0];
    await openPickerOn(page, open.row, open.column);
    const notesSwitch = dialog(page).getByRole('switch', { name: 'Notes' });
    await notesSwitch.click();
    await expect(notesSwitch).toBeChecked();

    const button = dialogButton(page, String(digit));
    await button.focus();
    await page.keyboard.press(key);
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await expect(cell(page, open.row, open.column)).toHaveAttribute(
      'aria-label',
      cellName(open.row, open.column, `empty, notes ${digit}`),
    );
  });

for (const key of ['Enter', 'Space'])
  test(`${key} held on a digit while Escape closes the picker does nothing when released`, async ({
    page,
  }) => {
    await openGame(page, { currentDifficultyLevel: 'easy' });
    const board = await readBoard(page);
    const [first, second] = emptyOf(board);
    const digit = candidates(board, first.row, first.column)[0];
    await openPickerOn(page, first.row, first.column);
    await dialogButton(page, String(digit)).focus();
    await page.keyboard.down(key);
    await page.keyboard.press('Escape');
    await page.keyboard.up(key);
    await expect(dialog(page)).toBeHidden();
    await outlastFollowUps(page);
    const isEmpty = async ({ row, column }: { row: number; column: number }) => {
      await expect(cell(page, row, column)).toHaveAttribute(
        'aria-label',
        cellName(row, column, 'empty'),
      );
      await expect(cellDigit(page, row, column, digit)).toHaveCount(0);
    };
    await isEmpty(first);

    // Nor is the digit left over for the next picker, closed without a choice.
    await openPickerOn(page, second.row, second.column);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await outlastFollowUps(page);
    await isEmpty(second);
    await expect(dialog(page)).toBeHidden();
  });
