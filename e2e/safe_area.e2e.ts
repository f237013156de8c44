import { expect, test, type Page } from '@playwright/test';

import { openGame } from './vantrel_app';

// iPhones' insets in portrait: status bar or island at the top, home indicator at the bottom.
const phones = [
  { width: 390, height: 844, top: 47, bottom: 34 },
  { width: 393, height: 852, top: 59, bottom: 34 },
  { width: 375, height: 812, top: 44, bottom: 34 },
];

async function bottomOf(page: Page, testId: string): Promise<number> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return box.y + box.height;
}

for (const { width, height, top, bottom } of phones) {
  test.describe(`at ${width} x ${height} with insets ${top}/${bottom}`, () => {
    test.use({ viewport: { width, height }, hasTouch: true, isMobile: true });

    test('the second banner stays above the home indicator, also scrolled to the end', async ({
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top, bottom, left: 0, right: 0 },
      });
      await openGame(page);
      const limit = height - bottom;
      expect(await bottomOf(page, 'banner-slot-2')).toBeLessThanOrEqual(limit);
      // The body's scrolling area itself ends there, so no scroll position brings it lower.
      expect(await bottomOf(page, 'home-body')).toBeLessThanOrEqual(limit);
      await page.getByTestId('home-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await bottomOf(page, 'banner-slot-2')).toBeLessThanOrEqual(limit);
      // The top banner stays below the status bar.
      const first = (await page.getByTestId('banner-slot-1').boundingBox())!;
      expect(first.y).toBeGreaterThanOrEqual(top);
    });
  });
}
