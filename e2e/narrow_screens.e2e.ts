/*
 * Measures the laid-out page at widths from 195 to 390 px: the board, the game buttons, the app
 * bar and the candidates written in a cell. Sizes come from tables, and each gets its own
 * `describe` group because the viewport is set for a whole group before its page opens. Positions
 * are read as bounding boxes in CSS pixels and compared with each other or with the viewport's
 * width. A box is a single reading that does not retry, so what it measures must already be in its
 * final place.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  cell,
  cellDigit,
  cellName,
  dialog,
  emptyOf,
  enterDigit,
  givenCells,
  openGame,
  readBoard,
  waitForPicker,
} from './vantrel_app';

/**
 * The shape `boundingBox` gives: the top left corner, measured from the viewport's, and the size.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible; the test then fails as soon as a
  // field is read.
  return (await page.getByTestId(testId).boundingBox())!;
}

/** Whether two boxes share any area; boxes that only touch do not. */
function overlap(a: Box, b: Box): boolean {
  // The nearer right edge less the farther left one. With a from 0 to 24 and b starting at 24 this
  // is 0, no overlap; with b starting at 20 it is 4.
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0 && down > 0;
}

/**
 * Edges may coincide, but nothing may stick out, not even by a fraction of a pixel.
 */
function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

/** The least size a finger's target is asked to have. */
const leastTarget = 24;

