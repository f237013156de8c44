import type { ConsentInfo, ConsentService } from './types';

// Browsers get no ads, so there is no consent to ask for.
const noAds: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false, known: true };

export const consentService: ConsentService = {
  lastKnown: () => Promise.resolve(noAds),
  gather: () => Promise.resolve(noAds),
  showPrivacyOptions: () => Promise.resolve(noAds),
};
