import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { accentColors, argb, defaultSecondaryColor, themeColors } from '../vantrel/utils/styles';
import {
  openGame,
  openMenu,
  openDialog,
  waitForDialogsEntered,
  waitForPresses,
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

/** Every finding on the page as it is now, of any impact, apart from the known contrasts. */
async function findings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const prescribed =
        violation.id === 'color-contrast' &&
        data?.fgColor !== undefined &&
        prescribedColors.has(data.fgColor) &&
        prescribedColors.has(data.bgColor ?? '');
      if (prescribed) continue;
      found.push({
        rule: violation.id,
        impact: violation.impact ?? 'unrated',
        target: node.target.join(' '),
        colors: data?.fgColor && `${data.fgColor} on ${data.bgColor}`,
      });
    }
  }
  return found;
}

/** Each screen state, reached from a fresh two-cell game the way a player would. */
const states: [string, (page: Page) => Promise<void>][] = [
  ['the home screen', async () => {}],
  ['the number picker', openDialog.picker],
  [
    'the number picker with notes on and a candidate set',
    async (page) => {
      await openDialog.picker(page);
      await waitForPresses(page);
      await page.getByRole('switch', { name: 'Notes' }).click();
      await page.getByTestId('number-1').click();
      await expect(page.getByTestId('number-1')).toHaveAttribute('aria-pressed', 'true');
    },
  ],
  ['the menu', (page) => openMenu(page).then(() => {})],
  ['the difficulty dialog', openDialog.difficulty],
  ['the accent colour dialog', openDialog.accentColors],
  ['the assists dialog', openDialog.assists],
  ['the statistics dialog', openDialog.statistics],
  ['the statistics reset question', openDialog.resetStatistics],
  ['the exit dialog', openDialog.exit],
  ['the game-over dialog', openDialog.gameOver],
];

for (const theme of ['dark', 'light']) {
  for (const [state, reach] of states) {
    test(`${state}, ${theme} theme: no finding of any impact`, async ({ page }) => {
      await openGame(page, { currentTheme: theme, currentDifficultyLevel: 'test' });
      await reach(page);
      // Mid-fade a dialog's colours are not yet its own.
      await waitForDialogsEntered(page);
      expect(await findings(page)).toEqual([]);
    });
  }
}
