import { expect, type Locator, type Page } from '@playwright/test';

import type { StoredGame } from '../vantrel/game/saved_game';
import { assistLabels, type AssistName } from '../vantrel/utils/assists';
import {
  difficultyDialogDelayMs,
  gameButtonDelayMs,
  gameOverDelayMs,
  longPressMs,
  menuChoiceDelayMs,
  newGameDelayMs,
} from '../vantrel/utils/timings';

/** What a player can read off one cell; rows and columns are 0-based like the testIDs. */
export interface CellView {
  row: number;
  column: number;
  value: number;
  given: boolean;
}

export type Board = CellView[][];

export const storageKeys = [
  'currentDifficultyLevel',
  'currentTheme',
  'currentAccentColor',
] as const;
export type StoredSettings = Partial<Record<(typeof storageKeys)[number], string>>;

/** Computed colours, as the browser reports them. */
export const rgb = {
  white: 'rgb(255, 255, 255)',
  darkBackground: 'rgb(18, 18, 18)',
  darkShade: 'rgb(48, 48, 48)',
  lightShade: 'rgb(224, 224, 224)',
  orange: 'rgb(255, 87, 34)',
  red: 'rgb(235, 0, 40)',
  blue: 'rgb(56, 128, 255)',
  playerDigit: 'rgb(235, 68, 90)',
} as const;

const cellSelector = '[data-testid^="grid-button-"]';
// The marks of the assists follow a digit: ", wrong", ", conflict"; a hinted cell ends ", hint".
const labelPattern =
  /^Box (\d), (?:empty(?:, notes [\d, ]+)?|(\d)(, given)?(?:, wrong)?(?:, conflict)?)(?:, hint)?$/;

/** The 3 x 3 box of a 0-based cell, numbered 1 to 9 as a page is read. */
export function boxOf(row: number, column: number): number {
  return 3 * Math.floor(row / 3) + Math.floor(column / 3) + 1;
}

/**
 * A cell's name as a screen reader reads it; `what` is "empty", the digit, or "7, given". The
 * reader says the row and column from the grid itself.
 */
export function cellName(row: number, column: number, what: string | number): string {
  return `Box ${boxOf(row, column)}, ${what}`;
}

/** A cell found as a screen reader finds it: by its row and its place in the row of the grid. */
export function gridCell(page: Page, row: number, column: number): Locator {
  return page
    .getByRole('grid', { name: 'Sudoku board' })
    .getByRole('row')
    .nth(row)
    .getByRole('gridcell')
    .nth(column);
}

export function cell(page: Page, row: number, column: number): Locator {
  return page.getByTestId(`grid-button-${row}-${column}`);
}

export function emptyCells(page: Page): Locator {
  return page.locator(`${cellSelector}[aria-label$=", empty"]`);
}

export function givenCells(page: Page): Locator {
  return page.locator(`${cellSelector}[aria-label$=", given"]`);
}

/** The digit drawn in a cell, for its computed colour. */
export function cellDigit(page: Page, row: number, column: number, digit: number): Locator {
  return cell(page, row, column).getByText(String(digit), { exact: true });
}

/** The open modal dialog (number picker, menu dialogs, exit, game over). */
export function dialog(page: Page): Locator {
  return page.getByRole('dialog');
}

export function dialogButton(page: Page, name: string): Locator {
  return dialog(page).getByRole('button', { name, exact: true });
}

/** One of the options of the difficulty or colour dialog, offered as radio buttons. */
export function dialogOption(page: Page, name: string): Locator {
  return dialog(page).getByRole('radio', { name, exact: true });
}

/**
 * Puts settings into the browser's store before the app reads them. The script runs on every
 * load of the page, reloads included.
 */
export async function seedStore(page: Page, values: StoredSettings): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

export async function readStore(page: Page): Promise<StoredSettings> {
  return page.evaluate((keys) => {
    const stored: Record<string, string> = {};
    for (const key of keys) {
      const value = localStorage.getItem(key);
      if (value !== null) stored[key] = value;
    }
    return stored;
  }, storageKeys);
}

/**
 * Slows the page's processor `rate` times (Chromium's CPU throttling), as a slow or busy phone
 * is (4: a busy or low-end phone; 1: full speed again); it lasts until the page closes.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Turns assists on as a player does: their switches in the Assists dialog, then "Done". */
export async function turnOnAssists(page: Page, names: readonly AssistName[]): Promise<void> {
  await openDialog.assists(page);
  for (const name of names) {
    await assistSwitch(page, assistLabels[name]).click();
    await expect(assistSwitch(page, assistLabels[name])).toHaveAttribute('aria-checked', 'true');
  }
  await dialogButton(page, 'Done').click();
  await expect(dialog(page)).toBeHidden();
}

