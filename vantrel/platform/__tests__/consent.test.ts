/*
 * Checks how consentService maps the consent SDK's answers to the app's three flags. Each test
 * queues one SDK answer, makes one service call and compares the result; canRequestAds passes
 * through, while the other two flags are derived from status strings.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import { consentService } from '../consent';

const sdk = jest.mocked(AdsConsent);

/**
 * The default status counts as a known choice, so tests that pass no status can vary the other
 * fields alone.
 */
const answer = (
  canRequestAds: boolean,
  privacyOptionsRequirementStatus: string,
  status = 'OBTAINED',
) =>
  ({
    status,
    canRequestAds,
    privacyOptionsRequirementStatus,
    isConsentFormAvailable: true,
  }) as Awaited<ReturnType<typeof AdsConsent.getConsentInfo>>;

// Clears the recorded calls, so a count of one refers to the current test alone.
afterEach(() => jest.clearAllMocks());

test.each([
  ['lastKnown', 'getConsentInfo'],
  ['gather', 'gatherConsent'],
  ['showPrivacyOptions', 'showPrivacyOptionsForm'],
] as const)("%s asks the SDK's %s", async (call, sdkCall) => {
  sdk[sdkCall].mockResolvedValueOnce(answer(true, 'REQUIRED'));
  await expect(consentService[call]()).resolves.toEqual({
    canRequestAds: true,
    privacyOptionsRequired: true,
    known: true,
  });
  expect(sdk[sdkCall]).toHaveBeenCalledTimes(1);
});

test.each([
  ['REQUIRED', true],
  ['NOT_REQUIRED', false],
  ['UNKNOWN', false],
])('a privacy options status %s means an entry point required: %p', async (status, required) => {
  sdk.getConsentInfo.mockResolvedValueOnce(answer(false, status));
  await expect(consentService.lastKnown()).resolves.toMatchObject({
    canRequestAds: false,
    privacyOptionsRequired: required,
  });
});

test.each([
  // A form that is due (REQUIRED) has not been answered yet, so the choice is not known either.
  ['UNKNOWN', false],
  ['REQUIRED', false],
  ['NOT_REQUIRED', true],
  ['OBTAINED', true],
])("a consent status %s means the player's choice is known: %p", async (status, known) => {
  sdk.getConsentInfo.mockResolvedValueOnce(answer(false, 'UNKNOWN', status));
  await expect(consentService.lastKnown()).resolves.toMatchObject({ known });
});

test('an SDK that throws at the call (no native module) gives a rejection, not a throw', async () => {
  // Throws before any promise exists, so a caller that handles only rejections would miss it
  // unless the service turns it into one.
  sdk.gatherConsent.mockImplementationOnce(() => {
    throw new Error('RNGoogleMobileAdsConsentModule could not be found.');
  });
  await expect(consentService.gather()).rejects.toThrow('could not be found');
});
