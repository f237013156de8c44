/*
 * Runs AdRequests on fake ads and a fake consent and checks when it loads, shows and releases. Its
 * changes are applied at once, and the tests answer the collected interstitial requests by hand.
 */
import { FakeAdConsent, FakeAds, FakeInterstitial } from '../../../testing/fakes';
import { AdRequests } from '../ad_requests';

function requests(canRequestAds: boolean) {
  const ads = new FakeAds();
  const consent = new FakeAdConsent(canRequestAds);
  const adRequests = new AdRequests(ads, consent, (change) => change());
  return { ads, consent, adRequests };
}

test('the banners and the first interstitial are asked for once, when consent first allows', () => {
  const { ads, consent } = requests(false);
  expect([ads.banners[1].loads, ads.requests.length]).toEqual([0, 0]);
  consent.change({ canRequestAds: true });
  // A later consent change that leaves ads allowed must not ask again, so the three counts stay at
  // 1.
  consent.change({ privacyOptionsRequired: true });
  expect([ads.banners[1].loads, ads.banners[2].loads, ads.requests.length]).toEqual([1, 1, 1]);
});

test('a newer ad replaces and frees the one never shown; a shown one is handed out once', () => {
  const { ads, adRequests } = requests(true);
  // Consent allowed ads from the start, so request 0 is already out and this call adds request 1
  // before either is answered.
  adRequests.loadInterstitial();
  const [first, second] = [new FakeInterstitial(), new FakeInterstitial()];
  ads.requests[0].onLoaded(first);
  ads.requests[1].onLoaded(second);
  expect(first.released).toBe(true);
  adRequests.showInterstitial();
  adRequests.showInterstitial();
  expect(second.shows).toBe(1);
  second.dismiss();
  expect(second.released).toBe(true);
});

test('disposing releases both banners and stops following consent', () => {
  const { ads, consent, adRequests } = requests(false);
  adRequests.dispose();
  consent.change({ canRequestAds: true });
  expect([ads.banners[1].releases, ads.banners[2].releases]).toEqual([1, 1]);
  expect(ads.requests).toHaveLength(0);
});
