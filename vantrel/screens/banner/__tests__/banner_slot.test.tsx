/*
 * Checks that BannerSlot draws the SDK banner between load and release of its AdBanner, while the
 * slot itself stays 320 x 50 throughout.
 */
import { act, render, screen } from '@testing-library/react-native';

import { defaultServices, ServicesContext } from '../../../platform/services';
import { AdBanner } from '../../../utils/app_ads';
import { BannerSlot } from '../banner_slot';

/**
 * Replaces just the ads service, so the slot receives this very banner and the test can drive it
 * directly.
 */
function renderSlot(banner: AdBanner) {
  render(
    <ServicesContext.Provider
      value={{ ...defaultServices, ads: { banner: () => banner, loadInterstitial() {} } }}
    >
      <BannerSlot slot={2} />
    </ServicesContext.Provider>,
  );
}

test('the slot draws the SDK banner of its unit only while the banner is loaded', () => {
  const banner = new AdBanner('ca-app-pub-1/102');
  renderSlot(banner);
  expect(screen.getByTestId('banner-slot-2')).toHaveStyle({ width: 320, height: 50 });
  expect(screen.queryByTestId('sdk-banner')).toBeNull();

  // The banner notifies its subscribers, and act lets the resulting redraw finish before the
  // query.
  act(() => banner.load());
  expect(screen.getByTestId('sdk-banner').props).toMatchObject({
    unitId: 'ca-app-pub-1/102',
    size: 'BANNER',
  });

  act(() => banner.release());
  expect(screen.queryByTestId('sdk-banner')).toBeNull();
  expect(screen.getByTestId('banner-slot-2')).toHaveStyle({ width: 320, height: 50 });
});
