import { expect, test, type Page } from '@playwright/test';

import { splashMs } from '../vantrel/utils/timings';
import { waitForPuzzle } from './vantrel_app';

/** The page's first paint, on the page's clock: where the splash's four seconds start. */
function firstPaint(page: Page): Promise<number> {
  // startTime and performance.now() count from the same origin, so they can be subtracted. Without
  // a paint entry the result is NaN, and any comparison with it fails instead of passing by
  // chance.
  return page.evaluate(() => performance.getEntriesByType('paint')[0]?.startTime ?? NaN);
}

test('the splash shows the tagline, then the home screen follows four seconds after the first paint', async ({
  page,
}) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash.getByText('DEVELOP YOUR LOGIC', { exact: true })).toBeVisible();

  const animation = splash.getByRole('img', { name: 'Vantrel' });
  await expect(animation).toBeVisible();
  const box = await animation.boundingBox();
  expect(box).toMatchObject({ width: 250, height: 250 });
  await expect(page.getByTestId('board')).toHaveCount(0);

  await waitForPuzzle(page);
  // Read after the puzzle was seen, so it runs a little late; that is why this test sets just a
  // lower limit.
  const homeShownAt = await page.evaluate(() => performance.now());
  expect(homeShownAt - (await firstPaint(page))).toBeGreaterThanOrEqual(splashMs);
  await expect(page.getByText('DEVELOP YOUR LOGIC')).toBeHidden();
  await expect(page.getByText('VANTREL', { exact: true })).toBeVisible();
  for (const id of ['button-newGame', 'button-restartGame', 'button-solution']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByTestId('app-bar-back')).toBeVisible();
  await expect(page.getByTestId('app-bar-menu')).toBeEnabled();
});

