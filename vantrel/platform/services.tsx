import { createContext } from 'react';

import { accessibility } from './accessibility';
import { adService } from './ads';
import { AdsConsentGate } from './ads_consent';
import { initialiseAds } from './ads_init';
import { onBackground } from './app_background';
import { appExit } from './app_exit';
import { clock } from './clock';
import { onForeground } from './app_foreground';
import { consentService } from './consent';
import { obtainPreferences } from './preferences';
import { onSavedElsewhere } from './saved_elsewhere';
import type { HomePageServices } from './types';

export type PlatformServices = Omit<HomePageServices, 'dialogs'>;

/** The player's consent for the whole run; `main` starts gathering it. */
export const adConsent = new AdsConsentGate(consentService, initialiseAds, onForeground);

export const defaultServices: PlatformServices = {
  obtainPreferences,
  ads: adService,
  adConsent,
  appExit,
  accessibility,
  onBackground,
  onSavedElsewhere,
  onForeground,
  clock,
};

/** Lets tests hand the home screen fakes instead of the device's services. */
export const ServicesContext = createContext<PlatformServices>(defaultServices);
