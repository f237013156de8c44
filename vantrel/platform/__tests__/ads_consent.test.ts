/*
 * Checks the consent gate together with a home page state built on fakes. `start` wires both and
 * returns one log in which the service start, the banner loads and the interstitial requests
 * appear in call order, so a test can compare that log with the full start-up list or with an
 * empty one. Answers from the consent fake travel through promises and the page's delays through
 * fake timers, so results show up after microtasks are flushed or the clock is advanced.
 */
import { AdsConsentGate } from '../ads_consent';
import type { ConsentInfo } from '../types';
import {
  fakeServices,
  FakeConsentService,
  FakeForeground,
  FakeInterstitial,
  flushMicrotasks,
  resetProcessState,
} from '../../testing/fakes';
import { HomePageState } from '../../screens/home_page_state';
import { gameButtonDelayMs, newGameDelayMs } from '../../utils/timings';

/**
 * `known` is what stops the gate from asking again at a return to the foreground, so `none` keeps
 * it trying.
 */
const none: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false, known: false };
const granted: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true, known: true };
const notRequired: ConsentInfo = {
  canRequestAds: true,
  privacyOptionsRequired: false,
  known: true,
};
const refused: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: true, known: true };

/** The app's start: consent is asked for in `main`, the home screen is created a little later. */
function start(stored: ConsentInfo = none) {
  const consent = new FakeConsentService();
  consent.stored = stored;
  const log: string[] = [];
  const foreground = new FakeForeground();
  const gate = new AdsConsentGate(consent, () => log.push('ad service started'), foreground.watch);
  const services = fakeServices({ adConsent: gate });
  const { ads } = services;
  ads.banners[1].load = () => log.push('banner 1');
  ads.banners[2].load = () => log.push('banner 2');
  // Keeps the fake's own method so the wrapper can log the call and still pass it on; the tests
  // read `ads.requests` later.
  const request = ads.loadInterstitial.bind(ads);
  ads.loadInterstitial = (onLoaded, onFailed) => {
    log.push('interstitial');
    request(onLoaded, onFailed);
  };
  // Neither answer is applied before microtasks run, so the gate still says no to ads while the
  // home page state is being built.
  gate.start();
  const state = new HomePageState(services);
  return { consent, gate, ads, state, log, foreground };
}

/**
 * The service comes first because the gate starts it before it tells its listeners that consent
 * changed.
 */
const startUpRequests = ['ad service started', 'banner 1', 'banner 2', 'interstitial'];

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

// In the last row the stored consent is question 1 and opens the ads; the update is question 2 and
// then refuses. The four start-up calls have gone out by then and stay in the log.
test.each<[string, ConsentInfo, (c: FakeConsentService) => void, string[], boolean]>([
  // case, left by an earlier run, what gathering does, ad calls, "Privacy Settings" in the menu
  ['granted', none, (c) => c.answer(granted), startUpRequests, true],
  ['not required here', none, (c) => c.answer(notRequired), startUpRequests, false],
  ['refused', none, (c) => c.answer(refused), [], true],
  ['failed, with an earlier consent', granted, (c) => c.fail(), startUpRequests, true],
  ['failed, with none before', none, (c) => c.fail(), [], false],
  ['withdrawn since the last run', granted, (c) => c.answer(refused), startUpRequests, true],
])('consent %s', async (_, stored, gather, calls, privacyEntry) => {
  const { consent, state, log } = start(stored);
  gather(consent);
  await flushMicrotasks();
  jest.advanceTimersByTime(newGameDelayMs);

  expect(log).toEqual(calls);
  // The game is there whatever the consent did.
  expect(state.gameList).toBeDefined();
  state.menu.show();
  expect(state.menu.showsPrivacySettings).toBe(privacyEntry);
});

test('nothing is requested while consent is pending; the game plays and the ads follow consent', async () => {
  const { consent, ads, state, log } = start();
  await flushMicrotasks();
  jest.advanceTimersByTime(newGameDelayMs);
  expect(state.gameList).toBeDefined();

  const restart = jest.spyOn(state, 'restartGame');
  state.pressGameButton('restartGame');
  jest.advanceTimersByTime(gameButtonDelayMs);
  expect(restart).toHaveBeenCalledTimes(1);
  expect(log).toEqual([]);

  consent.answer(notRequired);
  await flushMicrotasks();
  expect(log).toEqual(startUpRequests);
  // No clock is advanced here: the first request came with the consent, and the second comes from
  // the press itself.
  state.pressGameButton('newGame');
  expect(ads.requests).toHaveLength(2);
});

test('consent from an earlier run allows the ads before the update answers, and starts the service once', async () => {
  const { consent, log } = start(notRequired);
  await flushMicrotasks();
  expect(log).toEqual(startUpRequests);

  // The privacy flag goes from false to true, so the listeners are told again; nothing may be
  // started or loaded a second time.
  consent.answer(granted);
  await flushMicrotasks();
  expect(log).toEqual(startUpRequests);
});

test('an earlier consent read after the update does not undo it', async () => {
  const consent = new FakeConsentService();
  consent.stored = granted;
  const gate = new AdsConsentGate(consent, () => {}, new FakeForeground().watch);
  const stale = consent.stored;
  // The update answers before the stored information has been read back.
  jest.spyOn(consent, 'lastKnown').mockImplementationOnce(async () => {
    await flushMicrotasks(5);
    return stale;
  });
  gate.start();
  // This is the answer to question 2, so `_answered` becomes 2. The late stored read is question
  // 1, and as 1 is below 2 its `granted` is dropped.
  consent.answer(refused);
  await flushMicrotasks();
  expect(gate.canRequestAds).toBe(false);
});

