/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import appConfig, { adMobIds } from '../app.config';

/**
 * The failure test checks every name in this list against the error message, so a variable added
 * to the config belongs here too.
 */
const variables = [
  'VANTREL_ADMOB_ANDROID_APP_ID',
  'VANTREL_ADMOB_IOS_APP_ID',
  'VANTREL_ADMOB_ANDROID_BANNER_1',
  'VANTREL_ADMOB_ANDROID_BANNER_2',
  'VANTREL_ADMOB_ANDROID_INTERSTITIAL',
  'VANTREL_ADMOB_IOS_BANNER_1',
  'VANTREL_ADMOB_IOS_BANNER_2',
  'VANTREL_ADMOB_IOS_INTERSTITIAL',
] as const;

/** An account's own identifiers, one distinct value per variable. */
const accountIds = Object.fromEntries(
  variables.map((name, i) => [
    name,
    name.endsWith('_APP_ID')
      ? `ca-app-pub-1111111111111111~${i}`
      : `ca-app-pub-1111111111111111/${i}`,
  ]),
) as Record<(typeof variables)[number], string>;

/**
 * Written out here and not read from the JSON file the config uses, so a wrong edit of that file
 * fails the tests.
 */
const testAndroidAppId = 'ca-app-pub-3940256099942544~3347511713';
const testIosAppId = 'ca-app-pub-3940256099942544~1458002511';

describe('the AdMob identifiers of a build', () => {
  // In the second row the later keys override `accountIds`: one variable is an empty string and
  // one is undefined, and both must count as missing while the other six stay set.
  test.each([
    ['nothing set', {}, variables],
    [
      'two missing, one of them empty',
      { ...accountIds, VANTREL_ADMOB_IOS_APP_ID: '', VANTREL_ADMOB_ANDROID_BANNER_2: undefined },
      ['VANTREL_ADMOB_IOS_APP_ID', 'VANTREL_ADMOB_ANDROID_BANNER_2'],
    ],
  ])('a production build with %s fails, naming each missing variable', (_, env, missing) => {
    // Stays empty when nothing is thrown, so a production build that wrongly succeeds fails at the
    // first `toMatch`.
    let message = '';
    try {
      adMobIds({ EAS_BUILD_PROFILE: 'production', ...env });
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/production build/);
    // Checks both directions: a missing variable must be named, and one that is set must not be.
    // In the second row that means two names present and six absent.
    for (const name of variables)
      expect(message.includes(name)).toBe((missing as readonly string[]).includes(name));
  });

  test.each([undefined, 'development', 'preview'])(
    'a %s build with nothing set gets the test ids',
    (profile) => {
      // An undefined profile stands for a run outside EAS; only the exact value `production`
      // demands the account's identifiers.
      const ids = adMobIds({ EAS_BUILD_PROFILE: profile });
      expect(ids.VANTREL_ADMOB_ANDROID_APP_ID).toBe(testAndroidAppId);
      expect(ids.VANTREL_ADMOB_IOS_INTERSTITIAL).toBe('ca-app-pub-3940256099942544/4411468910');
    },
  );
});

/** The categories of Apple's required-reason APIs a config declares, each with its reasons. */
function declaredReasons(ios: { privacyManifests?: { NSPrivacyAccessedAPITypes?: unknown[] } }) {
  // A config without a manifest gives an empty list, so the comparison fails with a readable
  // difference instead of a type error.
  const types = (ios.privacyManifests?.NSPrivacyAccessedAPITypes ?? []) as {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
  // The pairs keep the order of the config, and `toEqual` compares order, so `expectedReasons` has
  // to list the categories in the same order.
  return types.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]);
}

// Apple's codes for an app that uses these only for itself: its own defaults, its own container's
// files, timing its own events, checking room before a write. None may be an SDK-only reason.
const expectedReasons = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
  ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1']],
  ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
  ['NSPrivacyAccessedAPICategoryDiskSpace', ['E174.1']],
];

describe('the store declarations of the config', () => {
  // Runs while Jest collects the tests and reads the real `process.env`; with `EAS_BUILD_PROFILE`
  // set to production and an identifier missing, it throws before any test starts.
  const config = appConfig({
    config: {},
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
  });

  test('iOS: exempt encryption only, and a reason for each required-reason API', () => {
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    expect(declaredReasons(config.ios ?? {})).toEqual(expectedReasons);
  });

  test('Android: the themed icon layer is a one-colour picture next to the foreground', () => {
    const icon = config.android?.adaptiveIcon;
    expect(icon?.monochromeImage).toMatch(/\.png$/);
    // Pointing both layers at the same file would pass the other two checks, so this one compares
    // the paths.
    expect(icon?.monochromeImage).not.toBe(icon?.foregroundImage);
    // The config's path is relative to the project root, one folder above this one.
    expect(existsSync(path.resolve(__dirname, '..', icon!.monochromeImage!))).toBe(true);
  });
});

