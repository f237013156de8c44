import { expect, test, type Locator, type Page } from '@playwright/test';

import { difficultyDialogDelayMs, pickerPressGuardMs } from '../vantrel/utils/timings';
import {
  cellName,
  cell,
  type CellView,
  chooseMenuEntry,
  dialog,
  dialogOption,
  emptyOf,
  openGame,
  openMenu,
  outlastFollowUps,
  readBoard,
  readStore,
  stopClock,
  waitForPicker,
} from './vantrel_app';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** A hurried repeat of a tap: it follows the first within the picker's guard. */
const hurriedRepeatMs = pickerPressGuardMs - 10;

async function centreOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What a touch at (x, y) lands on now: the nearest element that carries a testID. */
function testIdAt(page: Page, { x, y }: { x: number; y: number }) {
  return page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [x, y],
  );
}

test('a quick second tap on a cell picks nothing from the picker that opened under it', async ({
  page,
}) => {
  await page.clock.install();
  await openGame(page);
  // Where the picker's digits will be: it opens in the same place for every cell.
  const [first] = emptyOf(await readBoard(page));
  await cell(page, first.row, first.column).click();
  await waitForPicker(page);
  const digits = await Promise.all(
    Array.from({ length: 9 }, (_, i) => centreOf(page.getByTestId(`number-${i + 1}`))),
  );
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();

  // An open cell that lies under one of the digits, found by tapping where a digit will be.
  let point: { x: number; y: number } | undefined;
  let target: CellView | undefined;
  for (let tries = 0; target === undefined && tries < 10; tries++) {
    const board = await readBoard(page);
    for (const digit of digits) {
      const id = await testIdAt(page, digit);
      const match = /^grid-button-(\d)-(\d)$/.exec(id ?? '');
      const under = match && board[Number(match[1])][Number(match[2])];
      if (under && under.value === 0) [point, target] = [digit, under];
    }
    if (target === undefined) {
      await page.getByTestId('button-newGame').click();
      await outlastFollowUps(page);
    }
  }
  expect(target, 'an open cell under the picker').toBeDefined();
  const { row, column } = target!;

  // Two taps as quick as a hurried player's: the page's time stands still but for the moment
  // between them, however busy the machine.
  const touch = await page.context().newCDPSession(page);
  const tapPoint = async () => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point!] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await page.evaluate(() => {
    const events: [string, number][] = [];
    (window as unknown as { taps: typeof events }).taps = events;
    for (const type of ['click', 'pointerdown'])
      document.addEventListener(type, () => events.push([type, performance.now()]), true);
  });
  await stopClock(page);
  await tapPoint();
  await page.clock.runFor(hurriedRepeatMs);
  await tapPoint();
  await page.clock.resume();
  await outlastFollowUps(page);
  const taps = await page.evaluate(() => (window as unknown as { taps: [string, number][] }).taps);
  const click = taps.findIndex(([type]) => type === 'click');
  const opened = taps[click][1];
  const second = taps.slice(click).find(([type]) => type === 'pointerdown')![1];
  // From the click that opened the picker to the second finger down.
  expect(second - opened, 'a second tap within the guard').toBeLessThan(pickerPressGuardMs);

  await expect(dialog(page).getByText('CHOOSE THE NUMBER')).toBeVisible();
  expect(await testIdAt(page, point!)).toMatch(/^number-\d$/);
  await expect(cell(page, row, column)).toHaveAttribute(
    'aria-label',
    cellName(row, column, 'empty'),
  );

  // A deliberate pick a moment later works as usual.
  await page.getByTestId('number-6').tap();
  await expect(dialog(page)).toBeHidden();
  await expect(cell(page, row, column)).toHaveText('6');
});

test('a touch that began before the difficulty dialog appeared chooses nothing in it', async ({
  page,
}) => {
  await page.clock.install();
  await openGame(page);
  // Where "Hard" will be under the finger.
  await chooseMenuEntry(page, 'Difficulty');
  const hard = await centreOf(dialogOption(page, 'Hard'));
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toBeHidden();

  // The dialog opens a moment after the entry: the finger goes down before, and lifts after.
  // The page's time stands still but for that moment, however busy the machine.
  await stopClock(page);
  const menu = await openMenu(page);
  await menu.getByRole('menuitem', { name: 'Difficulty' }).tap();
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [hard] });
  await page.clock.runFor(difficultyDialogDelayMs);
  await expect(dialog(page).getByText('Select Difficulty Level')).toBeVisible();
  expect(await testIdAt(page, hard)).not.toBeNull();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.resume();

  await outlastFollowUps(page);
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: EASY');
  expect((await readStore(page)).currentDifficultyLevel).toBe('easy');

  await dialogOption(page, 'Hard').tap();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByTestId('difficulty-label')).toHaveText('DIFFICULTY: HARD');
});
