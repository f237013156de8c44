import { expect, test, type Page } from '@playwright/test';

import {
  emptyOf,
  openGame,
  outlastFollowUps,
  readBoard,
  recordLiveRegion,
  savedBoard,
  savedSolution,
  spoken,
  typeDigit,
  waitForPuzzle,
} from './vantrel_app';

const cannotSave = "This game can't be saved on this device";

/** Fills the browser's store to the last character: from now on any longer value fails. */
async function fillStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 22);
    for (let n = 0; chunk.length > 0; ) {
      try {
        localStorage.setItem(`filler-${n}`, chunk);
        n++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
}

test('with the store full, the next start never resumes the older game, and the player is told once', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await recordLiveRegion(page);
  await openGame(page);
  const open = emptyOf(await readBoard(page));
  const solution = await savedSolution(page);
  const play = async (from: number, to: number) => {
    for (const { row, column } of open.slice(from, to))
      await typeDigit(page, row, column, solution[row][column]);
  };
  await play(0, 2);
  const older = (await readBoard(page)).map((row) => row.map((c) => c.value));
  await expect.poll(() => savedBoard(page)).toEqual(older);
  const board = await page.getByTestId('board').boundingBox();
  const solutionButton = await page.getByTestId('button-solution').boundingBox();

  await fillStore(page);
  const toldOf = async () => (await spoken(page)).filter((t) => t === cannotSave);
  await play(2, 3);
  await expect(page.getByText(cannotSave)).toBeVisible();
  await expect.poll(toldOf).toEqual([cannotSave]);
  // Every later move's write fails too; the player is not told again.
  await play(3, 8);
  const played = (await readBoard(page)).map((row) => row.map((c) => c.value));
  await outlastFollowUps(page);
  expect(await toldOf()).toEqual([cannotSave]);
  // The words move nothing on the screen.
  expect(await page.getByTestId('board').boundingBox()).toEqual(board);
  expect(await page.getByTestId('button-solution').boundingBox()).toEqual(solutionButton);
  // What is stored is the game as played, without what would undo it, or nothing at all.
  const stored = await savedBoard(page);
  if (stored !== undefined) expect(stored).toEqual(played);
  expect(warnings.length).toBeLessThanOrEqual(1);

  await page.reload();
  await waitForPuzzle(page);
  const next = (await readBoard(page)).map((row) => row.map((c) => c.value));
  expect(next).not.toEqual(older);
});