/**
 * Stops the page's clock, installed by `page.clock.install()` before the page was opened: the
 * app's timers and frames then wait for `page.clock.runFor` or `page.clock.resume`. A clock only
 * goes forward, so it stops a while ahead of the page's time, further than any round trip to the
 * page on a busy machine: the timers due meanwhile run at once, so call it when none of them
 * matters to the test.
 */
export async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + clockStopsAheadMs);
}

const clockStopsAheadMs = 10_000;

/** Waits through the splash until the first puzzle is on the board. */
export async function waitForPuzzle(page: Page): Promise<void> {
  await expect(givenCells(page).first()).toBeVisible({ timeout: 15_000 });
}

export async function openGame(page: Page, store?: StoredSettings): Promise<void> {
  if (store) await seedStore(page, store);
  await page.goto('/');
  await waitForPuzzle(page);
}

/** The board as the grid gives it: rows in order, each row's cells in order. */
export async function readBoard(page: Page): Promise<Board> {
  const rows = await page.getByRole('grid', { name: 'Sudoku board' }).evaluate((grid) =>
    Array.from(grid.querySelectorAll('[role="row"]'), (row) =>
      Array.from(row.querySelectorAll('[role="gridcell"]'), (c) => ({
        id: c.getAttribute('data-testid'),
        label: c.getAttribute('aria-label') ?? '',
      })),
    ),
  );
  expect(rows.map((row) => row.length)).toEqual(Array(9).fill(9));
  return rows.map((cells, row) =>
    cells.map(({ id, label }, column) => {
      const match = labelPattern.exec(label);
      if (!match) throw new Error(`Unexpected cell label: ${label}`);
      if (Number(match[1]) !== boxOf(row, column)) throw new Error(`Wrong box in: ${label}`);
      // The test ids must agree with the grid's order, or the tests' other lookups would miss.
      if (id !== `grid-button-${row}-${column}`) throw new Error(`${id} read at ${row}-${column}`);
      return { row, column, value: match[2] ? Number(match[2]) : 0, given: match[3] !== undefined };
    }),
  );
}

export function emptyOf(board: Board): CellView[] {
  return board.flat().filter((c) => c.value === 0);
}

/** The givens as a 9 x 9 grid of digits (0 elsewhere), to compare puzzles. */
export function givensOf(board: Board): number[][] {
  return board.map((row) => row.map((c) => (c.given ? c.value : 0)));
}

/** The digits a cell may still take: none of its row, column or box. */
export function candidates(board: Board, row: number, column: number): number[] {
  const seen = new Set<number>();
  for (let k = 0; k < 9; k++) {
    seen.add(board[row][k].value);
    seen.add(board[k][column].value);
    seen.add(
      board[3 * Math.floor(row / 3) + Math.floor(k / 3)][3 * Math.floor(column / 3) + (k % 3)]
        .value,
    );
  }
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !seen.has(d));
}

/**
 * Waits until the open dialog takes presses: the dialog marks itself once its press guard is
 * over, and a press begun from then on counts.
 */
export async function waitForPresses(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveAttribute('data-presses-count');
}

/** Waits until the picker shows and takes presses, as a player's deliberate pick would. */
export async function waitForPicker(page: Page): Promise<void> {
  await expect(dialog(page).getByText('CHOOSE THE NUMBER')).toBeVisible();
  await waitForPresses(page);
}

/**
 * Waits until every open dialog has entered: nothing in it is still faded or scaled. Mid-fade a
 * dialog's colours are not yet its own, nor mid-scale its size. With no dialog open it is done.
 */
export async function waitForDialogsEntered(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="dialog"], [role="dialog"] *')).every((el) => {
          const { opacity, transform } = getComputedStyle(el);
          return (
            opacity === '1' && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)')
          );
        }),
      ),
    )
    .toBe(true);
}

/** Tap a cell, pick a digit from "CHOOSE THE NUMBER", and see it in the cell. */
export async function enterDigit(page: Page, row: number, column: number, digit: number) {
  await cell(page, row, column).click();
  await waitForPicker(page);
  await page.getByTestId(`number-${digit}`).click();
  await expect(dialog(page)).toBeHidden();
  await expect(cell(page, row, column)).toHaveAttribute('aria-label', cellName(row, column, digit));
}

