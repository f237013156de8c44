/*
 * Follows one puzzle through the "Solution" and "Restart Game" buttons. Each test reads the board
 * before touching it and compares later readings with that snapshot, where both the digits and the
 * given marks count. Since readBoard reads once without retrying, a wait on the number of empty
 * cells comes before the readings that follow a button.
 */
import { expect, test } from '@playwright/test';

import {
  cell,
  cellDigit,
  dialog,
  emptyCells,
  emptyOf,
  enterDigit,
  givensOf,
  openGame,
  outlastFollowUps,
  readBoard,
  rgb,
} from './vantrel_app';

test('"Solution" fills and locks the board without a game-over dialog', async ({ page }) => {
  await openGame(page);
  const puzzle = await readBoard(page);
  const open = emptyOf(puzzle);
  // The 1 may be wrong for this cell; the solution has to replace it, as the row and column checks
  // below show.
  await enterDigit(page, open[0].row, open[0].column, 1);

  await page.getByTestId('button-solution').click();
  await expect(emptyCells(page)).toHaveCount(0);
  const solved = await readBoard(page);
  // Equal givens also mean that the digits filled in by the solution are not labelled as given.
  expect(givensOf(solved)).toEqual(givensOf(puzzle));
  for (const row of solved) {
    // sort() without a comparator orders by text, which matches number order for the single digits
    // 1 to 9.
    expect(row.map((c) => c.value).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  }
  for (let column = 0; column < 9; column++) {
    expect(solved.map((row) => row[column].value).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  }
  // This list dates from before the 1 was entered, so that cell is checked with the others.
  for (const { row, column } of open) {
    await expect(cell(page, row, column)).toBeDisabled();
    await expect(cellDigit(page, row, column, solved[row][column].value)).toHaveCSS(
      'color',
      rgb.orange,
    );
  }
  const given = puzzle.flat().find((c) => c.given)!;
  await expect(cellDigit(page, given.row, given.column, given.value)).toHaveCSS('color', rgb.white);

  // A count of zero would pass at once, so the wait gives a late dialog time to appear first.
  await outlastFollowUps(page);
  await expect(dialog(page)).toHaveCount(0);

  await page.getByTestId('button-restartGame').click();
  await expect(emptyCells(page)).toHaveCount(27);
  expect(await readBoard(page)).toEqual(puzzle);
  for (const { row, column } of open) await expect(cell(page, row, column)).toBeEnabled();

  // The restarted board is the player's own: a new digit is a move, not a given.
  await enterDigit(page, open[1].row, open[1].column, 2);
  await expect(cell(page, open[1].row, open[1].column)).toBeEnabled();
  await page.getByTestId('button-restartGame').click();
  await expect(emptyCells(page)).toHaveCount(27);
  expect(await readBoard(page)).toEqual(puzzle);
});

test('"Restart Game" during play removes the player digits and keeps the puzzle', async ({
  page,
}) => {
  await openGame(page);
  const puzzle = await readBoard(page);
  const [a, b] = emptyOf(puzzle);
  await enterDigit(page, a.row, a.column, 3);
  await enterDigit(page, b.row, b.column, 8);
  // 27 - 2 = 25 shows that both moves are on the board, so the restart has something to remove.
  await expect(emptyCells(page)).toHaveCount(25);

  await page.getByTestId('button-restartGame').click();
  await expect(emptyCells(page)).toHaveCount(27);
  expect(await readBoard(page)).toEqual(puzzle);
});
