import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  candidates,
  cellName,
  emptyOf,
  enterDigit,
  gridCell,
  openGame,
  readBoard,
  rgb,
  type Board,
} from './vantrel_app';

// The stored level "test" is used as it is: a puzzle with two empty cells.
const twoEmptyCells = { currentDifficultyLevel: 'test' };
// More than the controls before the board (app bar, game buttons) and the picker's nine digits.
const maxTabs = 20;

const cellByName = gridCell;

/** Presses Tab until `target` has the focus; a keyboard player can reach every control so. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < maxTabs; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Arrow keys from one cell to another, checking that the focus follows each step. */
async function arrowTo(page: Page, from: [number, number], to: [number, number]) {
  let [row, column] = from;
  while (row !== to[0] || column !== to[1]) {
    const down = Math.sign(to[0] - row);
    const right = down === 0 ? Math.sign(to[1] - column) : 0;
    row += down;
    column += right;
    const key =
      down > 0 ? 'ArrowDown' : down < 0 ? 'ArrowUp' : right > 0 ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.press(key);
    await expect(cellByName(page, row, column)).toBeFocused();
  }
}

function wrongDigitFor(board: Board, row: number, column: number): number {
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => !candidates(board, row, column).includes(d))!;
}

test('a whole game by keyboard alone, clearing a wrong digit on the way', async ({ page }) => {
  await openGame(page, twoEmptyCells);
  const board = await readBoard(page);
  const [first, second] = emptyOf(board);
  const [right] = candidates(board, first.row, first.column);

  await tabTo(page, cellByName(page, 0, 0));
  await arrowTo(page, [0, 0], [first.row, first.column]);
  const firstCell = cellByName(page, first.row, first.column);

  // A wrong digit typed, then cleared.
  const wrong = wrongDigitFor(board, first.row, first.column);
  await page.keyboard.press(String(wrong));
  await expect(firstCell).toHaveAccessibleName(cellName(first.row, first.column, wrong));
  await page.keyboard.press('Backspace');
  await expect(firstCell).toHaveAccessibleName(/, empty$/);

  // The right one through the picker: Enter opens it, the focus is inside, Tab reaches the digit.
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' });
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('button', { name: '1', exact: true })).toBeFocused();
  await tabTo(page, picker.getByRole('button', { name: String(right), exact: true }));
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(firstCell).toBeFocused();
  await expect(firstCell).toHaveAccessibleName(new RegExp(`, ${right}$`));

  // Control with an arrow goes straight on to the other empty cell, passing the givens between;
  // the last digit typed straight into it wins.
  await page.keyboard.press('Control+ArrowRight');
  await expect(cellByName(page, second.row, second.column)).toBeFocused();
  board[first.row][first.column].value = right;
  await page.keyboard.press(String(candidates(board, second.row, second.column)[0]));
  await expect(page.getByRole('status')).toHaveText('Puzzle solved');
  const gameOver = page.getByRole('dialog', { name: 'Game Over' });
  await expect(gameOver).toBeVisible();
  await expect(gameOver.getByRole('button', { name: 'Restart Game' })).toBeFocused();

  // Escape closes it; the focus lands on the home screen's "New Game", which starts the next.
  await page.keyboard.press('Escape');
  await expect(gameOver).toBeHidden();
  const newGame = page.getByRole('button', { name: 'New Game', exact: true });
  await expect(newGame).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('gridcell', { name: /, empty$/ })).toHaveCount(2);
});

test('the board is one Tab stop: the cell last visited, left and re-entered with Tab', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  await tabTo(page, cellByName(page, 0, 0));
  await arrowTo(page, [0, 0], [2, 3]);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Solution', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(cellByName(page, 2, 3)).toBeFocused();
});

test('the focus ring is drawn in the accent colour for the keyboard only', async ({ page }) => {
  await openGame(page, twoEmptyCells);
  const topLeft = cellByName(page, 0, 0);
  await tabTo(page, topLeft);
  await expect(topLeft).toHaveCSS('outline-style', 'solid');
  await expect(topLeft).toHaveCSS('outline-color', rgb.orange);
  await page.keyboard.press('ArrowRight');
  await expect(topLeft).toHaveCSS('outline-style', 'none');

  // A click on a given takes the focus but leaves the look as it was.
  // Away from the cells the keyboard visited, which keep their keyboard focus look.
  const far = (await readBoard(page)).flat().find((c) => c.given && c.row >= 4)!;
  const given = gridCell(page, far.row, far.column);
  // Forced: a pointer would click it all the same, it only does nothing.
  await given.click({ force: true });
  await expect(given).toBeFocused();
  await expect(given).toHaveCSS('outline-style', 'none');

  // Nor does a digit picked by pointer, though the focus comes back to its cell.
  const [open] = emptyOf(await readBoard(page));
  await enterDigit(page, open.row, open.column, 5);
  const picked = cellByName(page, open.row, open.column);
  await expect(picked).toBeFocused();
  await expect(picked).toHaveCSS('outline-style', 'none');
});

test('the menu by keyboard: focus into it, Escape closes it first, dialogs give the focus back', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'Difficulty', exact: true })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(menuButton).toBeFocused();

  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(
    menu.getByRole('menuitem', { name: 'Change Number Color', exact: true }),
  ).toBeFocused();
  await page.keyboard.press('Enter');
  const colours = page.getByRole('dialog', { name: 'Select Accent Color' });
  const orange = colours.getByRole('radio', { name: 'Orange', exact: true });
  await expect(orange).toBeChecked();
  await expect(orange).toBeFocused();
  // Red is just above Orange in the list.
  await page.keyboard.press('ArrowUp');
  await expect(colours.getByRole('radio', { name: 'Red', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(colours).toBeHidden();
  await expect(menuButton).toBeFocused();
});

test('Tab and Shift+Tab go round an open dialog, Space presses; closing gives the focus back', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  const back = page.getByRole('button', { name: 'Back' });
  await tabTo(page, back);
  await page.keyboard.press('Enter');
  const exit = page.getByRole('dialog', { name: 'Exit Game' });
  const [no, yes] = [
    exit.getByRole('button', { name: 'No' }),
    exit.getByRole('button', { name: 'Yes' }),
  ];
  await expect(no).toBeFocused();
  for (const [key, next] of [
    ['Tab', yes],
    ['Tab', no],
    ['Shift+Tab', yes],
    ['Shift+Tab', no],
  ] as const) {
    await page.keyboard.press(key);
    await expect(next).toBeFocused();
  }
  // Space presses a button as Enter does.
  await page.keyboard.press('Space');
  await expect(exit).toBeHidden();
  await expect(back).toBeFocused();
});

test('a key pressed before a held focus move still lands where the focus was meant to be', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  const menuButton = page.getByRole('button', { name: 'Menu' });
  await tabTo(page, menuButton);
  // No frame comes any more: the move to the first entry waits until the next key.
  await page.evaluate(() => {
    window.requestAnimationFrame = () => 0;
  });
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(
    page.getByRole('menu').getByRole('menuitem', { name: 'Light Theme', exact: true }),
  ).toBeFocused();
});