/** A long press clears an open cell without opening the picker. */
export async function clearCell(page: Page, row: number, column: number) {
  await cell(page, row, column).click({ delay: longPressMs + 300 });
  await expect(cell(page, row, column)).toHaveAttribute(
    'aria-label',
    cellName(row, column, 'empty'),
  );
}

export async function openMenu(page: Page): Promise<Locator> {
  await page.getByTestId('app-bar-menu').click();
  const menu = page.getByTestId('options-menu');
  await expect(menu).toBeVisible();
  return menu;
}

export async function chooseMenuEntry(page: Page, label: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('menuitem', { name: label }).click();
  await expect(menu).toBeHidden();
}

/** Menu → "Difficulty" → the option; the new game follows once the dialog has closed. */
export async function chooseDifficulty(page: Page, option: string): Promise<void> {
  await chooseMenuEntry(page, 'Difficulty');
  await expect(dialog(page).getByText('Select Difficulty Level')).toBeVisible();
  await dialogOption(page, option).click();
  await expect(dialog(page)).toBeHidden();
}

export async function chooseAccentColor(page: Page, option: string): Promise<void> {
  await chooseMenuEntry(page, 'Change Number Color');
  await expect(dialog(page).getByText('Select Accent Color')).toBeVisible();
  await dialogOption(page, option).click();
  await expect(dialog(page)).toBeHidden();
}

/** An assist's switch in the open Assists dialog, by its name. */
export function assistSwitch(page: Page, name: string): Locator {
  return dialog(page).getByRole('switch', { name, exact: true });
}

/** Longer than any follow-up the app schedules after a press, with room for a slow machine. */
export const followUpsMs =
  Math.max(
    gameButtonDelayMs + newGameDelayMs,
    difficultyDialogDelayMs + menuChoiceDelayMs + newGameDelayMs,
    gameOverDelayMs,
  ) + 500;

/** For checking that something does NOT happen: waits out every follow-up of a press. */
export async function outlastFollowUps(page: Page): Promise<void> {
  await page.waitForTimeout(followUpsMs);
}

/** Fills every empty cell with the one digit its row, column and box leave open. */
export async function solveByHand(page: Page): Promise<CellView[]> {
  const board = await readBoard(page);
  const filled: CellView[] = [];
  for (const { row, column } of emptyOf(board)) {
    const [digit, ...others] = candidates(board, row, column);
    expect(others, `one digit fits row ${row + 1}, column ${column + 1}`).toEqual([]);
    await enterDigit(page, row, column, digit);
    board[row][column].value = digit;
    filled.push(board[row][column]);
  }
  return filled;
}

/** Types the right digit into each empty cell by keyboard; the game-over dialog follows. */
export async function winByKeys(page: Page): Promise<void> {
  const board = await readBoard(page);
  for (const { row, column } of emptyOf(board)) {
    const [digit] = candidates(board, row, column);
    await cell(page, row, column).focus();
    await page.keyboard.press(String(digit));
    board[row][column].value = digit;
  }
  await expect(dialog(page).getByText('Game Over')).toBeVisible();
}

/** Opens each dialog the way a player would, and waits until it is there. */
export const openDialog = {
  async picker(page: Page): Promise<void> {
    const [open] = emptyOf(await readBoard(page));
    await cell(page, open.row, open.column).click();
    await expect(page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' })).toBeVisible();
  },
  async difficulty(page: Page): Promise<void> {
    await chooseMenuEntry(page, 'Difficulty');
    await expect(page.getByRole('dialog', { name: 'Select Difficulty Level' })).toBeVisible();
  },
  async accentColors(page: Page): Promise<void> {
    await chooseMenuEntry(page, 'Change Number Color');
    await expect(page.getByRole('dialog', { name: 'Select Accent Color' })).toBeVisible();
  },
  async assists(page: Page): Promise<void> {
    await chooseMenuEntry(page, 'Assists');
    await expect(page.getByRole('dialog', { name: 'Assists' })).toBeVisible();
  },
  async statistics(page: Page): Promise<void> {
    await chooseMenuEntry(page, 'Statistics');
    await expect(page.getByRole('dialog', { name: 'Statistics' })).toBeVisible();
  },
  async resetStatistics(page: Page): Promise<void> {
    await openDialog.statistics(page);
    await dialogButton(page, 'Reset statistics').click();
    await expect(page.getByRole('dialog', { name: 'Reset statistics?' })).toBeVisible();
  },
  async exit(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog', { name: 'Exit Game' })).toBeVisible();
  },
  /** Solves the board by hand; the dialog opens half a second after the last move. */
  async gameOver(page: Page): Promise<void> {
    await solveByHand(page);
    await expect(page.getByRole('dialog', { name: 'Game Over' })).toBeVisible();
  },
};

/** The home screen's background picture: which file, and the area it covers. */
export async function backgroundPicture(page: Page) {
  return page.evaluate(() => {
    const layers = Array.from(
      document.querySelectorAll<HTMLElement>('[style*="background-image"]'),
    );
    const layer = layers.find((el) => /\/paper[-.]/.test(el.style.backgroundImage));
    if (!layer) return undefined;
    const { width, height } = layer.getBoundingClientRect();
    const file = /\/(paper[-\w]*)\.[^/]*\.(png|jpeg)/.exec(layer.style.backgroundImage);
    return { file: file ? `${file[1]}.${file[2]}` : layer.style.backgroundImage, width, height };
  });
}

/**
 * Keeps every text the live region ever held, in order, so a message set twice (read twice) or
 * one that stays behind shows up.
 */
export async function recordLiveRegion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const texts: string[] = [];
    Object.assign(window, { liveRegionTexts: texts });
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent ?? '';
      if (text !== texts[texts.length - 1]) texts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * What the live region said about the game, without the moments it was empty, the unspoken repeat
 * mark, or the digits typed on the way (each move is confirmed as well).
 */
export function spoken(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { liveRegionTexts: string[] }).liveRegionTexts
      .map((t) => t.trim())
      .filter((t) => t !== '' && !/^\d$/.test(t)),
  );
}

