/*
 * Checks in the browser how a digit that repeats another is marked, named and announced, and how
 * questions asked by letter keys are answered. Each test starts from one fixed position, saved by
 * the game's own code and put in localStorage before the page loads, so its expected texts can be
 * exact. Marks appear only after the assists are switched on, which the tests that want them do
 * after opening the page. Calls count rows and columns from 0, while the announced texts count
 * from 1.
 */
import { expect, test, type Page } from '@playwright/test';

import { SOLVED, copyOf } from '../puzzle/testing/grids';
import { SudokuGame } from '../vantrel/game/sudoku_game';
import { cell, cellName, openGame, turnOnAssists } from './vantrel_app';

/**
 * The classic solved grid with row 4 and box 5 emptied but for the 6 they share (row 4, column
 * 5) and the box's 2 (row 6, column 5), put in the store as a game in play, so the page resumes
 * it. Row 4, column 4 (0-based 3, 3) may take 7, 8 or 9; its answer is 7.
 */
async function openFixture(page: Page): Promise<void> {
  const puzzle = copyOf(SOLVED);
  puzzle[3] = [0, 0, 0, 0, 6, 0, 0, 0, 0];
  // Box 5 is rows 4 to 6, columns 4 to 6. Its middle row goes here, and the next line skips index
  // 4 to keep the 2.
  puzzle[4][3] = puzzle[4][4] = puzzle[4][5] = 0;
  puzzle[5][3] = puzzle[5][5] = 0;
  const saved = new SudokuGame(puzzle, copyOf(SOLVED), 'easy').toSaved();
  // An init script runs before the page's own scripts, so it must be added before `openGame` for
  // the start to find the game.
  await page.addInitScript((text) => localStorage.setItem('currentGame', text), saved);
  await openGame(page, { currentDifficultyLevel: 'easy' });
  // Stops a test here if the page began another puzzle, on which the fixed cells and answers would
  // mean nothing.
  await expect(page.getByRole('status')).toHaveText('Puzzle resumed, easy');
}

/**
 * Matches marks anywhere on the board by the start of their id, so a count also catches one on a
 * wrong cell.
 */
const marks = (page: Page) => page.locator('[data-testid^="cell-mark-"]');

// Row 4 and box 5 keep only 6 and 2, so a 1 typed at (3, 3) can clash only within column 4. That
// gives exactly two marks: the typed cell and the given in row 2.
test('a conflict is marked on both cells and goes with its digit, undone, redone or cleared', async ({
  page,
}) => {
  await openFixture(page);
  await turnOnAssists(page, ['conflicts', 'wrongDigits']);
  const status = page.getByRole('status');
  const plain = {
    typed: cellName(3, 3, 'empty'),
    // Row 2, column 4's given 1 is the one a wrong 1 in row 4, column 4 repeats.
    given: cellName(1, 3, '1, given'),
  };

  await cell(page, 3, 3).focus();
  await page.keyboard.press('1');
  await expect(status).toHaveText('1, wrong, conflict with row 2, column 4');
  await expect(cell(page, 3, 3)).toHaveAttribute(
    'aria-label',
    cellName(3, 3, '1, wrong, conflict'),
  );
  // The given is in conflict but not wrong, so its name gains one word only.
  await expect(cell(page, 1, 3)).toHaveAttribute(
    'aria-label',
    cellName(1, 3, '1, given, conflict'),
  );
  await expect(marks(page)).toHaveCount(2);
  await expect(page.getByTestId('cell-mark-3-3')).toBeVisible();
  await expect(page.getByTestId('cell-mark-1-3')).toBeVisible();

  await page.keyboard.press('Control+z');
  await expect(status).toHaveText('Undone: row 4, column 4, empty');
  await expect(cell(page, 3, 3)).toHaveAttribute('aria-label', plain.typed);
  // The given's value never changed, yet its name and mark must follow the other cell's digit.
  await expect(cell(page, 1, 3)).toHaveAttribute('aria-label', plain.given);
  await expect(marks(page)).toHaveCount(0);

  await page.keyboard.press('Control+Shift+z');
  await expect(status).toHaveText('Redone: row 4, column 4, 1, wrong, conflict');
  await expect(marks(page)).toHaveCount(2);

  // Focused again so that Delete reaches this cell wherever the redo left the focus.
  await cell(page, 3, 3).focus();
  await page.keyboard.press('Delete');
  await expect(status).toHaveText('empty');
  await expect(cell(page, 1, 3)).toHaveAttribute('aria-label', plain.given);
  await expect(marks(page)).toHaveCount(0);

  // The right digit takes no mark.
  await page.keyboard.press('7');
  await expect(cell(page, 3, 3)).toHaveAttribute('aria-label', cellName(3, 3, 7));
  await expect(marks(page)).toHaveCount(0);
});

// The 1 is still wrong and still repeated here; only the call to `turnOnAssists` is left out.
test('with the switches off the same digit is told and named as a plain one', async ({ page }) => {
  await openFixture(page);
  await cell(page, 3, 3).focus();
  await page.keyboard.press('1');
  await expect(page.getByRole('status')).toHaveText('1');
  await expect(cell(page, 3, 3)).toHaveAttribute('aria-label', cellName(3, 3, 1));
  await expect(cell(page, 1, 3)).toHaveAttribute('aria-label', cellName(1, 3, '1, given'));
  await expect(marks(page)).toHaveCount(0);
});

test('R, C, B and W with a digit are answered through the live region, and change nothing', async ({
  page,
}) => {
  await openFixture(page);
  const status = page.getByRole('status');
  await cell(page, 3, 3).focus();
  // Row 4 holds just the 6, so it needs the other eight digits; box 5 also has the 2 and needs
  // seven. W takes a digit as its second key. The five answers all differ, so a check can't pass
  // on the text of the question before.
  for (const [keys, answer] of [
    [['r'], 'Row 4 needs 1, 2, 3, 4, 5, 7, 8, 9'],
    [['c'], 'Column 4 needs 7, 8, 9'],
    [['b'], 'Box 5 needs 1, 3, 4, 5, 7, 8, 9'],
    [['w', '8'], '8 can go in row 4, column 4 or row 5, column 4'],
    [['w', '6'], '6 is already in row 4, column 5'],
  ] as const) {
    for (const key of keys) await page.keyboard.press(key);
    await expect(status).toHaveText(answer);
  }
  // The digits after W were questions, not moves.
  await expect(cell(page, 3, 3)).toHaveAttribute('aria-label', cellName(3, 3, 'empty'));
  await expect(cell(page, 3, 3)).toBeFocused();
});

test('under forced colours the ring is still drawn, in the system text colour of the digit', async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openFixture(page);
  await turnOnAssists(page, ['conflicts']);
  await cell(page, 3, 3).focus();
  await page.keyboard.press('1');
  // Read from the given's mark and the digit beside it in the same cell. Comparing the two
  // computed colours spares the test from knowing which value the system colour has.
  const ring = await page.getByTestId('cell-mark-1-3').evaluate((el) => {
    const s = getComputedStyle(el);
    const digit = getComputedStyle(el.parentElement!.querySelector('[data-cell-digit]')!);
    return {
      width: s.borderTopWidth,
      style: s.borderTopStyle,
      same: s.borderTopColor === digit.color,
    };
  });
  expect(ring).toEqual({ width: '2px', style: 'solid', same: true });
});
