import { expect, test } from '@playwright/test';

import {
  cell,
  emptyCells,
  emptyOf,
  enterDigit,
  givenCells,
  openGame,
  openMenu,
  outlastFollowUps,
  readBoard,
} from './vantrel_app';

test('many quick "New Game" presses end with one playable board and the menu enabled', async ({
  page,
}) => {
  await openGame(page);
  const newGame = page.getByTestId('button-newGame');
  for (let i = 0; i < 12; i++) await newGame.click();

  // Each press runs its own new game 200 ms + 200 ms later; wait for the last of them.
  await outlastFollowUps(page);
  await expect(page.getByTestId('app-bar-menu')).toBeEnabled();
  await expect(emptyCells(page)).toHaveCount(27);
  await expect(givenCells(page)).toHaveCount(54);
  const board = await readBoard(page);
  for (const { row, column } of emptyOf(board)) await expect(cell(page, row, column)).toBeEnabled();

  const [open] = emptyOf(board);
  await enterDigit(page, open.row, open.column, 7);
  await outlastFollowUps(page);
  // No late new game replaced the board under the player's digit.
  await expect(cell(page, open.row, open.column)).toHaveText('7');
  await openMenu(page);
});

test('quick "Solution" and "Restart Game" presses end with the last one pressed', async ({
  page,
}) => {
  await openGame(page);
  const puzzle = await readBoard(page);
  for (let i = 0; i < 5; i++) {
    await page.getByTestId('button-solution').click();
    await page.getByTestId('button-restartGame').click();
  }
  await outlastFollowUps(page);
  expect(await readBoard(page)).toEqual(puzzle);
  for (const { row, column } of emptyOf(puzzle))
    await expect(cell(page, row, column)).toBeEnabled();
});
