/*
 * Exercises pencil notes, undo and redo, and the game kept in localStorage, mostly by reading the
 * cells' aria-labels, which spell out digits and notes. One long scenario runs on a phone and a
 * desktop setup, each step building on the board the previous one left. Shorter tests cover the
 * reload after a solved game, an unreadable stored game, and the layout and tab order of the top
 * bar.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import {
  candidates,
  cell,
  cellName,
  dialog,
  emptyOf,
  givensOf,
  openGame,
  readBoard,
  seedStore,
  waitForPicker,
  waitForPuzzle,
  type CellView,
} from './vantrel_app';

/**
 * The notes are copied before sorting, so the caller's array keeps its order. The default sort
 * compares as text, which is right for single digits: [9, 3] gives "empty, notes 3, 9".
 */
const notesName = (c: CellView, notes: number[]) =>
  cellName(c.row, c.column, `empty, notes ${[...notes].sort().join(', ')}`);

/** Two open cells of one row, and one elsewhere. */
async function threeOpenCells(page: Page) {
  const board = await readBoard(page);
  const open = emptyOf(board);
  // a is the first open cell with another open one in its row, and b is that other one, so a digit
  // placed in a bears on b's notes. The third cell shares neither row nor column with a, though it
  // may lie in the same box.
  const a = open.find((c) => open.some((o) => o !== c && o.row === c.row))!;
  const b = open.find((o) => o !== a && o.row === a.row)!;
  const elsewhere = open.find((o) => o.row !== a.row && o.column !== a.column)!;
  return { board, a, b, elsewhere, digit: candidates(board, a.row, a.column)[0] };
}

/**
 * Labels include notes, so comparing two of these lists compares the full visible state of the
 * board. A missing label becomes an empty string and keeps its place in the list.
 */
async function allLabels(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="grid-button-"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
}

/** The rules axe finds broken inside the open dialog. */
async function dialogRules(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  return results.violations.map((v) => v.id).sort();
}

const notesSwitch = (page: Page) => dialog(page).getByRole('switch', { name: 'Notes' });
const undo = (page: Page) => page.getByRole('button', { name: 'Undo' });
const redo = (page: Page) => page.getByRole('button', { name: 'Redo' });

