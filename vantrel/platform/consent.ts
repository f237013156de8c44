import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentService } from './types';

function infoOf(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    // REQUIRED: the form is due but the player has not answered it yet.
    known:
      info.status === AdsConsentStatus.OBTAINED || info.status === AdsConsentStatus.NOT_REQUIRED,
  };
}

// A missing native module throws at the call; as a rejection it is handled like any failure.
const call = (ask: () => Promise<AdsConsentInfo>) => Promise.resolve().then(ask).then(infoOf);

/** Google's User Messaging Platform on Android and iOS. */
export const consentService: ConsentService = {
  lastKnown: () => call(() => AdsConsent.getConsentInfo()),
  gather: () => call(() => AdsConsent.gatherConsent()),
  showPrivacyOptions: () => call(() => AdsConsent.showPrivacyOptionsForm()),
};
