import { expect, test } from '@playwright/test';

import { announcementHoldMs } from '../vantrel/platform/accessibility.web';
import {
  chooseDifficulty,
  dialogButton,
  emptyCells,
  openGame,
  outlastFollowUps,
  recordLiveRegion,
  spoken,
  winByKeys,
} from './vantrel_app';

test('each change is announced once, with the level, and the live region empties after each', async ({
  page,
}) => {
  await recordLiveRegion(page);
  await openGame(page, { currentDifficultyLevel: 'test' });
  const status = page.getByRole('status');
  await expect(status).toHaveText('Vantrel. New puzzle, test');

  // A win, then "Restart Game" from the game-over dialog: the restart replaces "Puzzle solved".
  await winByKeys(page);
  await expect(status).toHaveText('Puzzle solved');
  await dialogButton(page, 'Restart Game').click();
  await expect(status).toHaveText('Puzzle restarted');

  // A win again, then "New Game" from the game-over dialog.
  await winByKeys(page);
  await dialogButton(page, 'New Game').click();
  await expect(status).toHaveText('New puzzle, test');

  // A level from the menu, then the home screen's buttons.
  await chooseDifficulty(page, 'Beginner');
  await expect(status).toHaveText('New puzzle, beginner');
  await expect(emptyCells(page)).toHaveCount(18);
  await page.getByRole('button', { name: 'Restart Game', exact: true }).click();
  await expect(status).toHaveText('Puzzle restarted');
  await page.getByRole('button', { name: 'New Game', exact: true }).click();
  await expect(status).toHaveText('New puzzle, beginner');

  // Nothing more is said, and the last message goes once it has had its time.
  await outlastFollowUps(page);
  await expect(status).toHaveText('', { timeout: announcementHoldMs + 2_000 });
  expect(await spoken(page)).toEqual([
    'Vantrel. New puzzle, test',
    'Puzzle solved',
    'Puzzle restarted',
    'Puzzle solved',
    'New puzzle, test',
    'New puzzle, beginner',
    'Puzzle restarted',
    'New puzzle, beginner',
  ]);
});

test('the first puzzle comes with the screen and says so, and a stale "Puzzle solved" is gone when read later', async ({
  page,
}) => {
  await recordLiveRegion(page);
  await openGame(page, { currentDifficultyLevel: 'test' });
  await outlastFollowUps(page);
  expect(await spoken(page)).toEqual(['Vantrel. New puzzle, test']);

  await winByKeys(page);
  await expect(page.getByRole('status')).toHaveText('Puzzle solved');
  await page.keyboard.press('Escape');
  // Left alone after the win: the message goes by itself.
  await expect(page.getByRole('status')).toHaveText('', { timeout: announcementHoldMs + 2_000 });
  expect(await spoken(page)).toEqual(['Vantrel. New puzzle, test', 'Puzzle solved']);
});
