/*
 * Loads the home page once while recording the path of each request, then checks its description,
 * its icons, the font faces its style sheets declare and the font files fetched.
 */
import { expect, test } from '@playwright/test';

import { openMenu, waitForPuzzle } from './vantrel_app';

test('the page has a description, its fonts swap in as WOFF2, each fetched once, and no icon font', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listening starts before the navigation, so fonts requested during the load are counted too.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Sudoku/);

  await waitForPuzzle(page);
  await openMenu(page);
  // The menu's and the app bar's nine icons are drawn as vector paths.
  await expect(page.locator('[data-testid="options-menu"] svg path')).toHaveCount(5);
  await expect(page.locator('[data-testid^="app-bar-"] svg path')).toHaveCount(4);

  const faces = await page.evaluate(() =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => [
        rule.style.getPropertyValue('font-family').replace(/"/g, ''),
        rule.style.getPropertyValue('font-display'),
      ]),
  );
  // The page's HTML declares Actor for the splash it paints; the app's loader takes that one.
  expect(faces.sort()).toEqual([
    ['Actor', 'swap'],
    ['Montserrat', 'swap'],
  ]);
  const fonts = fetched.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  // A 32-digit hex part between name and extension is dropped, leaving names such as
  // Actor_400Regular.woff2. Duplicates are kept, so a font fetched twice, or any third font file,
  // fails the comparison.
  expect(
    fonts
      .map((path) =>
        path
          .split('/')
          .pop()
          ?.replace(/\.[0-9a-f]{32}\./, '.'),
      )
      .sort(),
  ).toEqual(['Actor_400Regular.woff2', 'Montserrat_400Regular.woff2']);
});