test('before any script has run, the page paints the splash from its HTML', async ({ page }) => {
  // Must be in place before goto, or the first scripts could slip through and start the app.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#page-splash');
  await expect(splash).toHaveCSS('background-color', 'rgb(5, 5, 5)');

  // The page's copy is hidden from screen readers: the app's splash, which follows, is announced.
  const animation = splash.locator('img[alt="Vantrel"][aria-hidden="true"]');
  await expect(animation).toBeVisible();
  expect(await animation.boundingBox()).toMatchObject({ width: 250, height: 250 });
  // A broken image also counts as complete, with a natural width of 0. The expression gives false
  // while loading and 250 once the picture is really there.
  await expect
    .poll(() => animation.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(250);

  const tagline = splash.getByText('DEVELOP YOUR LOGIC', { exact: true });
  await expect(tagline).toBeVisible();
  await expect(tagline).toHaveCSS('font-family', 'Actor');
  await expect(tagline).toHaveCSS('font-size', '10px');
  await expect(tagline).toHaveCSS('font-weight', '700');
  await expect(tagline).toHaveCSS('color', 'rgb(201, 202, 202)');
  // The computed font-family repeats the style even if the font file never arrived, so the loaded
  // fonts are asked as well.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 10px Actor'))).toBe(true);
});

/** One painted frame as the player sees it, from the first frame until the home screen shows. */
type Frame = { at: number; splash: boolean; by: 'page' | 'app' | null; src: string; home: boolean };

/** Looks at every frame: is the splash's animation, loaded, and its tagline on top where they go? */
function watchFrames() {
  // Playwright sends this function to the page as source text, so it cannot use imports or
  // variables from outside itself. The record goes on window, where the test picks it up later.
  const frames: Frame[] = [];
  (window as unknown as { frames_: Frame[] }).frames_ = frames;
  // Hit-testing the middle finds whatever is on top there: for a box at x 35 and 250 wide, the
  // point is 35 + 125 = 160. If something covers the splash, that element comes back instead.
  const centre = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    return box ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
  };
  const look = () => {
    // Once the frame's callbacks run, not its start: the frame shows what was done before them.
    const at = performance.now();
    // Both copies may be in the document at once. The selector just supplies a position; the
    // element hit there decides which copy the player sees.
    const image = centre(document.querySelector('#page-splash img, [data-testid="splash"] img'));
    const text = centre(
      document.querySelector('#page-splash p') ??
        document.querySelector('[data-testid="splash"] [dir]'),
    );
    const shown =
      image instanceof HTMLImageElement &&
      image.complete &&
      image.naturalWidth > 0 &&
      text?.textContent === 'DEVELOP YOUR LOGIC';
    // With no board in the document the left side is undefined, and the comparison turns that into
    // false.
    const home = document.querySelector('[data-testid="board"]')?.checkVisibility() === true;
    frames.push({
      at,
      splash: shown,
      by: shown ? (image.closest('#page-splash') ? 'page' : 'app') : null,
      src: shown ? image.src : '',
      home,
    });
    // Stops after three frames with the home screen, so the loop does not run on for the rest of
    // the test.
    if (frames.filter((frame) => frame.home).length < 3) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

for (const size of [
  { width: 320, height: 568 },
  { width: 1280, height: 1100 },
]) {
  test(`at ${size.width} x ${size.height} the app's splash takes over the page's in place, with no frame without a splash, for 4.0-4.5 s`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.addInitScript(watchFrames);
    // A slow load: the app starts well after the page's splash is up.
    await page.route('**/_expo/static/js/**', async (route) => {
      // Holding a script back for 1.5 s leaves time for frames that show the page's copy alone.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/');
    await waitForPuzzle(page);
    await expect(page.locator('#page-splash')).toHaveCount(0);

    const frames = await page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);
    // Frames before the first splash are left out, as nothing may be painted yet. findIndex gives
    // -1 when there is no match, which the two checks below reject.
    const first = frames.findIndex((frame) => frame.splash);
    const home = frames.findIndex((frame) => frame.home);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(home).toBeGreaterThan(first);
    const splashFrames = frames.slice(first, home);
    // A single frame with the splash missing, covered or not loaded would show up in this list.
    expect(splashFrames.filter((frame) => !frame.splash)).toEqual([]);
    // The page's copy first, then the app's, showing the very same image (so it goes on playing).
    expect([...new Set(splashFrames.map((frame) => frame.by))]).toEqual(['page', 'app']);
    expect(new Set(splashFrames.map((frame) => frame.src)).size).toBe(1);

    // Both values are in milliseconds on the page's clock; the limits below are the 4.0-4.5 s of
    // the title.
    const onScreen = frames[home].at - (await firstPaint(page));
    expect(onScreen).toBeGreaterThanOrEqual(splashMs);
    expect(onScreen).toBeLessThanOrEqual(splashMs + 500);
  });
}

test('without its animation the splash still gives way to the home screen', async ({ page }) => {
  // The pattern leaves the extension open, and the 404 makes the image fail in both copies. The
  // page's copy must still be removed, so the change cannot depend on the image having loaded.
  await page.route('**/sudoku-splash.*', (route) => route.fulfill({ status: 404 }));
  await page.goto('/');
  await expect(page.getByTestId('splash').getByText('DEVELOP YOUR LOGIC')).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);
  await waitForPuzzle(page);
});

/** The start as the page's timeline has it. */
type StartOrder = {
  /** The largest paints in turn: each a larger one than the one before. */
  largest: { url: string; at: number }[];
  /** When the app's script was asked for. */
  scriptAskedAt: number;
  /** Whether the last largest paint's element is the image that the app's splash shows. */
  shownByApp: boolean;
};

function readStartOrder(page: Page): Promise<StartOrder> {
  return page.evaluate(async () => {
    const largest = await new Promise<LargestContentfulPaint[]>((done) =>
      new PerformanceObserver((list) =>
        done(list.getEntries() as LargestContentfulPaint[]),
      ).observe({ type: 'largest-contentful-paint', buffered: true }),
    );
    const script = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/_expo/static/js/'));
    return {
      largest: largest.map((entry) => ({ url: entry.url, at: entry.startTime })),
      scriptAskedAt: script?.startTime ?? NaN,
      shownByApp: largest.at(-1)?.element === document.querySelector('[data-testid="splash"] img'),
    };
  });
}

// The image at once, or well after the script would have come: the script waits for it either way.
// Come first, the script ran before the image was painted, and the app's own copy of the image was
// the largest paint, late.
for (const imageLateMs of [0, 800]) {
  test(`with the splash image ${imageLateMs} ms late, the app's script is asked for only once the page has painted it, and the app shows that very image`, async ({
    page,
  }) => {
    await page.route('**/sudoku-splash.*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, imageLateMs));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash').getByRole('img', { name: 'Vantrel' })).toBeVisible();

    const order = await readStartOrder(page);
    const image = order.largest.find((paint) => paint.url.includes('sudoku-splash'));
    expect(image).toBeDefined();
    expect(order.scriptAskedAt).toBeGreaterThan(image!.at);
    // Nothing larger was painted after it: the app draws no second image.
    expect(order.largest.at(-1)).toEqual(image);
    expect(order.shownByApp).toBe(true);
    await waitForPuzzle(page);
  });
}

test('a splash image that never comes does not keep the app from starting', async ({ page }) => {
  await page.route('**/sudoku-splash.*', () => {});
  // The page's load never ends while the image is awaited.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('splash').getByText('DEVELOP YOUR LOGIC')).toBeVisible();
  await waitForPuzzle(page);
  await expect(page.locator('#page-splash')).toHaveCount(0);
});
