import { expect, test, type Page } from '@playwright/test';

import { dialog, openGame, openMenu, outlastFollowUps, readBoard, readStore } from './vantrel_app';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** A mouse pressed on (x, y) that drags `dx`, `dy` in a few steps and lets go. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 5 });
  await page.mouse.up();
}

/** A finger put on (x, y) that moves `dx`, `dy` in a few steps and lifts. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const touch = await page.context().newCDPSession(page);
  const at = (k: number) => [{ x: from.x + (dx * k) / 5, y: from.y + (dy * k) / 5 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let k = 1; k <= 5; k++)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function entryCentre(page: Page, name: string) {
  const menu = await openMenu(page);
  const box = (await menu.getByRole('menuitem', { name }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const [how, move] of [
  ['finger', swipe],
  ['mouse', drag],
] as const)
  test(`a downward swipe of a ${how} on the menu bar removes it at once and does nothing else`, async ({
    page,
  }) => {
    await openGame(page);
    const board = await readBoard(page);
    const stored = await readStore(page);

    // Starting on an entry, so that entry must not act either.
    await move(page, await entryCentre(page, 'Light Theme'), 0, 60);
    await expect(page.getByTestId('options-menu')).toHaveCount(0, { timeout: 1000 });

    await outlastFollowUps(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await readBoard(page)).toEqual(board);
    expect(await readStore(page)).toEqual(stored);
    // The menu opens again as usual, with the theme unchanged.
    await entryCentre(page, 'Light Theme');
  });

test('a sideways or upward drag leaves the menu bar up', async ({ page }) => {
  await openGame(page);
  const from = await entryCentre(page, 'Change Number Color');
  await swipe(page, from, 80, 10);
  await swipe(page, from, 0, -40);
  await outlastFollowUps(page);
  await expect(page.getByTestId('options-menu')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});
