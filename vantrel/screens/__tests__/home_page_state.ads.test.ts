/*
 * Drives the home state without a screen to check how game buttons and ads work together. A press
 * shows the held interstitial if there is one, asks for the next and runs the game action after
 * gameButtonDelayMs. The fakes record each request, and the tests complete or fail it by hand.
 * Request 0 is made at start-up and each press adds one, so the indexes below follow from the
 * presses before them.
 */
import { fakeServices, FakeInterstitial, resetProcessState } from '../../testing/fakes';
import { HomePageState, type GameButton } from '../home_page_state';
import { gameButtonDelayMs, newGameDelayMs } from '../../utils/timings';

/**
 * Button names and method names differ for the solution, so each button is paired with the method
 * it must run.
 */
const actions: [GameButton, 'newGame' | 'restartGame' | 'showSolution'][] = [
  ['newGame', 'newGame'],
  ['restartGame', 'restartGame'],
  ['solution', 'showSolution'],
];

async function startedState() {
  const services = fakeServices();
  const state = new HomePageState(services);
  // Let the start-up sequence read the settings and put up the first game.
  await jest.advanceTimersByTimeAsync(newGameDelayMs);
  // Stops a test early if start-up has not put up a game, since the presses that follow rely on
  // one.
  expect(state.gameList).toBeDefined();
  return { services, ads: services.ads, state };
}

/** Completes the `index`th interstitial request with a fresh ad. */
function completeLoad(ads: ReturnType<typeof fakeServices>['ads'], index: number) {
  // Requests can be completed in any order, whatever order they were made in.
  const ad = new FakeInterstitial();
  ads.requests[index].onLoaded(ad);
  return ad;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the home state asks for both banners and an interstitial before reading the settings', () => {
  const services = fakeServices();
  const { ads } = services;
  // Taken before the property is replaced, so the wrapper calls the fake and not itself.
  const obtain = services.obtainPreferences;
  let asked: unknown;
  services.obtainPreferences = () => {
    // The ??= keeps the counts from the first call, so later reads of the settings cannot
    // overwrite them.
    asked ??= { banners: [ads.banners[1].loads, ads.banners[2].loads], ads: ads.requests.length };
    return obtain();
  };

  new HomePageState(services);

  // Nothing is awaited after the constructor, so the ads must be requested and the settings asked
  // for while it runs.
  expect(asked).toEqual({ banners: [1, 1], ads: 1 });
});

