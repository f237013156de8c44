/*
 * Plays the hint assist in a real browser: one hint is followed from where to look, through the
 * technique, to the cell it fills, then applied and undone. The same walk runs once by touch and
 * once by keys, with `pressOn` hiding the difference. The row, column and digit are read from the
 * last stage's text, and the later checks of the cell, the spoken status and the undo are built on
 * them. A separate test covers the order in which Escape closes things.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { cell, cellName, dialog, openGame, turnOnAssists } from './vantrel_app';

const hintButton = (page: Page) => page.getByRole('button', { name: 'Hint', exact: true });
const panelButton = (page: Page, name: string) =>
  page.getByTestId('hint-panel').getByRole('button', { name, exact: true });
/** A text of the panel's present stage; the others are there too, unseen, holding its height. */
const stageText = (page: Page, text: RegExp) =>
  page.getByTestId('hint-panel').getByText(text).and(page.locator(':not([aria-hidden="true"])'));
/**
 * Highlighting is counted through the accessible name: a hinted cell's label ends in ", hint".
 */
const hintedCells = (page: Page) =>
  page.locator('[data-testid^="grid-button-"][aria-label$=", hint"]');

// `as const` keeps 'touch' and 'keys' as literal types. The phone needs `hasTouch`, since
// Playwright's `tap` fails in a context without it.
for (const [name, use, by] of [
  ['a phone, by touch', { viewport: { width: 390, height: 844 }, hasTouch: true }, 'touch'],
  ['a desktop, by keys', { viewport: { width: 1280, height: 900 } }, 'keys'],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use(use);

    /** A press as the player makes it: a tap, or Enter on the focused button. */
    async function pressOn(page: Page, button: Locator) {
      if (by === 'touch') return button.tap();
      // The focus is checked here, not set, so each press by keys also proves that the previous
      // step moved the focus to this button.
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
    }

    test('a hint told in stages, each spoken and drawn, applied as one move and undone', async ({
      page,
    }) => {
      const errors: Error[] = [];
      // Listening starts before the page opens, so that errors thrown while it loads count too.
      page.on('pageerror', (e) => errors.push(e));
      await openGame(page, { currentDifficultyLevel: 'easy' });
      await expect(hintButton(page)).toHaveCount(0);
      await turnOnAssists(page, ['hints']);
      const status = page.getByRole('status');

      if (by === 'keys') await hintButton(page).focus();
      await pressOn(page, hintButton(page));
      // Where to look: a unit of nine cells, highlighted, named so, and spoken.
      const look = stageText(page, /^Look at (row|column|box) \d$/);
      await expect(look).toBeVisible();
      await expect(stageText(page, /^1 of 3$/)).toBeVisible();
      await expect(status).toHaveText((await look.textContent())!);
      await expect(hintedCells(page)).toHaveCount(9);
      await expect(panelButton(page, 'Next')).toBeFocused();
      // The board stays in view above the panel.
      const board = (await page.getByTestId('board').boundingBox())!;
      const panel = (await page.getByTestId('hint-panel').boundingBox())!;
      expect(board.y).toBeGreaterThanOrEqual(0);
      expect(panel.y + panel.height).toBeLessThanOrEqual(use.viewport.height);

      // The technique and why.
      await pressOn(page, panelButton(page, 'Next'));
      // The locator is evaluated afresh, and leaves out `aria-hidden` texts, so a first stage kept
      // only for its height counts as gone.
      await expect(look).toHaveCount(0);
      await expect(stageText(page, /^2 of 3$/)).toBeVisible();
      await expect(status).toHaveText(/^[A-Z][\w -]*: /);

      // The step itself: the one cell it fills, highlighted and named so.
      await pressOn(page, panelButton(page, 'Next'));
      const stepText = stageText(page, /^Row \d, column \d is \d$/);
      await expect(stepText).toBeVisible();
      // "Row 3, column 5 is 7" becomes [NaN, 3, 5, 7]; the leading comma skips the whole match.
      // The text counts from 1 and `cell` from 0, hence `cell(page, 2, 4)` below.
      const [, row, column, digit] = /^Row (\d), column (\d) is (\d)$/
        .exec((await stepText.textContent())!)!
        .map(Number);
      await expect(status).toHaveText(`Row ${row}, column ${column} is ${digit}`);
      await expect(hintedCells(page)).toHaveCount(1);
      await expect(cell(page, row - 1, column - 1)).toHaveAttribute(
        'aria-label',
        `${cellName(row - 1, column - 1, 'empty')}, hint`,
      );

      await pressOn(page, panelButton(page, 'Apply'));
      await expect(cell(page, row - 1, column - 1)).toHaveAttribute(
        'aria-label',
        cellName(row - 1, column - 1, digit),
      );
      await expect(status).toHaveText(`Hint applied: row ${row}, column ${column}, ${digit}`);
      await expect(page.getByTestId('hint-panel')).toHaveCount(0);
      await expect(hintedCells(page)).toHaveCount(0);
      // Apply leaves with the panel, so the focus needs a new home.
      if (by === 'keys') await expect(hintButton(page)).toBeFocused();

      // A single Undo must empty the cell again.
      await page.getByRole('button', { name: 'Undo' }).click();
      await expect(cell(page, row - 1, column - 1)).toHaveAttribute(
        'aria-label',
        cellName(row - 1, column - 1, 'empty'),
      );
      expect(errors).toEqual([]);
    });
  });
}

test('Escape closes the hint and gives the focus back to the Hint button, before any exit dialog', async ({
  page,
}) => {
  await openGame(page, { currentDifficultyLevel: 'easy' });
  await turnOnAssists(page, ['hints']);
  await hintButton(page).click();
  await expect(panelButton(page, 'Next')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('hint-panel')).toHaveCount(0);
  await expect(hintButton(page)).toBeFocused();
  // Checked after the waits above, because a count of zero would pass at once, before a late
  // dialog could appear.
  await expect(dialog(page)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Exit Game' })).toBeVisible();
});