/**
 * Each side is the largest whole number, up to 38, that leaves 8 px on both sides. At 320 px, nine
 * cells of 33 take 297 and leave 23, while 34 would take 306 and leave only 14. The digit shrinks
 * in proportion: 16 * 33 / 38 is about 13.9 px.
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
      // From the first cell's left edge to the last one's right edge, so gaps between cells would
      // show up here. A precision of 0 allows less than half a pixel.
      expect(bottomRight.x + bottomRight.width - topLeft.x).toBeCloseTo(9 * side, 0);
      for (const id of ['grid-button-0-0', 'grid-button-4-4', 'grid-button-8-8']) {
        const box = await boxOf(page, id);
        expect([box.width, box.height]).toEqual([side, side]);
      }
      // A given surely shows a digit whose font can be measured; an empty cell has none.
      const given = (await readBoard(page)).flat().find((c) => c.given)!;
      const fontSize = await cellDigit(page, given.row, given.column, given.value).evaluate((el) =>
        parseFloat(getComputedStyle(el).fontSize),
      );
      // Within 0.05 px, close enough to tell the scaled 12.2 px from a rounded 12.
      expect(fontSize).toBeCloseTo(digit, 1);

      const [open] = emptyOf(await readBoard(page));
      await enterDigit(page, open.row, open.column, 1);
      await expect(cell(page, open.row, open.column)).toHaveText('1');
      await expect(givenCells(page)).not.toHaveCount(0);
    });

    // Two buttons of 150 px take 300, which 280 px cannot hold; that width has its own test below.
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
          // The id is passed as the message, so a failure tells which element is cut.
          expect(box.x, id).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width, id).toBeLessThanOrEqual(width);
        }
        // Where two of them fit, the buttons keep their 150 px.
        expect((await boxOf(page, 'button-newGame')).width).toBe(150);
        const newGame = await boxOf(page, 'button-newGame');
        const restart = await boxOf(page, 'button-restartGame');
        // Starting beyond the other's right edge also rules out the second button having wrapped
        // below the first.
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

// From a 390 x 844 phone at 200 % zoom to the narrowest phones: where the bar is tightest.
for (const [width, height] of [
  [195, 422],
  [220, 476],
  [240, 520],
  [280, 653],
]) {
  test.describe(`the app bar at ${width} px`, () => {
    test.use({ viewport: { width, height }, hasTouch: true });

    test('keeps every button a whole target, clear of the others and of the logo', async ({
      page,
    }) => {
      await openGame(page);
      const names = ['Back', 'Undo', 'Redo', 'Menu'];
      const boxes = new Map<string, Box>();
      // Measured one by one against the least size and the right edge, and kept by name for the
      // comparison in pairs below.
      for (const name of names) {
        const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        expect(box.width, name).toBeGreaterThanOrEqual(leastTarget);
        expect(box.height, name).toBeGreaterThanOrEqual(leastTarget);
        expect(box.x + box.width, name).toBeLessThanOrEqual(width);
        boxes.set(name, box);
      }
      // `first` because a locator that matches several images would throw.
      boxes.set('logo', (await page.getByRole('img', { name: 'Vantrel' }).first().boundingBox())!);
      const word = page.getByText('VANTREL', { exact: true });
      // The title may be hidden where the bar is tight. `isVisible` answers at once without
      // waiting, and the word joins the comparison only when it is drawn.
      if (await word.isVisible()) boxes.set('title', (await word.boundingBox())!);
      const entries = [...boxes];
      // Slicing from i + 1 compares each pair once and no box with itself: ten pairs for the four
      // buttons and the logo, fifteen with the title.
      for (const [i, [a, boxA]] of entries.entries())
        for (const [b, boxB] of entries.slice(i + 1))
          expect(overlap(boxA, boxB), `${a} and ${b}`).toBe(false);
    });
  });
}

for (const { width, height, dots } of [
  // Cells of 19 px: a third of one is under 6 px, too small for a digit.
  { width: 195, height: 422, dots: true },
  // Cells of 29 px: the narrowest board whose thirds still hold a readable digit.
  { width: 280, height: 653, dots: false },
]) {
  test.describe(`candidates at ${width} px`, () => {
    test.use({ viewport: { width, height }, hasTouch: true });

    test(`four candidates show as ${dots ? 'dots' : 'digits'}, and the name and the picker list them`, async ({
      page,
    }) => {
      await openGame(page);
      const [open] = emptyOf(await readBoard(page));
      const target = cell(page, open.row, open.column);
      await target.click();
      await waitForPicker(page);
      // With Notes on, the digits clicked next become candidates and the picker stays open for all
      // four, so Escape has to close it.
      await dialog(page).getByRole('switch', { name: 'Notes' }).click();
      for (const d of [1, 2, 3, 4]) await page.getByTestId(`number-${d}`).click();
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();

      // The name lists the candidates in both forms, as dots alone carry no text.
      await expect(target).toHaveAttribute(
        'aria-label',
        cellName(open.row, open.column, 'empty, notes 1, 2, 3, 4'),
      );
      const marks = target.getByTestId('note-dot');
      if (dots) {
        await expect(target).toHaveText('');
        // Must come before `marks.all()`, which takes the dots present at that moment without
        // waiting for more.
        await expect(marks).toHaveCount(4);
        const cellBox = await boxOf(page, `grid-button-${open.row}-${open.column}`);
        const markBoxes = await Promise.all(
          (await marks.all()).map(async (m) => (await m.boundingBox())!),
        );
        for (const [i, a] of markBoxes.entries()) {
          expect(inside(a, cellBox), `dot ${i + 1} in the cell`).toBe(true);
          for (const b of markBoxes.slice(i + 1)) expect(overlap(a, b)).toBe(false);
        }
        // Each in its candidate's place: 1, 2 and 3 across the top, 4 under the 1.
        const [one, two, three, four] = markBoxes;
        // The dots are taken in page order as 1 to 4. Equal y puts the first three on one line.
        expect([two.y, three.y]).toEqual([one.y, one.y]);
        expect(one.x < two.x && two.x < three.x).toBe(true);
        expect(four.x).toBe(one.x);
        expect(four.y).toBeGreaterThan(one.y + one.height);
      } else {
        // The four digits' texts run together when read from the cell as a whole.
        await expect(target).toHaveText('1234');
        await expect(marks).toHaveCount(0);
      }

      await target.click();
      await waitForPicker(page);
      // 5 was never picked; it shows that the picker does not simply mark every digit as pressed.
      for (const d of [1, 2, 3, 4, 5])
        await expect(page.getByTestId(`number-${d}`)).toHaveAttribute(
          'aria-pressed',
          String(d <= 4),
        );
    });
  });
}