for (const [name, use] of [
  ['a phone', { viewport: { width: 390, height: 844 }, hasTouch: true }],
  ['a desktop', { viewport: { width: 1280, height: 900 } }],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use(use);

    test('notes in the picker, a digit that removes them, undo and redo, and a reload that resumes', async ({
      page,
    }) => {
      // The listener is attached before the game opens, so errors thrown while loading are
      // collected too.
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await openGame(page, { currentDifficultyLevel: 'easy' });
      const { a, b, elsewhere, digit } = await threeOpenCells(page);
      // A second note that is sure to differ from the first: 9, or 8 when the digit itself is 9.
      const other = digit === 9 ? 8 : 9;

      // Notes in the picker: the switch, then two candidates; the picker stays open.
      await cell(page, b.row, b.column).click();
      await waitForPicker(page);
      // A baseline taken with notes off. The later comparison asks that notes mode breaks the same
      // accessibility rules as before, not that it breaks none.
      const rulesOff = await dialogRules(page);
      await expect(notesSwitch(page)).toHaveAttribute('aria-checked', 'false');
      await notesSwitch(page).click();
      await expect(notesSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId(`number-${digit}`).click();
      await page.getByTestId(`number-${other}`).click();
      await expect(page.getByTestId(`number-${digit}`)).toHaveAttribute('aria-pressed', 'true');
      // Two notes can take at most two of these three digits, so one is left: with notes 1 and 9
      // it is 2.
      const unset = [1, 2, 3].find((d) => d !== digit && d !== other)!;
      await expect(page.getByTestId(`number-${unset}`)).toHaveAttribute('aria-pressed', 'false');
      expect(await dialogRules(page)).toEqual(rulesOff);
      // Picking notes doesn't close the picker, so it has to be closed by hand here.
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();
      await expect(cell(page, b.row, b.column)).toHaveAttribute(
        'aria-label',
        notesName(b, [digit, other]),
      );

      // The mode stays: switched off in the next picker, the digit goes in and leaves the row's notes.
      await cell(page, a.row, a.column).click();
      await waitForPicker(page);
      await expect(notesSwitch(page)).toHaveAttribute('aria-checked', 'true');
      await notesSwitch(page).click();
      await page.getByTestId(`number-${digit}`).click();
      await expect(dialog(page)).toBeHidden();
      await expect(cell(page, a.row, a.column)).toHaveAttribute(
        'aria-label',
        cellName(a.row, a.column, digit),
      );
      // The digit now stands in the same row, so b loses that note by itself and keeps the other.
      await expect(cell(page, b.row, b.column)).toHaveAttribute(
        'aria-label',
        notesName(b, [other]),
      );

      // Undo and Redo by buttons and keys.
      await undo(page).click();
      await expect(cell(page, a.row, a.column)).toHaveAttribute(
        'aria-label',
        cellName(a.row, a.column, 'empty'),
      );
      await expect(cell(page, b.row, b.column)).toHaveAttribute(
        'aria-label',
        notesName(b, [digit, other]),
      );
      // Rows and columns are announced from one, while the cell's own indexes start at zero.
      await expect(page.getByRole('status')).toHaveText(
        `Undone: row ${a.row + 1}, column ${a.column + 1}, empty`,
      );
      await redo(page).click();
      await expect(cell(page, a.row, a.column)).toHaveAttribute(
        'aria-label',
        cellName(a.row, a.column, digit),
      );
      // The one undone move has been redone, so nothing is left to redo.
      await expect(redo(page)).toHaveAttribute('aria-disabled', 'true');
      await page.keyboard.press('Control+z');
      await expect(cell(page, a.row, a.column)).toHaveAttribute(
        'aria-label',
        cellName(a.row, a.column, 'empty'),
      );
      await page.keyboard.press('Control+Shift+z');
      await expect(cell(page, a.row, a.column)).toHaveAttribute(
        'aria-label',
        cellName(a.row, a.column, digit),
      );
      // Undone once more so that Control+y, the second redo shortcut, has a move to bring back.
      await page.keyboard.press('Control+z');
      await page.keyboard.press('Control+y');
      await expect(page.getByRole('status')).toHaveText(
        `Redone: row ${a.row + 1}, column ${a.column + 1}, ${digit}`,
      );

      // N and Shift with a digit on a focused cell.
      await cell(page, elsewhere.row, elsewhere.column).focus();
      // Notes were switched off in the picker above, so Shift is what turns this key into a note.
      // After N, a plain 3 does the same, and the label lists both as 3, 5.
      await page.keyboard.press('Shift+Digit5');
      await expect(cell(page, elsewhere.row, elsewhere.column)).toHaveAttribute(
        'aria-label',
        notesName(elsewhere, [5]),
      );
      await page.keyboard.press('n');
      await expect(page.getByRole('status')).toHaveText('Notes on');
      await page.keyboard.press('3');
      await expect(cell(page, elsewhere.row, elsewhere.column)).toHaveAttribute(
        'aria-label',
        notesName(elsewhere, [3, 5]),
      );
      await page.keyboard.press('n');
      await expect(page.getByRole('status')).toHaveText('Notes off');

      // A reload puts back exactly the same board, with what can be undone.
      const before = await allLabels(page);
      await page.reload();
      await waitForPuzzle(page);
      expect(await allLabels(page)).toEqual(before);
      await expect(page.getByRole('status')).toHaveText('Puzzle resumed, easy');
      // The last change to the board was the note 3. Switching the mode off came later but isn't a
      // step of its own, so this undo leaves the 5.
      await undo(page).click();
      await expect(cell(page, elsewhere.row, elsewhere.column)).toHaveAttribute(
        'aria-label',
        notesName(elsewhere, [5]),
      );
      // Checked last, so it covers the reload as well as the first load.
      expect(errors).toEqual([]);
    });
  });
}

