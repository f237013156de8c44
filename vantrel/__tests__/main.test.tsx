/*
 * Runs the app from its start component on fake timers and checks when each screen appears: a bare
 * page, the splash, then the home screen at 4 s or once its font has settled, if that is later.
 * The platform services are fakes handed in through the context, and font loading goes through one
 * mock whose promise a test can hold back. The last two tests leave the full app aside, checking
 * the app state's result and timer alone and then the splash's layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MyApp, MyStart, _MyAppState } from '../main';
import { ServicesContext, type PlatformServices } from '../platform/services';
import {
  FakeAccessibility,
  FakeAdConsent,
  FakeAds,
  FakeBackground,
  FakeOtherWindows,
  FakeClock,
  FakeExit,
  FakeForeground,
  MemoryStore,
  resetProcessState,
} from '../testing/fakes';
import type { TestElement } from '../testing/render_home';
import { SplashScreenPage } from '../screens/splash_screen_page';

// Jest has no native side for these two: give the window's insets, and fonts that are in (the
// home screen's, loaded on the side, as each test says).
const mockLoadFont = jest.fn<Promise<void>, []>();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  // The call is wrapped in an arrow because jest lifts this mock above the `mockLoadFont`
  // constant, which may be read only once a load is asked for.
  loadAsync: () => mockLoadFont(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
  // Drops a promise an earlier test may have left pending; by default the font loads at once.
  mockLoadFont.mockReset().mockResolvedValue(undefined);
});

function renderApp() {
  const services: PlatformServices = {
    obtainPreferences: async () => new MemoryStore(),
    ads: new FakeAds(),
    adConsent: new FakeAdConsent(),
    appExit: new FakeExit(),
    accessibility: new FakeAccessibility(),
    onBackground: new FakeBackground().watch,
    onSavedElsewhere: new FakeOtherWindows().watch,
    onForeground: new FakeForeground().watch,
    clock: new FakeClock(),
  };
  return render(
    <ServicesContext.Provider value={services}>
      <MyStart />
    </ServicesContext.Provider>,
  );
}

test('the first frame is the bare page, then the splash, and at 4 s the home screen over it', async () => {
  renderApp();
  // Host nodes have a string as their type, so the first one found is the outermost view really
  // drawn.
  const [page] = screen
    .UNSAFE_getByType(MyApp)
    .findAll((node: TestElement) => typeof node.type === 'string');
  expect(page).toHaveStyle({ backgroundColor: '#050505' });
  expect(page.children).toHaveLength(0);

  // An empty async act lets pending promises settle without moving the fake clock, so the 3999 ms
  // and 1 ms below add up to exactly 4000.
  await act(async () => {});
  expect(screen.getByTestId('splash')).toBeOnTheScreen();

  await act(async () => {
    jest.advanceTimersByTime(3999);
  });
  expect(screen.queryByTestId('board')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('board')).toBeOnTheScreen();
  // The first screen stays mounted beneath, hidden from the player.
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.getByTestId('splash', { includeHiddenElements: true })).toBeTruthy();
});

type FontLoad = { resolve: () => void; reject: (error: Error) => void };

test.each<[string, (load: FontLoad) => void]>([
  ['is in', (load) => load.resolve()],
  ['has failed', (load) => load.reject(new Error('offline'))],
])('the home screen waits past 4 s for its font until it %s', async (_outcome, settle) => {
  let load: FontLoad | undefined;
  // A promise's executor runs synchronously, so `load` is set before the app renders and `load!`
  // holds later.
  mockLoadFont.mockReturnValue(
    new Promise<void>((resolve, reject) => (load = { resolve, reject })),
  );
  renderApp();
  // The splash does not wait for it.
  await act(async () => {});
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  await act(async () => {
    // Two seconds past the usual time, so only the font can still be holding the home screen back.
    jest.advanceTimersByTime(6000);
  });
  expect(screen.queryByTestId('board')).toBeNull();

  // A failed load opens the home screen just as a finished one does.
  await act(async () => settle(load!));
  expect(screen.getByTestId('board')).toBeOnTheScreen();
});

test('goToHome answers false after it has returned, and opens the home screen once', async () => {
  const openHome = jest.fn();
  let answer: boolean | undefined;
  const appState = new _MyAppState(openHome);
  void appState.result.then((value) => (answer = value));
  expect(answer).toBeUndefined();
  // One microtask turn is enough for the answer to arrive, long before the 4 s timer fires.
  await Promise.resolve();
  expect(answer).toBe(false);

  jest.advanceTimersByTime(3999);
  expect(openHome).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(openHome).toHaveBeenCalledTimes(1);
  // A further minute shows that the timer does not repeat.
  jest.advanceTimersByTime(60_000);
  expect(openHome).toHaveBeenCalledTimes(1);
});

test('the splash stretches its animation to 250 x 250 above the tagline', () => {
  render(<SplashScreenPage />);
  const animation = screen.UNSAFE_getByType(Image);
  expect(animation.props).toMatchObject({ contentFit: 'fill' });
  expect(animation.props.style).toMatchObject({ width: 250, height: 250 });
  expect(screen.getByText('DEVELOP YOUR LOGIC')).toHaveStyle({
    fontFamily: 'Actor',
    fontSize: 10,
    fontWeight: '700',
    color: '#c9caca',
  });
});
