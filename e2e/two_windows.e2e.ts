/*
 * Plays one saved game in two pages of the same browser context, which share localStorage. The
 * second page fills one empty cell and saves; the first page fills another that must stay unsaved,
 * then takes the game up and fills a third that must be saved.
 */
import { expect, test } from '@playwright/test';

import {
  cell,
  cellName,
  emptyOf,
  openGame,
  outlastFollowUps,
  readBoard,
  recordLiveRegion,
  savedBoard,
  savedSolution,
  spoken,
  typeDigit,
} from './vantrel_app';

const elsewhere = 'This game continues in another window';

test('a window that sees another save the game says so, stops writing, and takes it up when asked', async ({
  context,
}) => {
  const first = await context.newPage();
  // The recorder is an init script, which runs only on a later load, so it has to be installed
  // before the game is opened.
  await recordLiveRegion(first);
  await openGame(first);
  // The second window resumes the game the first one saved.
  const second = await context.newPage();
  await openGame(second);
  expect(await readBoard(second)).toEqual(await readBoard(first));
  const [a, b, c] = emptyOf(await readBoard(first));
  const solution = await savedSolution(first);

  await typeDigit(second, a.row, a.column, solution[a.row][a.column]);
  const moved = (await readBoard(second)).map((row) => row.map((v) => v.value));
  await expect.poll(() => savedBoard(first)).toEqual(moved);
  await expect(first.getByText(elsewhere)).toBeVisible();
  await expect
    .poll(async () => (await spoken(first)).filter((t) => t === elsewhere))
    .toEqual([elsewhere]);

  // The first window's own move stays its own: the other window's game is not overwritten.
  await typeDigit(first, b.row, b.column, solution[b.row][b.column]);
  // An immediate check could pass before a delayed write landed, so the store is read after the
  // wait.
  await outlastFollowUps(first);
  expect(await savedBoard(first)).toEqual(moved);

  await first.getByRole('button', { name: 'Take it up here' }).click();
  await expect(first.getByText(elsewhere)).toBeHidden();
  // The digit typed at b is gone: taking the game up replaces this window's board with the saved
  // one.
  expect((await readBoard(first)).map((row) => row.map((v) => v.value))).toEqual(moved);
  // From here this window writes again.
  await typeDigit(first, c.row, c.column, solution[c.row][c.column]);
  await expect(cell(first, a.row, a.column)).toHaveAttribute(
    'aria-label',
    cellName(a.row, a.column, solution[a.row][a.column]),
  );
  await expect
    .poll(async () => (await savedBoard(first))?.[c.row][c.column])
    .toBe(solution[c.row][c.column]);
});
