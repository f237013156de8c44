/*
 * Plays small puzzles to the end and checks what ends a game and what follows. The tests seed a
 * level with two empty cells, which keeps solving quick enough to do by hand, twice in some tests.
 * Digits are worked out from the board itself through candidates, so no puzzle is written down
 * here. The dialog check is shared, and a table of the dialog's two buttons produces one test for
 * each.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  candidates,
  cell,
  cellDigit,
  dialog,
  dialogButton,
  emptyCells,
  emptyOf,
  enterDigit,
  givensOf,
  openGame,
  readBoard,
  rgb,
  solveByHand,
  type Board,
} from './vantrel_app';

// The stored level "test" is used as it is: a puzzle with two empty cells.
const twoEmptyCells = { currentDifficultyLevel: 'test' };

async function expectGameOverDialog(page: Page) {
  const gameOver = dialog(page);
  await expect(gameOver.getByText('Game Over', { exact: true })).toBeVisible();
  await expect(
    gameOver.getByText('You successfully solved the Sudoku', { exact: true }),
  ).toBeVisible();
  // Given a list, toHaveText checks the number of buttons and their order as well as their names.
  await expect(gameOver.getByRole('button')).toHaveText(['Restart Game', 'New Game']);
  for (const name of ['Restart Game', 'New Game']) {
    // The colour is read from the element holding the text, since the button around it may compute
    // to another colour.
    await expect(dialogButton(page, name).getByText(name)).toHaveCSS('color', rgb.orange);
  }
}

test('a full grid that breaks the rules does not end the game; the right digit does', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  const board = await readBoard(page);
  const [first, second] = emptyOf(board);
  // Worked out before any move: once the wrong digit is in the cell, a fresh reading would no
  // longer show the cell as open.
  const [right] = candidates(board, first.row, first.column);
  // A given from the same row is sure to clash: if the row already holds a 7, entering that 7
  // makes it appear twice.
  const wrong = board[first.row].find((c) => c.given)!.value;

  await enterDigit(page, first.row, first.column, wrong);
  await enterDigit(
    page,
    second.row,
    second.column,
    candidates(board, second.row, second.column)[0],
  );
  // Every cell is filled, but a digit repeats in a row: the board stays open.
  await expect(emptyCells(page)).toHaveCount(0);
  await expect(cell(page, first.row, first.column)).toBeEnabled();

  // The cell is already filled, so this move replaces a digit. The end of the game must therefore
  // be judged after a replacement too, not just when the last empty cell is filled.
  await enterDigit(page, first.row, first.column, right);
  await expect(cell(page, first.row, first.column)).toBeDisabled();
  await expectGameOverDialog(page);
});

test('the solved board locks, shows the player digits in the accent colour, and a tap outside keeps it so', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  const filled = await solveByHand(page);

  for (const { row, column, value } of filled) {
    await expect(cell(page, row, column)).toBeDisabled();
    await expect(cellDigit(page, row, column, value)).toHaveCSS('color', rgb.orange);
  }
  await expectGameOverDialog(page);
  // A click lands in the middle of an element by default, where the dialog could be in the way; 5
  // px from the top left corner stays on the backdrop.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog(page)).toBeHidden();
  for (const { row, column } of filled) await expect(cell(page, row, column)).toBeDisabled();

  // The home screen's own "Restart Game" still reopens the puzzle.
  await page.getByTestId('button-restartGame').click();
  await expect(emptyCells(page)).toHaveCount(2);
  for (const { row, column } of filled) await expect(cell(page, row, column)).toBeEnabled();
});

/**
 * One entry per button of the dialog; the test title is built from the button and gives fields.
 */
const gameOverChoices: {
  button: string;
  gives: string;
  /** What the board shows once the choice has been acted on. */
  check: (page: Page, puzzle: Board) => Promise<void>;
}[] = [
  {
    button: 'Restart Game',
    gives: 'the same puzzle back, open',
    // The full boards are compared, so a player digit left behind would fail as surely as a
    // changed given.
    check: async (page, puzzle) => {
      expect(await readBoard(page)).toEqual(puzzle);
    },
  },
  {
    button: 'New Game',
    gives: 'another puzzle at the same level',
    // The new puzzle may arrive after the dialog has closed, so the givens are polled until they
    // differ from the old ones.
    check: async (page, puzzle) => {
      await expect
        .poll(async () => givensOf(await readBoard(page)), { message: 'a different puzzle' })
        .not.toEqual(givensOf(puzzle));
      await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: TEST');
    },
  },
];

for (const { button, gives, check } of gameOverChoices) {
  test(`"${button}" in the game-over dialog gives ${gives}, which can be solved again`, async ({
    page,
  }) => {
    await openGame(page, twoEmptyCells);
    const puzzle = await readBoard(page);
    await solveByHand(page);
    await expectGameOverDialog(page);

    await dialogButton(page, button).click();
    await expect(dialog(page)).toBeHidden();
    // This has to come before the count: the old and the new puzzle both have two empty cells, so
    // the count alone could not tell them apart.
    await check(page, puzzle);
    await expect(emptyCells(page)).toHaveCount(2);
    for (const { row, column } of emptyOf(await readBoard(page)))
      await expect(cell(page, row, column)).toBeEnabled();
    // Solving a second time shows that the end of the first game left nothing behind that would
    // keep the dialog from opening again.
    await solveByHand(page);
    await expectGameOverDialog(page);
  });
}