// The generated native configuration, as `expo prebuild` would write it.
async function introspect(env: Record<string, string>) {
  // Keeps the child process from asking questions or reaching for the network.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // Identifiers or a profile in the developer's shell would otherwise leak into the child and
  // decide the result; after this only `env` sets them.
  for (const name of Object.keys(childEnv))
    if (name === 'EAS_BUILD_PROFILE' || name.startsWith('VANTREL_ADMOB_')) delete childEnv[name];
  const root = path.resolve(__dirname, '..');
  // Runs the project's own Expo CLI, so the config plugins are applied too, which calling
  // `appConfig` directly does not do. A non-zero exit rejects the promise and fails the test.
  const { stdout } = await promisify(execFile)(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...childEnv, ...env } },
  );
  const config = JSON.parse(stdout);
  // The parsed XML keeps each element's attributes under `$` and repeated elements in arrays,
  // hence `application[0]` and the `$` lookups below.
  const manifest = config._internal.modResults.android.manifest.manifest;
  const metaData = Object.fromEntries(
    manifest.application[0]['meta-data'].map((item: { $: Record<string, string> }) => [
      item.$['android:name'],
      item.$['android:value'],
    ]),
  );
  // A blocked permission is not left out of the manifest: it stays as an entry marked
  // `tools:node="remove"`, which makes the manifest merger drop it even when a library asks for
  // it. Entries with and without the mark are therefore listed apart.
  const removed = manifest['uses-permission']
    .filter((p: { $: Record<string, string> }) => p.$['tools:node'] === 'remove')
    .map((p: { $: Record<string, string> }) => p.$['android:name']);
  const kept = manifest['uses-permission']
    .filter((p: { $: Record<string, string> }) => p.$['tools:node'] !== 'remove')
    .map((p: { $: Record<string, string> }) => p.$['android:name']);
  return { config, metaData, removed, kept, plist: config._internal.modResults.ios.infoPlist };
}

test.each([
  ['a production build with the account ids', { EAS_BUILD_PROFILE: 'production', ...accountIds }],
  ['a local run with nothing set', {}],
])('%s: ids, permissions and iOS keys in the native configuration', async (_, env) => {
  const { config, metaData, removed, kept, plist } = await introspect(env);
  // Tells the two rows apart by whether `env` carries the account's identifiers.
  const own = 'VANTREL_ADMOB_ANDROID_APP_ID' in env;

  expect(metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(
    own ? accountIds.VANTREL_ADMOB_ANDROID_APP_ID : testAndroidAppId,
  );
  expect(plist.GADApplicationIdentifier).toBe(
    own ? accountIds.VANTREL_ADMOB_IOS_APP_ID : testIosAppId,
  );
  // The row without identifiers checks only that no account value has slipped in: every made-up
  // account id contains this run of ones.
  if (own)
    expect(config.extra.adUnits).toEqual({
      android: {
        banner1: accountIds.VANTREL_ADMOB_ANDROID_BANNER_1,
        banner2: accountIds.VANTREL_ADMOB_ANDROID_BANNER_2,
        interstitial: accountIds.VANTREL_ADMOB_ANDROID_INTERSTITIAL,
      },
      ios: {
        banner1: accountIds.VANTREL_ADMOB_IOS_BANNER_1,
        banner2: accountIds.VANTREL_ADMOB_IOS_BANNER_2,
        interstitial: accountIds.VANTREL_ADMOB_IOS_INTERSTITIAL,
      },
    });
  else expect(JSON.stringify(config.extra.adUnits)).not.toContain('1111111111111111');

  // Sorted, so the order in the manifest does not matter, but the list is exact: blocking one
  // permission more or fewer fails.
  expect(removed.sort()).toEqual([
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  // Guards against blocking too much, as ads need the network.
  expect(kept).toContain('android.permission.INTERNET');

  expect(plist.SKAdNetworkItems).toContainEqual({
    SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork',
  });
  // Catches a mistyped entry: ten lowercase letters or digits, then the suffix.
  for (const { SKAdNetworkIdentifier: id } of plist.SKAdNetworkItems)
    expect(id).toMatch(/^[0-9a-z]{10}\.skadnetwork$/);
  expect(plist.NSUserTrackingUsageDescription).toMatch(/\w/);
  // Measurement waits until consent lets the SDK start.
  expect(plist.GADDelayAppMeasurementInit).toBe(true);
  // A manifest attribute is text, so this is the string 'true', while the plist above holds a real
  // boolean.
  expect(metaData['com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT']).toBe('true');

  // Uploads skip the encryption question; prebuild writes the privacy manifest from this.
  expect(plist.ITSAppUsesNonExemptEncryption).toBe(false);
  expect(declaredReasons(config.ios)).toEqual(expectedReasons);
});
