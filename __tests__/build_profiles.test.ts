/**
 * @jest-environment node
 */
import easJson from '../eas.json';
import packageJson from '../package.json';

type Profile = {
  distribution?: string;
  prebuildCommand?: string;
  android?: { buildType?: string };
};
const profiles = easJson.build as Record<string, Profile>;

const expoVersion: string = require('expo/package.json').version;
const templateOf = (command: string | undefined) =>
  /--template expo-template-bare-minimum@(\d+)\.\d+\.\d+(\s|$)/.exec(command ?? '')?.[1];

// The template inside the expo package can be a newer SDK's; a pinned one of this SDK prebuilds
// without version warnings, and must move with expo.
test.each(Object.keys(profiles))('the %s build prebuilds from the template of this SDK', (name) => {
  const command = profiles[name].prebuildCommand;
  expect(templateOf(command)).toBe(expoVersion.split('.')[0]);
  // EAS installs the pods itself after prebuild.
  expect(command).toMatch(/^prebuild .*--no-install/);
});

test('a local prebuild uses the same template as the cloud builds', () => {
  const local = packageJson.scripts.prebuild;
  expect(local).toMatch(/^expo prebuild /);
  const pinned = (command?: string) => /expo-template-bare-minimum@\S+/.exec(command ?? '')?.[0];
  expect(pinned(local)).toBe(pinned(profiles.production.prebuildCommand));
});

test('testers get an installable APK from the preview build, outside the store', () => {
  expect(profiles.preview).toMatchObject({
    distribution: 'internal',
    android: { buildType: 'apk' },
  });
});
