import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ServicesContext } from './services';
import type { DisplaySettings } from './types';

/** What the screens show until the system has answered, and where it gives no answer. */
export const plainDisplay: DisplaySettings = {
  moreContrast: false,
  reduceMotion: false,
  forcedColors: false,
};

const DisplaySettingsContext = createContext<DisplaySettings>(plainDisplay);

/** The system's display settings as the screens below the provider draw with them. */
export function useDisplaySettings(): DisplaySettings {
  return useContext(DisplaySettingsContext);
}

/** Reads the display settings once and follows their changes, for every screen below it. */
export function DisplaySettingsProvider({ children }: { children: ReactNode }) {
  const { accessibility } = useContext(ServicesContext);
  const [settings, setSettings] = useState(plainDisplay);
  useEffect(() => {
    let live = true;
    // A failed read leaves the plain look.
    accessibility.displaySettings().then(
      (read) => live && setSettings(read),
      () => {},
    );
    const unsubscribe = accessibility.onDisplaySettingsChanged(setSettings);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [accessibility]);
  return (
    <DisplaySettingsContext.Provider value={settings}>{children}</DisplaySettingsContext.Provider>
  );
}
