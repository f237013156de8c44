/*
 * Measures the game screen at phone widths from 280 to 390 px. Boxes read from the rendered page
 * are compared with a table of expected cell and digit sizes, and with the edges of the viewport.
 * The buttons have their own checks, split by width, because two at full size don't fit on the
 * narrowest screen.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  cell,
  cellDigit,
  emptyOf,
  enterDigit,
  givenCells,
  openGame,
  readBoard,
} from './vantrel_app';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox gives null for an element that isn't visible. The assertion hides that from the
 * types, so such an element fails the test where its box is first used.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  return (await page.getByTestId(testId).boundingBox())!;
}

/**
 * With 8 px kept free on both sides, 280 leaves 264, and a ninth of that, rounded down, is 29; 320
 * gives 33 and 360 gives 38. At 390 there would be room for 41, but the side stays at 38. The
 * digit shrinks in proportion from 16 px at 38, to about 12.2 at 29.
 */
const phones = [
  // width, height, cell side, digit size: the given sizes where nine cells fit with a margin.
  { width: 280, height: 653, side: 29, digit: (16 * 29) / 38 },
  { width: 320, height: 568, side: 33, digit: (16 * 33) / 38 },
  { width: 360, height: 640, side: 38, digit: 16 },
  { width: 390, height: 844, side: 38, digit: 16 },
];

for (const { width, height, side, digit } of phones) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height }, hasTouch: true });

    test(`the whole board shows, in cells of ${side} px, and takes a move`, async ({ page }) => {
      await openGame(page);
      const topLeft = await boxOf(page, 'grid-button-0-0');
      const bottomRight = await boxOf(page, 'grid-button-8-8');
      expect(topLeft.x).toBeGreaterThanOrEqual(8);
      expect(bottomRight.x + bottomRight.width).toBeLessThanOrEqual(width - 8);
      // Nine sides from edge to edge, such as 261 px for 29, leave no room for gaps between the
      // cells.
      expect(bottomRight.x + bottomRight.width - topLeft.x).toBeCloseTo(9 * side, 0);
      for (const id of ['grid-button-0-0', 'grid-button-4-4', 'grid-button-8-8']) {
        const box = await boxOf(page, id);
        expect([box.width, box.height]).toEqual([side, side]);
      }
      const given = (await readBoard(page)).flat().find((c) => c.given)!;
      // The computed size is a string such as "16px"; parseFloat drops the unit.
      const fontSize = await cellDigit(page, given.row, given.column, given.value).evaluate((el) =>
        parseFloat(getComputedStyle(el).fontSize),
      );
      expect(fontSize).toBeCloseTo(digit, 1);

      const [open] = emptyOf(await readBoard(page));
      await enterDigit(page, open.row, open.column, 1);
      await expect(cell(page, open.row, open.column)).toHaveText('1');
      await expect(givenCells(page)).not.toHaveCount(0);
    });

    // Two buttons of 150 px need 300, so they fit at 320 but not at 280, which is tested
    // separately below.
    if (width >= 320) {
      test('the buttons, the label and the banner slots are not cut either', async ({ page }) => {
        await openGame(page);
        const ids = [
          'banner-slot-1',
          'button-newGame',
          'button-restartGame',
          'difficulty-label',
          'button-solution',
          'banner-slot-2',
        ];
        for (const id of ids) {
          const box = await boxOf(page, id);
          // The id is passed as the message, so a failure in this loop tells which element was cut
          // off.
          expect(box.x, id).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width, id).toBeLessThanOrEqual(width);
        }
        // Where two of them fit, the buttons keep their 150 px.
        expect((await boxOf(page, 'button-newGame')).width).toBe(150);
        const newGame = await boxOf(page, 'button-newGame');
        const restart = await boxOf(page, 'button-restartGame');
        expect(restart.x).toBeGreaterThan(newGame.x + newGame.width);
      });
    }
  });
}

test.describe('on the narrowest phones', () => {
  test.use({ viewport: { width: 280, height: 653 }, hasTouch: true });

  test('the game buttons narrow to fit side by side', async ({ page }) => {
    await openGame(page);
    const newGame = await boxOf(page, 'button-newGame');
    const restart = await boxOf(page, 'button-restartGame');
    expect(newGame.x).toBeGreaterThanOrEqual(0);
    expect(restart.x).toBeGreaterThan(newGame.x + newGame.width);
    expect(restart.x + restart.width).toBeLessThanOrEqual(280);
    await expect(page.getByTestId('button-restartGame')).toHaveText('Restart Game');
  });
});