test.each(actions)(
  'with no interstitial loaded, %s still runs %s after 200 ms and shows nothing',
  async (button, action) => {
    const { ads, state } = await startedState();
    const run = jest.spyOn(state, action).mockImplementation(() => {});

    state.pressGameButton(button);
    // One request from start-up and one from the press, made at once and not after the delay.
    expect(ads.requests).toHaveLength(2);
    jest.advanceTimersByTime(gameButtonDelayMs - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(state.loadedInterstitial).toBeUndefined();
  },
);

test('"New Game" starts a game at the current difficulty', async () => {
  const { state } = await startedState();
  const newGame = jest.spyOn(state, 'newGame').mockImplementation(() => {});
  state.pressGameButton('newGame');
  jest.advanceTimersByTime(gameButtonDelayMs);
  expect(newGame).toHaveBeenCalledWith('easy');
});

test('each press makes exactly one request, whether or not an ad is loaded', async () => {
  const { ads, state } = await startedState();
  expect(ads.requests).toHaveLength(1);
  state.pressGameButton('newGame');
  expect(ads.requests).toHaveLength(2);
  completeLoad(ads, 1);
  state.pressGameButton('restartGame');
  expect(ads.requests).toHaveLength(3);
  state.pressGameButton('solution');
  expect(ads.requests).toHaveLength(4);
  // The delayed actions and the waits they start must not ask for ads of their own.
  jest.advanceTimersByTime(1000);
  expect(ads.requests).toHaveLength(4);
});

test('a press removes the menu bar, then shows the held ad, then asks for the next one', async () => {
  const { ads, state } = await startedState();
  const ad = completeLoad(ads, 0);
  // The menu has to be open first, or its removal could not be seen.
  state.menu.show();
  let seenAtShow: { menu: boolean; requests: number } | undefined;
  // Takes down the state at the moment the ad is shown. One request at that point means the next
  // is made only after show returns.
  jest.spyOn(ad, 'show').mockImplementation(() => {
    seenAtShow = { menu: state.menu.isShowing, requests: ads.requests.length };
  });

  state.pressGameButton('solution');

  expect(seenAtShow).toEqual({ menu: false, requests: 1 });
  expect(ads.requests).toHaveLength(2);
});

test('when several loads complete, the last to complete is held and shown', async () => {
  const { ads, state } = await startedState();
  state.pressGameButton('newGame');
  state.pressGameButton('newGame');
  expect(ads.requests).toHaveLength(3);

  // The loads end in the order 2, 0, 1. Request 0 replaces the ad of request 2, and request 1 then
  // replaces that, so completion decides and not the order of asking.
  completeLoad(ads, 2);
  const first = completeLoad(ads, 0);
  expect(state.loadedInterstitial).toBe(first);

  const last = completeLoad(ads, 1);
  expect(state.loadedInterstitial).toBe(last);
  state.pressGameButton('restartGame');
  expect(last.shows).toBe(1);
  expect(first.shows).toBe(0);
});

test('a loaded ad is stored as one state change', async () => {
  const { ads, state } = await startedState();
  const listener = jest.fn();
  // Subscribed after start-up, so that only the loaded ad can notify the listener.
  state.subscribe(listener);
  completeLoad(ads, 0);
  expect(listener).toHaveBeenCalledTimes(1);
});

test('a failed load writes one console line, retries nothing and changes nothing', async () => {
  const { ads, state } = await startedState();
  state.pressGameButton('newGame');
  // An ad is already held when request 0 fails, which shows that a failure does not drop it.
  const held = completeLoad(ads, 1);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const listener = jest.fn();
  state.subscribe(listener);
  const version = state.getVersion();

  ads.requests[0].onFailed({ message: 'No fill.' });

  expect(log.mock.calls).toEqual([['Failed to load an interstitial ad: No fill.']]);
  expect(listener).not.toHaveBeenCalled();
  expect(state.getVersion()).toBe(version);
  expect(state.loadedInterstitial).toBe(held);
  // A minute passes without a third request; the next one would come only from a press.
  jest.advanceTimersByTime(60_000);
  expect(ads.requests).toHaveLength(2);
});

test.each([
  ['is dismissed', (ad: FakeInterstitial) => ad.dismiss()],
  ['fails to show', (ad: FakeInterstitial) => ad.failToShow()],
])('a shown ad is released once it %s and is never shown again', async (_, end) => {
  const { ads, state } = await startedState();
  const ad = completeLoad(ads, 0);

  state.pressGameButton('newGame');
  expect(ad.shows).toBe(1);
  // While the ad is up it must not be released, as it has yet to report its end.
  expect(ad.released).toBe(false);

  // A second press while the ad is up, and one after it has ended, before a new one loads.
  state.pressGameButton('newGame');
  end(ad);
  expect(ad.released).toBe(true);
  state.pressGameButton('newGame');
  expect(ad.shows).toBe(1);

  // Start-up made request 0 and the three presses made 1, 2 and 3, so this completes the request
  // of the last press.
  const next = completeLoad(ads, 3);
  state.pressGameButton('newGame');
  expect(next.shows).toBe(1);
});

test('the game action runs on time when the ad fails to show', async () => {
  const { ads, state } = await startedState();
  const ad = completeLoad(ads, 0);
  // The failure is reported inside show itself, before the press has been fully handled, and must
  // not hold back the action.
  jest.spyOn(ad, 'show').mockImplementation(() => ad.failToShow());
  const restart = jest.spyOn(state, 'restartGame');
  state.pressGameButton('restartGame');
  jest.advanceTimersByTime(gameButtonDelayMs);
  expect(ad.released).toBe(true);
  expect(restart).toHaveBeenCalledTimes(1);
});

test('disposing the home state releases banner 1, then banner 2, and nothing else', async () => {
  const { ads, state } = await startedState();
  const ad = completeLoad(ads, 0);
  const release1 = jest.spyOn(ads.banners[1], 'release');
  const release2 = jest.spyOn(ads.banners[2], 'release');

  state.dispose();

  expect(release1).toHaveBeenCalledTimes(1);
  expect(release2).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, which makes the order of two different spies comparable.
  expect(release1.mock.invocationCallOrder[0]).toBeLessThan(release2.mock.invocationCallOrder[0]);
  // The counts are those of start-up: disposing neither loads a banner again nor asks for another
  // interstitial.
  expect([ads.banners[1].loads, ads.banners[2].loads]).toEqual([1, 1]);
  expect(ads.requests).toHaveLength(1);
  expect(ad.released).toBe(false);
  expect(ad.shows).toBe(0);
});
