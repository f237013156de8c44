import { createContext } from 'react';

import { adService } from './ads';
import { appExit } from './app_exit';
import { obtainPreferences } from './preferences';
import type { HomePageServices } from './types';

export type PlatformServices = Omit<HomePageServices, 'dialogs'>;

export const defaultServices: PlatformServices = { obtainPreferences, ads: adService, appExit };

/** Lets tests hand the home screen fakes instead of the device's services. */
export const ServicesContext = createContext<PlatformServices>(defaultServices);
