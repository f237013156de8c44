import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import {
  cell,
  cellDigit,
  chooseMenuEntry,
  dialog,
  dialogOption,
  emptyOf,
  enterDigit,
  openGame,
  readBoard,
  readStore,
  solveByHand,
  waitForDialogsEntered,
  waitForPicker,
  openDialog,
} from './vantrel_app';

const textRoles = new Set(['StaticText', 'InlineTextBox']);

/** The controls a screen reader can reach now, by name, from Chromium's accessibility tree. */
async function reachableNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
  };
  await cdp.detach();
  // A button's text has nodes of its own with the same name; the control is what counts.
  return nodes
    .filter((n) => !n.ignored && n.name?.value && !textRoles.has(n.role?.value ?? ''))
    .map((n) => String(n.name!.value));
}

// A cell's own name; a grid row is named by all its cells' names together.
const isCellName = (name: string) => /^Box \d, (empty|\d(, given)?)$/.test(name);

/** A digit of the player in the first open cell. */
async function withPlayerDigit(page: Page) {
  const [open] = emptyOf(await readBoard(page));
  const digit = 5;
  await enterDigit(page, open.row, open.column, digit);
  return { ...open, digit };
}

/**
 * Texts below their contrast, as axe measures them. A single digit is too short for axe to call
 * it a violation ("incomplete"), yet it measures its contrast all the same: those count too.
 * The game buttons and the difficulty label lie over the paper picture, which axe cannot measure.
 */
async function contrastShortfalls(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const nodes = [...results.violations, ...results.incomplete].flatMap((v) => v.nodes);
  return nodes.flatMap((node) => {
    const data = node.any[0]?.data as
      | {
          contrastRatio?: number;
          expectedContrastRatio?: string;
          fgColor?: string;
          bgColor?: string;
        }
      | undefined;
    const expected = Number.parseFloat(data?.expectedContrastRatio ?? '');
    const measured = data?.contrastRatio;
    // Texts over the paper picture have no one background colour: axe measures nothing there.
    if (!measured || data?.bgColor === undefined || !(measured < expected)) return [];
    return [`${node.target.join(' ')}: ${data?.fgColor} on ${data?.bgColor}, ${measured}:1`];
  });
}

test.describe('more contrast', () => {
  test.use({ contrast: 'more' });

  const states: [string, (page: Page) => Promise<void>][] = [
    ['a digit of the player on the board', (page) => withPlayerDigit(page).then(() => {})],
    ['the number picker', openDialog.picker],
    // Its current option is drawn in the accent colour.
    ['the colour dialog', openDialog.accentColors],
    ['the exit dialog', openDialog.exit],
    ['the solved board under the game-over dialog', openDialog.gameOver],
  ];

  for (const [theme, accent] of [
    ['dark', 'Orange'],
    ['light', 'Orange'],
    ['light', 'Green'],
  ]) {
    for (const [state, reach] of states) {
      test(`${state}, ${theme} theme, ${accent}: every text reaches its contrast`, async ({
        page,
      }) => {
        await openGame(page, {
          currentTheme: theme,
          currentAccentColor: accent,
          currentDifficultyLevel: 'test',
        });
        await reach(page);
        await waitForDialogsEntered(page);
        expect(await contrastShortfalls(page)).toEqual([]);
      });
    }
  }
});

test('forced colours: box edges, the player digits and the current option stay told apart', async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openGame(page, { currentDifficultyLevel: 'easy' });
  const { row, column, digit } = await withPlayerDigit(page);

  const lines = (r: number, c: number) =>
    cell(page, r, c).evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth];
    });
  // Inside a box the cells keep 1 px; a box's edge is 2 px each side; the board's edge 4 px.
  expect(await lines(1, 1)).toEqual(['1px', '1px', '1px', '1px']);
  expect(await lines(2, 2)).toEqual(['1px', '2px', '2px', '1px']);
  expect(await lines(0, 0)).toEqual(['4px', '1px', '1px', '4px']);

  const look = (r: number, c: number, d: number) =>
    cellDigit(page, r, c, d).evaluate((el) => {
      const s = getComputedStyle(el);
      return { weight: s.fontWeight, line: s.textDecorationLine };
    });
  expect(await look(row, column, digit)).toEqual({ weight: '700', line: 'underline' });
  const given = (await readBoard(page)).flat().find((c) => c.given)!;
  expect(await look(given.row, given.column, given.value)).not.toMatchObject({ weight: '700' });

  // The icons take the system's text colour, as the text beside them does.
  const icon = await page
    .getByTestId('app-bar-menu')
    .locator('path')
    .evaluate((el) => getComputedStyle(el).fill);
  const text = await page
    .getByTestId('difficulty-label')
    .evaluate((el) => getComputedStyle(el).color);
  expect(icon).toBe(text);

  await chooseMenuEntry(page, 'Difficulty');
  const frame = (name: string) =>
    dialogOption(page, name).evaluate((el) => getComputedStyle(el).borderTopWidth);
  expect(await frame('Easy')).toBe('2px');
  expect(await frame('Beginner')).toBe('0px');
  await dialog(page).press('Escape');
});

