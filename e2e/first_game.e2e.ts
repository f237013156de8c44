import { expect, test } from '@playwright/test';

import {
  backgroundPicture,
  cell,
  cellDigit,
  emptyCells,
  givenCells,
  openGame,
  readBoard,
  readStore,
  rgb,
} from './vantrel_app';

test('a first run plays "easy" with the defaults stored and the dark palette', async ({ page }) => {
  await openGame(page);

  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: EASY');
  await expect(emptyCells(page)).toHaveCount(27);
  await expect(givenCells(page)).toHaveCount(54);
  expect(await readStore(page)).toEqual({
    currentDifficultyLevel: 'easy',
    currentTheme: 'dark',
    currentAccentColor: 'Orange',
  });

  const board = await readBoard(page);
  // A given says so in its name; no cell is read as unavailable while the game goes on.
  for (const { row, column } of board.flat()) await expect(cell(page, row, column)).toBeEnabled();

  // Shaded boxes sit at the middle of each edge; the corners and the centre take the background.
  await expect(cell(page, 0, 3)).toHaveCSS('background-color', rgb.darkShade);
  await expect(cell(page, 4, 4)).toHaveCSS('background-color', rgb.darkBackground);
  const given = board.flat().find((c) => c.given)!;
  await expect(cellDigit(page, given.row, given.column, given.value)).toHaveCSS('color', rgb.white);
  await expect(page.getByTestId('button-newGame')).toHaveCSS(
    'background-color',
    'rgba(5, 5, 5, 0.8)',
  );
  await expect(page.getByTestId('difficulty-label')).toHaveCSS('color', 'rgb(201, 202, 202)');
  // The picture is scaled to cover the whole window, not drawn at its own 720 x 1280.
  const viewport = page.viewportSize()!;
  expect(await backgroundPicture(page)).toEqual({ file: 'paper-dark.png', ...viewport });
});
