import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesContext, type PlatformServices } from '../platform/services';
import { HomePage } from '../screens/home_page';
import { FakeAds, FakeExit, MemoryStore } from './fakes';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface HomeFixture {
  store: MemoryStore;
  ads: FakeAds;
  appExit: FakeExit;
}

/**
 * Renders the home screen with fakes for the device, then lets the start-up sequence and the
 * first game's 200 ms wait run (tests use fake timers).
 */
export async function renderHome(
  options: { store?: MemoryStore; services?: Partial<PlatformServices>; settle?: boolean } = {},
) {
  const fixture: HomeFixture = {
    store: options.store ?? new MemoryStore(),
    ads: new FakeAds(),
    appExit: new FakeExit(),
  };
  const services: PlatformServices = {
    obtainPreferences: async () => fixture.store,
    ads: fixture.ads,
    appExit: fixture.appExit,
    ...options.services,
  };
  const screen = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesContext.Provider value={services}>
        <HomePage />
      </ServicesContext.Provider>
    </SafeAreaProvider>,
  );
  if (options.settle !== false) {
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }
  return { ...screen, ...fixture };
}