test('once consent is withdrawn in the privacy options, no ad is requested again, also after a return', async () => {
  const { consent, gate, state, log, foreground } = start();
  consent.answer(granted);
  await flushMicrotasks();
  jest.advanceTimersByTime(newGameDelayMs);
  expect(log).toEqual(startUpRequests);

  // The form's answer is question 3, after the stored read and the update, so it is the newest and
  // replaces both.
  consent.privacyChoice = refused;
  state.menu.show();
  state.menu.privacySettings();
  expect(state.menu.isShowing).toBe(false);
  await flushMicrotasks();
  expect(consent.privacyOptionsOpened).toBe(1);
  expect(gate.canRequestAds).toBe(false);

  state.pressGameButton('newGame');
  jest.advanceTimersByTime(gameButtonDelayMs);
  // The choice is on record, so coming back asks nothing and requests nothing.
  foreground.comeBack();
  await flushMicrotasks();
  state.pressGameButton('solution');
  jest.advanceTimersByTime(gameButtonDelayMs);
  expect(consent.gatherCalls).toBe(1);
  expect(log).toEqual(startUpRequests);
});

describe('a first run whose consent could not be gathered (offline)', () => {
  async function offlineStart() {
    const started = start();
    started.consent.fail();
    // Also lets the gate clear `_gathering`; until that has happened a return to the foreground is
    // ignored.
    await flushMicrotasks();
    jest.advanceTimersByTime(newGameDelayMs);
    return started;
  }

  test('tries again at the next return and shows the ads once consent allows them', async () => {
    const { consent, state, log, foreground } = await offlineStart();
    expect(log).toEqual([]);
    expect(state.gameList).toBeDefined();

    foreground.comeBack();
    expect(consent.gatherCalls).toBe(2);
    consent.answer(granted);
    await flushMicrotasks();
    expect(log).toEqual(startUpRequests);

    // Known now: later returns ask nothing more.
    foreground.comeBack();
    await flushMicrotasks();
    expect(consent.gatherCalls).toBe(2);
  });

  test('asks at most once per return, and not again while a try is under way', async () => {
    const { consent, log, foreground } = await offlineStart();
    foreground.comeBack();
    foreground.comeBack();
    // One call from the start and one from the first return; the second return finds that try
    // still open.
    expect(consent.gatherCalls).toBe(2);

    consent.fail();
    await flushMicrotasks();
    foreground.comeBack();
    expect(consent.gatherCalls).toBe(3);
    // Still offline, or refused: no ad, and the service is not started.
    consent.answer(refused);
    await flushMicrotasks();
    expect(log).toEqual([]);
  });

  test.each<[string, ConsentInfo]>([
    ['the form is still due', { ...refused, known: false, privacyOptionsRequired: false }],
    ['nothing at all came back', none],
  ])('keeps trying while %s', async (_, unanswered) => {
    const { consent, foreground } = await offlineStart();
    foreground.comeBack();
    // An answer with `known` false is no failure, yet it settles nothing, so the next return asks
    // again: start, return, return make 3.
    consent.answer(unanswered);
    await flushMicrotasks();
    foreground.comeBack();
    expect(consent.gatherCalls).toBe(3);
  });
});

test('a return while the first gathering is under way starts no second one', async () => {
  const { consent, foreground } = start();
  foreground.comeBack();
  expect(consent.gatherCalls).toBe(1);
});

test('a choice known from an earlier run is not asked again at a return, though this update failed', async () => {
  const { consent, foreground, log } = start(refused);
  // The stored refusal has `known` true and the failed update only leads to reading it again, so
  // the return has nothing to ask.
  consent.fail();
  await flushMicrotasks();
  foreground.comeBack();
  expect(consent.gatherCalls).toBe(1);
  expect(log).toEqual([]);
});

test('a privacy options form that fails leaves the consent and the game as they were', async () => {
  const { consent, gate, state } = start();
  consent.answer(granted);
  await flushMicrotasks();
  jest.advanceTimersByTime(newGameDelayMs);
  // A failed privacy question is ignored by the gate, unlike a failed gathering, which reads the
  // stored consent again.
  consent.privacyChoice = new Error('The form could not be shown.');

  state.menu.show();
  state.menu.privacySettings();
  await flushMicrotasks();

  expect(gate.canRequestAds).toBe(true);
  state.menu.show();
  expect(state.menu.showsPrivacySettings).toBe(true);
});

test('a loaded interstitial replaced before it was shown is released; the held one is not', async () => {
  const { consent, ads, state } = start();
  consent.answer(notRequired);
  await flushMicrotasks();
  state.pressGameButton('newGame');
  const first = new FakeInterstitial();
  const second = new FakeInterstitial();

  // Request 0 came with the consent and request 1 from the button, so two ads arrive for one place
  // and the later one is kept.
  ads.requests[0].onLoaded(first);
  ads.requests[1].onLoaded(second);

  expect(first.released).toBe(true);
  expect(first.shows).toBe(0);
  expect(second.released).toBe(false);
  expect(state.loadedInterstitial).toBe(second);
});
