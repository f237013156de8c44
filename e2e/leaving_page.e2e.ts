import { expect, test, type Page } from '@playwright/test';

import {
  cell,
  cellName,
  emptyOf,
  givensOf,
  openGame,
  readBoard,
  savedGame,
  savedSolution,
  throttleCpu,
  typeDigit,
  waitForPicker,
  waitForPuzzle,
} from './vantrel_app';

type Going = 'hidden' | 'left';

/**
 * Picks `digit` in the open picker and, before the page's next frame (as in a tab that no longer
 * paints), hides the page (another tab, the phone locked) or leaves it (a reload, a closed tab);
 * gives the saved game as the page then wrote it.
 */
async function pickAndGo(page: Page, digit: number, going: Going) {
  const text = await page.evaluate(
    async ({ digit, going }) => {
      const button = document.querySelector<HTMLElement>(`[data-testid="number-${digit}"]`)!;
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      button.click();
      if (going === 'hidden') {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      } else window.dispatchEvent(new PageTransitionEvent('pagehide'));
      // The write's own steps, with no frame between.
      for (let i = 0; i < 50; i++) await Promise.resolve();
      return localStorage.getItem('currentGame');
    },
    { digit, going },
  );
  return JSON.parse(text!) as { digits: string; finished: boolean };
}

for (const going of ['hidden', 'left'] as const) {
  test(`a page ${going} in the frame of a pick writes the game with the move`, async ({ page }) => {
    await openGame(page, { currentDifficultyLevel: 'test' });
    const [first, last] = emptyOf(await readBoard(page));
    const solution = await savedSolution(page);
    await cell(page, first.row, first.column).click();
    await waitForPicker(page);
    const digit = solution[first.row][first.column];
    const saved = await pickAndGo(page, digit, going);
    expect(saved.digits[first.row * 9 + first.column]).toBe(String(digit));

    // The completing move is written as a finished game, which the next start does not resume.
    await cell(page, last.row, last.column).click();
    await waitForPicker(page);
    const finished = await pickAndGo(page, solution[last.row][last.column], going);
    expect(finished.finished).toBe(true);
  });
}

test.describe('the tab closed at once after a pick, on a slow device', () => {
  async function closeAndReopen(page: Page): Promise<Page> {
    await page.close({ runBeforeUnload: true });
    const next = await page.context().newPage();
    await next.goto('/');
    await waitForPuzzle(next);
    return next;
  }

  test('the move comes back', async ({ page }) => {
    await openGame(page, { currentDifficultyLevel: 'test' });
    const [open] = emptyOf(await readBoard(page));
    const digit = (await savedSolution(page))[open.row][open.column];
    await cell(page, open.row, open.column).click();
    await waitForPicker(page);
    await throttleCpu(page, 4);
    await page.getByTestId(`number-${digit}`).click();
    const next = await closeAndReopen(page);
    await expect(cell(next, open.row, open.column)).toHaveAttribute(
      'aria-label',
      cellName(open.row, open.column, digit),
    );
  });

  test('after the completing move a new puzzle starts', async ({ page }) => {
    await openGame(page, { currentDifficultyLevel: 'test' });
    const puzzle = await readBoard(page);
    const [first, last] = emptyOf(puzzle);
    const solution = await savedSolution(page);
    await typeDigit(page, first.row, first.column, solution[first.row][first.column]);
    await expect.poll(async () => (await savedGame(page))?.undo.length).toBe(1);
    await cell(page, last.row, last.column).click();
    await waitForPicker(page);
    await throttleCpu(page, 4);
    await page.getByTestId(`number-${solution[last.row][last.column]}`).click();
    const next = await closeAndReopen(page);
    // Never the solved game again with its last digit missing.
    expect(givensOf(await readBoard(next))).not.toEqual(givensOf(puzzle));
  });
});
