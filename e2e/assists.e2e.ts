/*
 * Checks that the Assists switches take effect and persist, and that the highlights and digit
 * counts they turn on match the board. The pointer tests run once per screen size, with taps where
 * the context has touch and clicks elsewhere; the keyboard and forced-colours tests run on a
 * desktop size only. Puzzles differ between games, so each test reads the board first, picks
 * suitable cells from it and compares their computed styles with one another instead of with fixed
 * highlight colours.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  assistSwitch,
  cell,
  dialog,
  dialogButton,
  emptyOf,
  openDialog,
  openGame,
  readBoard,
  rgb,
  waitForPicker,
  type Board,
} from './vantrel_app';
import { assistLabels } from '../vantrel/utils/assists';

const labels = assistLabels;

/**
 * The two fills a cell may have without a highlight in the dark theme; a highlight has to differ
 * from both.
 */
const plainFills: string[] = [rgb.darkBackground, rgb.darkShade];

/**
 * Reads the computed colour once, without retrying, so the highlight must already be drawn when
 * this is called.
 */
async function background(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Turns the named switches on in the Assists dialog, and closes it with "Done". */
async function turnOn(page: Page, press: Press, ...names: string[]) {
  await openDialog.assists(page);
  for (const name of names) {
    await press(assistSwitch(page, name));
    // At once: the dialog is still open, and the store already holds it.
    await expect(assistSwitch(page, name)).toHaveAttribute('aria-checked', 'true');
  }
  await press(dialogButton(page, 'Done'));
  await expect(dialog(page)).toBeHidden();
}

/**
 * Lets the same helper work by tap or by click; the test decides which.
 */
type Press = (locator: Locator) => Promise<void>;

/** A given and the cells that hold its digit, from the board as the grid names it. */
function givenWithTwins(board: Board) {
  // Takes the first given in reading order from the top eight rows. The twins are the other cells
  // with its value; the comparison by object leaves out the given itself, which works because
  // flat() keeps the same cell objects.
  const given = board.flat().find((c) => c.given && c.row < 8)!;
  const twins = board.flat().filter((c) => c.value === given.value && c !== given);
  return { given, twins };
}

/**
 * The const assertion keeps each entry a pair of a name and its options; otherwise the loop below
 * would get a union of both types for each.
 */
const sizes = [
  ['a small phone', { viewport: { width: 320, height: 568 } }],
  ['a phone by touch', { viewport: { width: 390, height: 844 }, hasTouch: true }],
  ['a desktop', { viewport: { width: 1280, height: 900 } }],
] as const;

for (const [size, use] of sizes) {
  test.describe(size, () => {
    test.use(use);
    // Playwright's tap() throws in a context without touch, so the choice follows the hasTouch
    // option the test runs with.
    const pressWith =
      (hasTouch: boolean): Press =>
      (locator) =>
        hasTouch ? locator.tap() : locator.click();

    test('the switches act at once, and are there again after a reload', async ({
      page,
      hasTouch,
    }) => {
      const press = pressWith(hasTouch);
      await openGame(page, { currentDifficultyLevel: 'easy' });
      await openDialog.assists(page);
      const switches = dialog(page).getByRole('switch');
      // The count is awaited first because all() does not wait: on a dialog still rendering, the
      // loop could check too few switches or none.
      await expect(switches).toHaveCount(7);
      for (const one of await switches.all())
        await expect(one).toHaveAttribute('aria-checked', 'false');

      await press(assistSwitch(page, labels.digitsLeft));
      await expect(assistSwitch(page, labels.digitsLeft)).toHaveAttribute('aria-checked', 'true');
      // Polled, since the write to storage may come later than the switch's new state, and a
      // reload before it would lose the setting.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('assistDigitsLeft')))
        .toBe('on');
      await press(dialogButton(page, 'Done'));
      await expect(dialog(page)).toBeHidden();

      await page.reload();
      // The last cell of the board, row 8 and column 8 counted from 0, shows that the board is
      // back before the menu is used.
      await expect(cell(page, 8, 8)).toBeVisible({ timeout: 15_000 });
      await openDialog.assists(page);
      await expect(assistSwitch(page, labels.digitsLeft)).toHaveAttribute('aria-checked', 'true');
      // A switch left alone must still be off, so a reload that turned everything on would fail
      // too.
      await expect(assistSwitch(page, labels.sameDigits)).toHaveAttribute('aria-checked', 'false');
    });

    test('a given pressed shows its digit everywhere, and its row, column and box', async ({
      page,
      hasTouch,
    }) => {
      const press = pressWith(hasTouch);
      await openGame(page, { currentDifficultyLevel: 'easy' });
      await turnOn(page, press, labels.sameDigits, labels.rowColumnBox);
      const board = await readBoard(page);
      const { given, twins } = givenWithTwins(board);
      await press(cell(page, given.row, given.column));

      // The pressed cell's fill is the reference for its twins, so the test does not depend on the
      // exact highlight colour.
      const fill = await background(cell(page, given.row, given.column));
      expect(plainFills).not.toContain(fill);
      for (const twin of twins)
        expect(await background(cell(page, twin.row, twin.column))).toBe(fill);
      // Its row: tinted, unlike the cells of the digit.
      const neighbour = board[given.row].find((c) => c.value !== given.value)!;
      // A digit stands only once in a row, so the neighbour is simply the first other cell of the
      // row, empty or not. Its tint must differ from the plain fills and from the fill of the
      // digit.
      const tint = await background(cell(page, neighbour.row, neighbour.column));
      expect([...plainFills, fill]).not.toContain(tint);
      // Neither its row, column, box nor its digit.
      const away = board
        .flat()
        .find(
          (c) =>
            c.value !== given.value &&
            c.row !== given.row &&
            c.column !== given.column &&
            Math.floor(c.row / 3) !== Math.floor(given.row / 3),
        )!;
      // Another band of three rows also means another box: for a given in row 1 the cell comes
      // from rows 3 to 8. Both plain fills are accepted, as the cell may lie in a shaded box or
      // not.
      expect(plainFills).toContain(await background(cell(page, away.row, away.column)));
    });

    test('the picker names how many of each digit are left', async ({ page, hasTouch }) => {
      const press = pressWith(hasTouch);
      await openGame(page, { currentDifficultyLevel: 'easy' });
      await turnOn(page, press, labels.digitsLeft);
      const board = await readBoard(page);
      const [open] = emptyOf(board);
      await press(cell(page, open.row, open.column));
      await waitForPicker(page);
      for (let digit = 1; digit <= 9; digit++) {
        // With six 5s on the board 3 are left: the name is "5, 3 left" and the text "53". With all
        // nine placed the name says "none", but the text still shows the number, "50".
        const left = 9 - board.flat().filter((c) => c.value === digit).length;
        const key = page.getByTestId(`number-${digit}`);
        await expect(key).toHaveAccessibleName(`${digit}, ${left === 0 ? 'none' : left} left`);
        // The digit, then its count.
        await expect(key).toHaveText(`${digit}${left}`);
      }
    });
  });
}

test.describe('by keyboard', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the highlights follow the focus, and Escape leaves the dialog for the menu button', async ({
    page,
  }) => {
    await openGame(page, { currentDifficultyLevel: 'easy' });
    await page.getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Difficulty' })).toBeFocused();
    // End goes to the last entry, Statistics, and ArrowUp from there to Assists just above it.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('menuitem', { name: 'Assists' })).toBeFocused();
    await page.keyboard.press('Enter');
    const first = assistSwitch(page, labels.sameDigits);
    await expect(first).toBeFocused();
    await page.keyboard.press('Space');
    await expect(first).toHaveAttribute('aria-checked', 'true');
    // Leaves without "Done". The switch has to stay on all the same, because the highlights
    // checked below depend on it.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();

    const board = await readBoard(page);
    const { given, twins } = givenWithTwins(board);
    // Onto the cell above or below the given, then onto the given by an arrow.
    const from = given.row > 0 ? given.row - 1 : given.row + 1;
    // A given in row 0 has no cell above it, so the focus then starts in row 1 and moves up. No
    // cell is pressed: the highlight has to come from the focus alone.
    await cell(page, from, given.column).focus();
    await page.keyboard.press(given.row > 0 ? 'ArrowDown' : 'ArrowUp');
    await expect(cell(page, given.row, given.column)).toBeFocused();
    const fill = await background(cell(page, given.row, given.column));
    expect(plainFills).not.toContain(fill);
    expect(await background(cell(page, twins[0].row, twins[0].column))).toBe(fill);
  });

  test('under forced colours the highlighted cells are framed', async ({ page }) => {
    // Forced colours replace the page's own background colours, so fills can no longer tell the
    // cells apart and the test looks for borders instead.
    await page.emulateMedia({ forcedColors: 'active' });
    await openGame(page, { currentDifficultyLevel: 'easy' });
    await turnOn(page, (l) => l.click(), labels.sameDigits, labels.rowColumnBox);
    const board = await readBoard(page);
    const { given, twins } = givenWithTwins(board);
    await cell(page, given.row, given.column).click();
    // Looks for a frame among the cell's direct children: an absolutely positioned one with a top
    // border. The result is empty when there is none, and two frames would run together into one
    // string, so a match also means exactly one frame.
    const frame = (locator: Locator) =>
      locator.evaluate((element) =>
        Array.from(element.children, (child) => {
          const style = getComputedStyle(child);
          const framed = style.position === 'absolute' && style.borderTopWidth !== '0px';
          return framed ? `${style.borderTopStyle} ${style.borderTopWidth}` : '';
        }).join(''),
      );
    expect(await frame(cell(page, twins[0].row, twins[0].column))).toBe('solid 2px');
    const neighbour = board[given.row].find((c) => c.value !== given.value)!;
    // The line style separates the two highlights without colour: solid for the same digit, dashed
    // for the row, column and box.
    expect(await frame(cell(page, neighbour.row, neighbour.column))).toBe('dashed 1px');
  });
});