/** The game in the browser's store as its fields are written; undefined when there is none. */
export async function savedGame(page: Page): Promise<StoredGame | undefined> {
  const text = await page.evaluate(() => {
    try {
      return localStorage.getItem('currentGame');
    } catch {
      // A store that fails to read holds nothing the page can use.
      return null;
    }
  });
  return text === null ? undefined : (JSON.parse(text) as StoredGame);
}

/** The saved game's board, row by row: the givens and the player's digits, 0 for an empty cell. */
export async function savedBoard(page: Page): Promise<number[][] | undefined> {
  const saved = await savedGame(page);
  if (saved === undefined) return undefined;
  const at = (r: number, c: number) =>
    Number(saved.puzzle[r * 9 + c]) || Number(saved.digits[r * 9 + c]);
  return Array.from({ length: 9 }, (_, r) => Array.from({ length: 9 }, (_, c) => at(r, c)));
}

/** The digit each cell draws (0 for a blank), read off the page's text; null in a cell of candidates. */
export async function shownDigits(page: Page): Promise<(number | null)[][]> {
  return page.getByRole('grid', { name: 'Sudoku board' }).evaluate((grid) =>
    Array.from(grid.querySelectorAll('[role="row"]'), (row) =>
      Array.from(row.querySelectorAll('[role="gridcell"]'), (c) => {
        const text = c.querySelector('[data-cell-digit]')?.textContent;
        if (text === undefined || text === null) return null;
        return text.trim() === '' ? 0 : Number(text);
      }),
    ),
  );
}

/**
 * What the board shows is what the game holds: every cell draws the digit its name says, and the
 * saved game, once written, holds the same board.
 */
export async function expectBoardAgrees(page: Page): Promise<void> {
  const named = (await readBoard(page)).map((row) => row.map((c) => c.value));
  const shown = await shownDigits(page);
  const drawn = shown.map((row, r) => row.map((v, c) => v ?? named[r][c]));
  expect(drawn, 'the digits drawn are the digits named').toEqual(named);
  await expect
    .poll(() => savedBoard(page), { message: 'the saved game holds the board' })
    .toEqual(named);
}

/** A digit typed into a cell from the keyboard: entered at once, with no picker and no hold. */
export async function typeDigit(page: Page, row: number, column: number, digit: number) {
  await cell(page, row, column).focus();
  await page.keyboard.press(String(digit));
  await expect(cell(page, row, column)).toHaveAttribute('aria-label', cellName(row, column, digit));
}

/** The solution of the saved game, row by row, once the game is saved. */
export async function savedSolution(page: Page): Promise<number[][]> {
  await expect.poll(() => savedGame(page)).toBeDefined();
  const { solution } = (await savedGame(page))!;
  return Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 9 }, (_, c) => Number(solution[r * 9 + c])),
  );
}

/** Waits until another puzzle than `before` is on the board: no cell opens a picker until then. */
export async function waitForNewPuzzle(page: Page, before: Board): Promise<void> {
  await expect.poll(async () => givensOf(await readBoard(page))).not.toEqual(givensOf(before));
}