test('after Solution a reload starts a new puzzle', async ({ page }) => {
  await openGame(page, { currentDifficultyLevel: 'easy' });
  const { a, digit } = await threeOpenCells(page);
  await cell(page, a.row, a.column).focus();
  await page.keyboard.press(String(digit));
  await page.getByTestId('button-solution').click();
  await expect(page.getByRole('grid', { name: 'Sudoku board' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(undo(page)).toHaveAttribute('aria-disabled', 'true');
  const solvedGivens = givensOf(await readBoard(page));
  // The reload has to wait until the stored game is marked finished, or it might resume the solved
  // board. If the key is absent, the empty object gives undefined and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('currentGame') ?? '{}').finished),
    )
    .toBe(true);
  await page.reload();
  await waitForPuzzle(page);
  // An easy puzzle has 27 empty cells, and the changed clues show that it isn't the solved one
  // cleared again.
  expect(emptyOf(await readBoard(page))).toHaveLength(27);
  expect(givensOf(await readBoard(page))).not.toEqual(solvedGivens);
});

test('junk under the key gives a new puzzle and no page error; the junk is replaced', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  // Init scripts run on each page load, ahead of the page's own scripts. The sessionStorage flag
  // limits the seeding to the first load in this tab, so a later one would find what the app has
  // stored.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The text breaks off inside a string, so JSON.parse throws on it.
    localStorage.setItem('currentGame', '{"version":1,"puzzle":"12');
  });
  await seedStore(page, { currentDifficultyLevel: 'beginner' });
  await page.goto('/');
  await waitForPuzzle(page);
  expect(emptyOf(await readBoard(page))).toHaveLength(18);
  // The junk also mentions version 1, so the proof lies in the parsing: reading the number back
  // works once the broken text has been replaced.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('currentGame')!).version))
    .toBe(1);
  expect(errors).toEqual([]);
});

for (const width of [280, 320, 390]) {
  test(`at ${width} px the logo stays centred and Undo, Redo and the menu sit right of it`, async ({
    page,
  }) => {
    // Set before the game opens, so the first layout is already made for this width.
    await page.setViewportSize({ width, height: 700 });
    await openGame(page);
    const logo = (await page.getByRole('img', { name: 'Vantrel' }).first().boundingBox())!;
    const title = (await page.getByText('VANTREL', { exact: true }).boundingBox())!;
    // The logo's middle may be off by one pixel: at 320 it must lie between 159 and 161.
    expect(Math.abs(logo.x + logo.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    // Promise.all returns the boxes in the order of the labels, which the destructuring below
    // relies on.
    const boxes = await Promise.all(
      ['Back', 'Undo', 'Redo', 'Menu'].map(
        async (label) =>
          (await page.getByRole('button', { name: label, exact: true }).boundingBox())!,
      ),
    );
    const [back, undoBox, redoBox, menu] = boxes;
    expect(back.x + back.width).toBeLessThanOrEqual(title.x);
    // Neighbours may touch but not overlap, from the title through to the right edge of the
    // screen.
    expect(undoBox.x).toBeGreaterThanOrEqual(title.x + title.width);
    expect(redoBox.x).toBeGreaterThanOrEqual(undoBox.x + undoBox.width);
    expect(menu.x).toBeGreaterThanOrEqual(redoBox.x + redoBox.width);
    expect(menu.x + menu.width).toBeLessThanOrEqual(width);
    for (const box of boxes) expect(box.height).toBe(48);
    // Unavailable, yet in the Tab order: Back, Undo, Redo, Menu.
    await page.getByRole('button', { name: 'Back' }).focus();
    // Undo and Redo are marked with aria-disabled and still take focus; a native disabled
    // attribute would make Tab skip them.
    await page.keyboard.press('Tab');
    await expect(undo(page)).toBeFocused();
    await expect(undo(page)).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Tab');
    await expect(redo(page)).toBeFocused();
  });
}
