import { expect, test } from '@playwright/test';

import {
  cell,
  cellName,
  dialog,
  emptyOf,
  expectBoardAgrees,
  openGame,
  outlastFollowUps,
  readBoard,
  savedGame,
  throttleCpu,
} from './vantrel_app';

/**
 * When the cell is tapped, in ms after the game button's press; its digit is then picked at once
 * by key. A board replaced within a pick's two held frames went wrong in a window about 25 ms wide
 * that moves about 20 ms with load, about 200 ms after "Restart Game" or "Solution" and 370 to
 * 440 ms after "New Game" at 4x: a tap before the replacement must open no picker, one after it
 * picks on the new board.
 */
const tapAfterMs = {
  restartGame: [0, 150, 185, 195, 200, 205, 210, 215, 220, 230, 250, 300],
  solution: [0, 150, 185, 195, 200, 205, 210, 215, 220, 230, 250, 300],
  newGame: [0, 300, 360, 370, 380, 390, 400, 410, 420, 430, 440],
} as const;
const cases = Object.entries(tapAfterMs).flatMap(([button, times]) =>
  times.map((ms) => [button, ms] as const),
);

const center = (box: { x: number; y: number; width: number; height: number } | null) => ({
  x: box!.x + box!.width / 2,
  y: box!.y + box!.height / 2,
});

for (const [button, tapMs] of cases)
  test(`a cell tapped ${tapMs} ms after ${button}, its digit picked at once: the board shows what the game holds`, async ({
    page,
  }) => {
    await openGame(page);
    const [target] = emptyOf(await readBoard(page));
    const { row, column } = target;
    await expect.poll(() => savedGame(page)).toBeDefined();
    const answer = Number((await savedGame(page))!.solution[row * 9 + column]);
    // A wrong digit of the player's, which each of the three buttons takes away, then another.
    const [first, picked] = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => d !== answer);
    await cell(page, row, column).focus();
    await page.keyboard.press(String(first));
    await expect(cell(page, row, column)).toHaveAttribute(
      'aria-label',
      cellName(row, column, first),
    );
    const buttonAt = center(await page.getByTestId(`button-${button}`).boundingBox());
    const cellAt = center(await cell(page, row, column).boundingBox());

    await throttleCpu(page, 4);
    const pressed = Date.now();
    await page.mouse.click(buttonAt.x, buttonAt.y);
    await page.waitForTimeout(Math.max(0, pressed + tapMs - Date.now()));
    await page.mouse.click(cellAt.x, cellAt.y);
    // Picked by its key, which counts from the picker's first frame (a pointer's press only
    // 150 ms later), so the pick comes as soon as the picker is there.
    const picker = await dialog(page)
      .waitFor({ state: 'visible', timeout: 500 })
      .then(
        () => true,
        () => false,
      );
    if (picker) {
      await page.getByTestId(`number-${picked}`).focus();
      await page.keyboard.press('Enter');
    }
    await outlastFollowUps(page);
    await throttleCpu(page, 1);
    // A picker still open (its key came too late) is closed, taking nothing.
    if (await dialog(page).isVisible()) {
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();
    }
    await expectBoardAgrees(page);
  });
