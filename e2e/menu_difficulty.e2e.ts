/*
 * Drives the Difficulty dialog from a running game and checks what a choice does to the board, the
 * label and the store. Two tables generate tests: levels that must start a new puzzle, and ways of
 * closing that must leave the old one alone. Board snapshots taken before the dialog opens are
 * compared with the board afterwards. The last test covers a level chosen while the just-solved
 * game still has its game-over dialog pending.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  candidates,
  cell,
  chooseDifficulty,
  chooseMenuEntry,
  dialog,
  dialogOption,
  emptyCells,
  emptyOf,
  enterDigit,
  givensOf,
  openGame,
  openMenu,
  outlastFollowUps,
  readBoard,
  readStore,
  rgb,
} from './vantrel_app';

/**
 * Easy is left out because a game opened without options is already on it, and choosing the
 * current level keeps the game.
 */
const levels = [
  { option: 'Beginner', stored: 'beginner', empty: 18 },
  { option: 'Medium', stored: 'medium', empty: 36 },
  { option: 'Hard', stored: 'hard', empty: 54 },
];

for (const { option, stored, empty } of levels) {
  test(`"${option}" starts a new game with ${empty} empty cells and is stored`, async ({
    page,
  }) => {
    await openGame(page);
    // The clues identify the puzzle, so comparing them later shows that another one was dealt and
    // not just that the level's name changed.
    const before = givensOf(await readBoard(page));

    await chooseDifficulty(page, option);
    await expect(page.getByTestId('difficulty-label')).toHaveText(
      `DIFFICULTY: ${stored.toUpperCase()}`,
    );
    // This assertion retries until the new board is there. The two plain expects after it read
    // once, so moving them up could catch the old puzzle.
    await expect(emptyCells(page)).toHaveCount(empty);
    expect(givensOf(await readBoard(page))).not.toEqual(before);
    expect(await readStore(page)).toMatchObject({ currentDifficultyLevel: stored });
    await expect(page.getByTestId('app-bar-menu')).toBeEnabled();
  });
}

test('the dialog offers the four levels and marks the current one', async ({ page }) => {
  await openGame(page);
  await chooseMenuEntry(page, 'Difficulty');
  await expect(dialog(page).getByText('Select Difficulty Level', { exact: true })).toBeVisible();
  await expect(dialog(page).getByRole('radio')).toHaveText(['Beginner', 'Easy', 'Medium', 'Hard']);
  await expect(dialogOption(page, 'Easy').getByText('Easy')).toHaveCSS('color', rgb.orange);
  await expect(dialogOption(page, 'Easy')).toBeChecked();
  await expect(dialog(page).getByRole('radio', { checked: true })).toHaveCount(1);
  for (const other of ['Beginner', 'Medium', 'Hard']) {
    await expect(dialogOption(page, other).getByText(other)).toHaveCSS('color', rgb.white);
  }
});

/**
 * Title fragment and closing action. The position is measured from the backdrop's top-left corner,
 * which keeps the click off the card in the middle.
 */
const leaveUnchanged: [string, (page: Page) => Promise<void>][] = [
  ['choosing the current level', (page) => dialogOption(page, 'Easy').click()],
  [
    'a tap outside',
    (page) => page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } }),
  ],
];

for (const [how, close] of leaveUnchanged) {
  test(`${how} keeps the game in progress`, async ({ page }) => {
    await openGame(page);
    const [open] = emptyOf(await readBoard(page));
    // With a move on the board, even a restart of the same puzzle would show, since the 6 would be
    // gone.
    await enterDigit(page, open.row, open.column, 6);
    const before = await readBoard(page);

    await chooseMenuEntry(page, 'Difficulty');
    await expect(dialog(page).getByText('Select Difficulty Level')).toBeVisible();
    await close(page);
    await expect(dialog(page)).toBeHidden();

    // The board is compared once, without retrying, so any delayed effect of closing the dialog
    // must have had its time first.
    await outlastFollowUps(page);
    expect(await readBoard(page)).toEqual(before);
    await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: EASY');
    expect(await readStore(page)).toMatchObject({ currentDifficultyLevel: 'easy' });
  });
}

test('a level chosen right after the solving move brings its new game, with no "Game Over" over it', async ({
  page,
}) => {
  await openGame(page, { currentDifficultyLevel: 'test' });
  const board = await readBoard(page);
  const [first, last] = emptyOf(board);
  // candidates works on the local copy of the board. The first digit has to be written into that
  // copy before the last cell's candidates are taken, or a digit it has just ruled out could still
  // come first.
  const [firstDigit] = candidates(board, first.row, first.column);
  await enterDigit(page, first.row, first.column, firstDigit);
  board[first.row][first.column].value = firstDigit;
  // The menu is already open when the last digit lands, typed on its cell, so the entry is
  // taken well inside the game-over dialog's delay.
  const menu = await openMenu(page);
  const entry = menu.getByRole('menuitem', { name: 'Difficulty' });
  await cell(page, last.row, last.column).focus();
  await page.keyboard.press(String(candidates(board, last.row, last.column)[0]));
  await entry.click();
  // The disabled cell shows that the typed digit was accepted and ended the game, so the choice
  // below really follows a solving move.
  await expect(cell(page, last.row, last.column)).toBeDisabled();
  await expect(dialog(page).getByText('Select Difficulty Level')).toBeVisible();
  await dialogOption(page, 'Hard').click();
  await expect(dialog(page)).toBeHidden();

  // The 54 empty cells are counted before and after the wait: first to see the new game arrive,
  // then to see that nothing left over from the solved game covers or changes it.
  await expect(emptyCells(page)).toHaveCount(54);
  await outlastFollowUps(page);
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByText('You successfully solved the Sudoku')).toHaveCount(0);
  await expect(emptyCells(page)).toHaveCount(54);
  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: HARD');
});
