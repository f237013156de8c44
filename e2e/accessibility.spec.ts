/*
 * Scans the game with axe in both themes and expects no serious or critical finding on the home
 * screen, in the picker, in the menu and in the dialogs. A single page per theme walks through all
 * these states, so each dialog has to be closed again before the next one opens. Dialogs are
 * scanned through a helper that first waits out their fade, and both paths end in the same filter,
 * which drops contrasts between two prescribed colours. Solving the puzzle comes last because it
 * ends the game the other steps rely on.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { accentColors, argb, defaultSecondaryColor, themeColors } from '../vantrel/utils/styles';
import {
  chooseMenuEntry,
  dialog,
  emptyOf,
  openGame,
  openMenu,
  readBoard,
  solveByHand,
  type StoredSettings,
} from './vantrel_app';

/**
 * The colours the game's look prescribes; a contrast shortfall between two of them is known and
 * listed in the README. One between any other colours is a fault.
 */
const prescribedColors = new Set(
  [
    ...Object.values(accentColors),
    ...Object.values(themeColors.dark),
    ...Object.values(themeColors.light),
    defaultSecondaryColor,
    0xff303030, // shaded boxes, dark
    0xffe0e0e0, // shaded boxes, light
    0xffc9caca, // app bar icons
    0xff050505, // app bar
  ].map((color) => argb(color).toLowerCase()),
);

interface Finding {
  rule: string;
  impact: string;
  target: string;
  colors?: string;
}

/** The serious and critical findings on the page as it is now, apart from known contrasts. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      // For a contrast violation axe puts the measured colours in the data of the node's first
      // check; other rules may carry no colours, and then `colors` stays undefined.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // Both colours must be prescribed: a prescribed text colour on an unlisted background is
      // still reported. An unknown background becomes '', which is not in the set, so it is
      // reported too.
      const prescribed =
        violation.id === 'color-contrast' &&
        data?.fgColor !== undefined &&
        prescribedColors.has(data.fgColor) &&
        prescribedColors.has(data.bgColor ?? '');
      if (prescribed) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        colors: data?.fgColor && `${data.fgColor} on ${data.bgColor}`,
      });
    }
  }
  return findings;
}

// The longest fade a dialog enters with is 350 ms; mid-fade the colours are not yet theirs.
const dialogFadeInMs = 400;

async function dialogFindings(page: Page): Promise<Finding[]> {
  await page.waitForTimeout(dialogFadeInMs);
  return seriousFindings(page);
}

const themes: [string, StoredSettings][] = [
  ['dark', { currentTheme: 'dark' }],
  ['light', { currentTheme: 'light' }],
];

for (const [theme, store] of themes) {
  test.describe(`with the ${theme} theme`, () => {
    test('home, picker, menu and every dialog have no serious finding', async ({ page }) => {
      await openGame(page, { ...store, currentDifficultyLevel: 'test' });
      // One test holds many scans, so each `expect` carries a label that tells which state failed.
      expect(await seriousFindings(page), 'home').toEqual([]);

      const board = await readBoard(page);
      // The first empty cell is enough. Its indices start at 0 and the spoken name counts from 1,
      // so row 0, column 3 is looked up as "Row 1, column 4, empty".
      const [open] = emptyOf(board);
      await page
        .getByRole('button', { name: `Row ${open.row + 1}, column ${open.column + 1}, empty` })
        .click();
      await expect(dialog(page)).toBeVisible();
      expect(await dialogFindings(page), 'picker').toEqual([]);
      // Closes the picker without entering a digit, so the puzzle is still unsolved for the later
      // steps.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();

      await openMenu(page);
      expect(await seriousFindings(page), 'menu').toEqual([]);

      // Pairs a menu entry with the title of the dialog it opens; the two texts differ.
      for (const [entry, title] of [
        ['Difficulty', 'Select Difficulty Level'],
        ['Change Number Color', 'Select Accent Color'],
      ]) {
        await chooseMenuEntry(page, entry);
        await expect(page.getByRole('dialog', { name: title })).toBeVisible();
        expect(await dialogFindings(page), title).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(dialog(page)).toBeHidden();
      }

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('dialog', { name: 'Exit Game' })).toBeVisible();
      expect(await dialogFindings(page), 'exit').toEqual([]);
      // Dismisses the exit question, so the game stays open for the solving below.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();

      await solveByHand(page);
      await expect(page.getByRole('dialog', { name: 'Game Over' })).toBeVisible();
      expect(await dialogFindings(page), 'game over').toEqual([]);
    });
  });
}
