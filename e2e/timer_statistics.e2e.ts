import { expect, test, type Page } from '@playwright/test';

import {
  cell,
  dialog,
  dialogButton,
  emptyOf,
  openDialog,
  openGame,
  readBoard,
  savedGame,
  waitForPuzzle,
} from './vantrel_app';

const beginner = { currentDifficultyLevel: 'beginner' };

/**
 * Hides or shows the page as a switch to another tab does. Headless Chromium keeps every page
 * visible (focus emulation, the lifecycle states and minimising its window leave
 * `visibilityState` alone), so the page is told as the browser tells it: the state, then the
 * event.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    const state = hide ? 'hidden' : 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The saved game's time once a write after `after` ms has landed. */
async function savedTimeAbove(page: Page, after: number): Promise<number> {
  await expect.poll(async () => (await savedGame(page))?.timeMs ?? -1).toBeGreaterThan(after);
  return (await savedGame(page))!.timeMs!;
}

test('the time played stands still while the page is hidden, and is saved as the page goes', async ({
  page,
}) => {
  await openGame(page, beginner);
  await expect.poll(() => savedGame(page)).toBeDefined();
  const atStart = (await savedGame(page))!.timeMs!;
  await setHidden(page, true);
  const hidden = await savedTimeAbove(page, atStart);

  const awayMs = 4000;
  const backMs = 1000;
  await page.waitForTimeout(awayMs);
  await setHidden(page, false);
  await page.waitForTimeout(backMs);
  await setHidden(page, true);
  const hiddenAgain = await savedTimeAbove(page, hidden);
  // The second in view counts, the four away do not.
  expect(hiddenAgain - hidden).toBeGreaterThanOrEqual(backMs);
  expect(hiddenAgain - hidden).toBeLessThan(awayMs);
});

/** Types the solution's digit into every empty cell, as a keyboard player does. */
async function solveByKeys(page: Page): Promise<void> {
  const { solution } = (await savedGame(page))!;
  for (const { row, column } of emptyOf(await readBoard(page))) {
    await cell(page, row, column).focus();
    await page.keyboard.press(solution[row * 9 + column]);
  }
  await expect(dialog(page).getByText('Game Over')).toBeVisible();
}

/** The rows of one level's table, as a screen reader names them. */
function levelRows(page: Page, level: string) {
  return dialog(page).getByRole('table', { name: level }).getByRole('row');
}

test('a solve is in the statistics, which are kept across a reload and reset on request', async ({
  page,
}) => {
  await openGame(page, beginner);
  // A reload resumes the game: the same game, not a second one started.
  await expect.poll(() => savedGame(page)).toBeDefined();
  await page.reload();
  await waitForPuzzle(page);
  await solveByKeys(page);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();

  await openDialog.statistics(page);
  const rows = levelRows(page, 'Beginner');
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(0)).toHaveAccessibleName('Games started: 1');
  await expect(rows.nth(1)).toHaveAccessibleName('Games solved: 1');
  await expect(rows.nth(2)).toHaveAccessibleName(/^Best time: (\d+ minutes? )?\d+ seconds?$/);
  await expect(rows.nth(2).getByRole('cell')).toHaveText(/^\d+:\d\d$/);
  await expect(rows.nth(4)).toHaveAccessibleName('Current streak: 1');
  await expect(levelRows(page, 'Hard').nth(1)).toHaveAccessibleName('Games solved: 0');
  const bestTime = await rows.nth(2).getAttribute('aria-label');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId('app-bar-menu')).toBeFocused();

  // The solved game is not resumed: a new puzzle, a second game started.
  await page.reload();
  await waitForPuzzle(page);
  await openDialog.statistics(page);
  await expect(rows.nth(0)).toHaveAccessibleName('Games started: 2');
  await expect(rows.nth(1)).toHaveAccessibleName('Games solved: 1');
  await expect(rows.nth(2)).toHaveAccessibleName(bestTime!);

  await dialogButton(page, 'Reset statistics').click();
  await expect(page.getByRole('dialog', { name: 'Reset statistics?' })).toBeVisible();
  await dialogButton(page, 'Reset').click();
  await expect(page.getByRole('dialog', { name: 'Statistics' })).toBeVisible();
  await expect(rows.nth(1)).toHaveAccessibleName('Games solved: 0');
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId('app-bar-menu')).toBeFocused();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('statistics')!));
  expect(stored.version).toBe(1);
  expect(stored.records.beginner).toMatchObject({ started: 0, solved: 0 });
});