/**
 * The smallest scale a dialog's card is drawn at in any frame, watched from before `open` until
 * the dialog has entered.
 */
async function smallestScaleWhileOpening(page: Page, open: () => Promise<void>): Promise<number> {
  type Watch = { smallest: number; watching: boolean };
  await page.evaluate(() => {
    const watch: Watch = { smallest: 1, watching: true };
    (window as unknown as { cardScale: Watch }).cardScale = watch;
    const sample = () => {
      for (const el of Array.from(document.querySelectorAll('[role="dialog"] *'))) {
        const t = getComputedStyle(el).transform;
        if (t.startsWith('matrix('))
          watch.smallest = Math.min(watch.smallest, Number(t.slice(7).split(',')[0]));
      }
      if (watch.watching) requestAnimationFrame(sample);
    };
    sample();
  });
  await open();
  await expect(dialog(page)).toBeVisible();
  await waitForDialogsEntered(page);
  return page.evaluate(() => {
    const watch = (window as unknown as { cardScale: Watch }).cardScale;
    watch.watching = false;
    return watch.smallest;
  });
}

test.describe('reduced motion', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`with ${reducedMotion}, the exit dialog ${reducedMotion === 'reduce' ? 'only fades' : 'fades and scales'} in`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await openGame(page);
      const smallest = await smallestScaleWhileOpening(page, () =>
        page.getByRole('button', { name: 'Back' }).click(),
      );
      if (reducedMotion === 'reduce') expect(smallest).toBe(1);
      else expect(smallest).toBeLessThan(0.99);
    });
  }
});

test.describe('at 200 % zoom on a 390 px phone (195 x 422)', () => {
  test.use({ viewport: { width: 195, height: 422 }, hasTouch: true });

  const dialogs: [string, (page: Page) => Promise<void>][] = [
    ['Exit Game', (page) => page.getByRole('button', { name: 'Back' }).click()],
    ['Select Difficulty Level', (page) => chooseMenuEntry(page, 'Difficulty')],
    ['Select Accent Color', (page) => chooseMenuEntry(page, 'Change Number Color')],
    ['Game Over', (page) => solveByHand(page).then(() => {})],
  ];
  for (const [title, open] of dialogs) {
    test(`"${title}" fits the width with a margin`, async ({ page }) => {
      await openGame(page, { currentDifficultyLevel: 'test' });
      await open(page);
      await expect(dialog(page).getByText(title, { exact: true })).toBeVisible();
      await waitForDialogsEntered(page);
      const boxes = await dialog(page)
        .locator('[role="button"], [role="radio"], div[dir="auto"]')
        .evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            return { text: el.textContent, left: r.left, right: r.right };
          }),
        );
      expect(boxes.length).toBeGreaterThan(0);
      for (const box of boxes) {
        expect(box.left, `${box.text} starts inside`).toBeGreaterThanOrEqual(8);
        expect(box.right, `${box.text} ends inside`).toBeLessThanOrEqual(195 - 8);
      }
    });
  }
});

test.describe('at 320 x 256', () => {
  test.use({ viewport: { width: 320, height: 256 } });

  test('the colour dialog scrolls under the pointer to its last option', async ({ page }) => {
    // The focus starts on the current colour: the first one, so the last is out of sight.
    await openGame(page, { currentAccentColor: 'Cyan' });
    await chooseMenuEntry(page, 'Change Number Color');
    await waitForDialogsEntered(page);
    const green = dialogOption(page, 'Green');
    expect((await green.boundingBox())!.y).toBeGreaterThan(256);
    await page.mouse.move(160, 128);
    await page.mouse.wheel(0, 1000);
    await expect
      .poll(async () => {
        const box = (await green.boundingBox())!;
        return box.y + box.height <= 256 && box.y >= 0;
      })
      .toBe(true);
    const box = (await green.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(dialog(page)).toBeHidden();
    await expect.poll(async () => (await readStore(page)).currentAccentColor).toBe('Green');
  });
});

test('an open dialog leaves only itself to a screen reader; the page comes back on close', async ({
  page,
}) => {
  await openGame(page, { currentDifficultyLevel: 'test' });
  expect((await reachableNames(page)).filter(isCellName)).toHaveLength(81);

  const [open] = emptyOf(await readBoard(page));
  await cell(page, open.row, open.column).click();
  await waitForPicker(page);
  const underPicker = await reachableNames(page);
  expect(underPicker.filter(isCellName)).toEqual([]);
  expect(underPicker).not.toContain('Menu');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();
  expect((await reachableNames(page)).filter(isCellName)).toHaveLength(81);

  await solveByHand(page);
  await expect(dialog(page)).toBeVisible();
  const underGameOver = await reachableNames(page);
  expect(underGameOver.filter((n) => n === 'New Game')).toHaveLength(1);
  expect(underGameOver.filter((n) => n === 'Restart Game')).toHaveLength(1);
});
