import { expect, test } from '@playwright/test';

import {
  cell,
  cellName,
  dialog,
  emptyCells,
  emptyOf,
  enterDigit,
  givenCells,
  openGame,
  openMenu,
  outlastFollowUps,
  readBoard,
  waitForPicker,
} from './vantrel_app';

test('many quick "New Game" presses end with one playable board and the menu enabled', async ({
  page,
}) => {
  await openGame(page);
  const newGame = page.getByTestId('button-newGame');
  for (let i = 0; i < 12; i++) await newGame.click();

  // Each press runs its own new game a moment later (the button's delay, then the new game's);
  // wait for the last of them.
  await outlastFollowUps(page);
  await expect(page.getByTestId('app-bar-menu')).toBeEnabled();
  // 27 empty and 54 given cells make up the full 81 of an easy board, so nothing of an overtaken
  // game is mixed in.
  await expect(emptyCells(page)).toHaveCount(27);
  await expect(givenCells(page)).toHaveCount(54);
  const board = await readBoard(page);
  for (const { row, column } of emptyOf(board)) await expect(cell(page, row, column)).toBeEnabled();

  const [open] = emptyOf(board);
  await enterDigit(page, open.row, open.column, 7);
  await outlastFollowUps(page);
  // No late new game replaced the board under the player's digit.
  await expect(cell(page, open.row, open.column)).toHaveText('7');
  await openMenu(page);
});

test('quick "Solution" and "Restart Game" presses end with the last one pressed', async ({
  page,
}) => {
  await openGame(page);
  const puzzle = await readBoard(page);
  // Each round ends on Restart Game, so a solution landing late would fill cells and break the
  // comparison with `puzzle`.
  for (let i = 0; i < 5; i++) {
    await page.getByTestId('button-solution').click();
    await page.getByTestId('button-restartGame').click();
  }
  await outlastFollowUps(page);
  expect(await readBoard(page)).toEqual(puzzle);
  // Equal digits do not show that the cells take input again after a solution, so that is checked
  // apart.
  for (const { row, column } of emptyOf(puzzle))
    await expect(cell(page, row, column)).toBeEnabled();
});

// A press on the picker just closed, transparent yet still drawn for a frame: a screen reader's
// activation is a click alone; a pointer's press runs the work held back from the close first.
const pressesOnClosed = {
  "screen reader's": ['click'],
  "pointer's": ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'],
} as const;

for (const [kind, events] of Object.entries(pressesOnClosed)) {
  test(`a ${kind} press on the picker just closed picks nothing more`, async ({ page }) => {
    await openGame(page);
    const [open] = emptyOf(await readBoard(page));
    await cell(page, open.row, open.column).click();
    await waitForPicker(page);
    // The pick and the second press share one synchronous script, so no frame can be drawn between
    // them.
    const pressed = await page.evaluate(
      ([id, types]) => {
        const digitText = document.querySelector(`[data-cell-digit="${id}"]`)!;
        // Every text the cell has shown: each change records the one it replaced.
        const shown: string[] = [];
        // The callback runs after the script's changes, when the text may have moved on, so the
        // old values are what reveal a digit shown in between.
        new MutationObserver((changes) => {
          for (const change of changes)
            if (change.type === 'characterData') shown.push(change.oldValue ?? '');
            else
              for (const node of Array.from(change.removedNodes))
                shown.push(node.textContent ?? '');
        }).observe(digitText, {
          subtree: true,
          childList: true,
          characterData: true,
          characterDataOldValue: true,
        });
        // Kept on the window because the list fills after this script has returned.
        (window as unknown as { shown: string[] }).shown = shown;
        const digit = (n: number) =>
          document.querySelector<HTMLElement>(`[data-testid="number-${n}"]`)!;
        // Picking 3 closes the picker; its 5 is then pressed while that button is still in the
        // document.
        digit(3).click();
        const closed = digit(5);
        for (const type of types) {
          const init = { bubbles: true, cancelable: true, composed: true, pointerType: 'mouse' };
          closed.dispatchEvent(
            type.startsWith('pointer') ? new PointerEvent(type, init) : new MouseEvent(type, init),
          );
        }
        return closed.isConnected;
      },
      [`${open.row}-${open.column}`, events] as const,
    );
    expect(pressed, 'the closed picker was still drawn when pressed').toBe(true);
    await expect(dialog(page)).toBeHidden();
    await outlastFollowUps(page);
    await expect(cell(page, open.row, open.column)).toHaveAttribute(
      'aria-label',
      cellName(open.row, open.column, 3),
    );
    const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
    // The cell ends on 3 either way, so a 5 written and at once replaced would show up only in
    // this list.
    expect(shown, 'what the cell showed before its digit').not.toContain('5');
    await expect(dialog(page)).toHaveCount(0);
  });
}
