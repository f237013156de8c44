/*
 * Checks the splash and the home screen after it by the test runner's clock, with no access to the
 * page's paint times. The tagline starts the measurement and the first puzzle ends it, so the
 * lower limit has to allow for noticing the tagline late.
 */
import { expect, test } from '@playwright/test';

import { splashMs } from '../vantrel/utils/timings';
import { waitForPuzzle } from './vantrel_app';

test('the splash shows the tagline, then the home screen follows about four seconds later', async ({
  page,
}) => {
  await page.goto('/');
  const tagline = page.getByText('DEVELOP YOUR LOGIC', { exact: true });
  await expect(tagline).toBeVisible();
  // If the tagline is noticed 300 ms after the timer started, the wait measures about splashMs -
  // 300, still within the 500 ms allowed below.
  const splashShownAt = Date.now();

  const animation = page.getByTestId('splash').getByRole('img', { name: 'Vantrel' });
  await expect(animation).toBeVisible();
  const box = await animation.boundingBox();
  expect(box).toMatchObject({ width: 250, height: 250 });
  await expect(page.getByTestId('board')).toHaveCount(0);

  await waitForPuzzle(page);
  // The tagline is seen a little after the splash's timer started.
  expect(Date.now() - splashShownAt).toBeGreaterThanOrEqual(splashMs - 500);
  await expect(tagline).toBeHidden();
  await expect(page.getByText('VANTREL', { exact: true })).toBeVisible();
  for (const id of ['button-newGame', 'button-restartGame', 'button-solution']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByTestId('app-bar-back')).toBeVisible();
  await expect(page.getByTestId('app-bar-menu')).toBeEnabled();
});
