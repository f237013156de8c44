import { expect, test, type Page } from '@playwright/test';

import {
  candidates,
  cellName,
  outlastFollowUps,
  seedStore,
  waitForPicker,
  type Board,
} from './vantrel_app';

/**
 * A player who finds everything by role and accessible name, as a screen reader offers it: no
 * test ids, no positions, no colours.
 */

const cellPattern = /^Row (\d), column (\d), box \d, (?:empty|(\d)(, given)?)$/;

/** The board as a screen reader reads it: the 81 cells' names. */
async function boardByNames(page: Page): Promise<Board> {
  const cells = page.getByRole('grid', { name: 'Sudoku board' }).getByRole('gridcell', {
    name: cellPattern,
  });
  await expect(cells).toHaveCount(81);
  const names = await cells.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')!));
  const board: Board = Array.from({ length: 9 }, () => []);
  for (const name of names) {
    const [, row, column, value, given] = cellPattern.exec(name)!;
    board[Number(row) - 1][Number(column) - 1] = {
      row: Number(row) - 1,
      column: Number(column) - 1,
      value: value ? Number(value) : 0,
      given: given !== undefined,
    };
  }
  return board;
}

const cellNamed = (page: Page, row: number, column: number, what: string | number) =>
  page.getByRole('gridcell', { name: cellName(row, column, what), exact: true });

async function pick(page: Page, row: number, column: number, digit: number) {
  await cellNamed(page, row, column, 'empty').click();
  const picker = page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' });
  await waitForPicker(page);
  await picker.getByRole('button', { name: String(digit), exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(cellNamed(page, row, column, digit)).toBeVisible();
}

test('a whole game by roles and names alone', async ({ page }) => {
  await seedStore(page, { currentDifficultyLevel: 'test' });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Vantrel' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('gridcell', { name: /, given$/ }).first()).toBeVisible({
    timeout: 15_000,
  });

  const board = await boardByNames(page);
  const open = board.flat().filter((c) => c.value === 0);
  expect(open).toHaveLength(2);
  const [first] = open;

  // A wrong digit, then cleared from the cell by name (Delete, the key a reader passes on).
  const wrong = [1, 2, 3, 4, 5, 6, 7, 8, 9].find(
    (d) => !candidates(board, first.row, first.column).includes(d),
  )!;
  await pick(page, first.row, first.column, wrong);
  await cellNamed(page, first.row, first.column, wrong).press('Delete');
  await expect(cellNamed(page, first.row, first.column, 'empty')).toBeVisible();

  for (const { row, column } of open) {
    const [digit] = candidates(board, row, column);
    await pick(page, row, column, digit);
    board[row][column].value = digit;
  }
  await expect(page.getByRole('status')).toHaveText('Puzzle solved');
  const gameOver = page.getByRole('dialog', { name: 'Game Over' });
  await expect(gameOver.getByRole('heading', { name: 'Game Over' })).toBeVisible();
  await expect(gameOver.getByText('You successfully solved the Sudoku')).toBeVisible();
  await gameOver.getByRole('button', { name: 'New Game', exact: true }).click();
  await expect(gameOver).toBeHidden();
  await expect(page.getByRole('gridcell', { name: /, empty$/ })).toHaveCount(2);
});

test('the settings by roles and names: the menu, a level as a radio button, the theme', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('gridcell', { name: /, given$/ }).first()).toBeVisible({
    timeout: 15_000,
  });
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await menuButton.click();
  const menu = page.getByRole('menu');
  await menu.getByRole('menuitem', { name: 'Difficulty', exact: true }).click();

  const levels = page.getByRole('dialog', { name: 'Select Difficulty Level' });
  // The dialog's name is the group's: said once, by the dialog.
  const group = levels.getByRole('radiogroup');
  await expect(group.getByRole('radio')).toHaveText(['Beginner', 'Easy', 'Medium', 'Hard']);
  await expect(group.getByRole('radio', { name: 'Easy' })).toBeChecked();
  await group.getByRole('radio', { name: 'Beginner' }).click();
  await expect(levels).toBeHidden();
  await expect(page.getByRole('gridcell', { name: /, empty$/ })).toHaveCount(18);

  await menuButton.click();
  await menu.getByRole('menuitem', { name: 'Light Theme', exact: true }).click();
  await expect(menu).toBeHidden();
  // The theme changes a moment after the entry.
  await outlastFollowUps(page);
  await menuButton.click();
  await expect(menu.getByRole('menuitem', { name: 'Dark Theme', exact: true })).toBeVisible();
});
