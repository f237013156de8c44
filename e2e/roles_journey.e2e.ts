import { expect, test, type Page } from '@playwright/test';

import {
  candidates,
  cellName,
  gridCell,
  outlastFollowUps,
  seedStore,
  waitForPicker,
  type Board,
} from './vantrel_app';

/**
 * A player who finds everything by role and accessible name, as a screen reader offers it: no
 * test ids, no colours; a cell's row and column are its places in the grid.
 */

const cellPattern = /^Box \d, (?:empty|(\d)(, given)?)$/;

/** The board as a screen reader reads it: the grid's rows, each row's cells by name. */
async function boardByNames(page: Page): Promise<Board> {
  const rows = page.getByRole('grid', { name: 'Sudoku board' }).getByRole('row');
  await expect(rows).toHaveCount(9);
  const board: Board = [];
  for (let row = 0; row < 9; row++) {
    const cells = rows.nth(row).getByRole('gridcell', { name: cellPattern });
    await expect(cells).toHaveCount(9);
    const names = await cells.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label')!));
    board.push(
      names.map((name, column) => {
        const [, value, given] = cellPattern.exec(name)!;
        return { row, column, value: value ? Number(value) : 0, given: given !== undefined };
      }),
    );
  }
  return board;
}

/** The cell at its row and column of the grid, once its name says `what`. */
async function cellNamed(page: Page, row: number, column: number, what: string | number) {
  const found = gridCell(page, row, column);
  await expect(found).toHaveAccessibleName(cellName(row, column, what));
  return found;
}

async function pick(page: Page, row: number, column: number, digit: number) {
  await (await cellNamed(page, row, column, 'empty')).click();
  const picker = page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' });
  await waitForPicker(page);
  await picker.getByRole('button', { name: String(digit), exact: true }).click();
  await expect(picker).toBeHidden();
  await cellNamed(page, row, column, digit);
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
  await (await cellNamed(page, first.row, first.column, wrong)).press('Delete');
  await cellNamed(page, first.row, first.column, 'empty');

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
