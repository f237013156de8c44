/*
 * Exercises SettingsAccess against an in-memory store whose reads and writes can be made to fail.
 * The `settings` object is shared module state: tests set it directly or let a read fill it, then
 * compare it with what the store recorded. Process state is therefore reset before each test.
 */
import { MemoryStore, resetProcessState } from '../../../testing/fakes';
import { settings } from '../../../utils/settings';
import { SettingsAccess } from '../settings_access';

let warn: jest.SpyInstance;

beforeEach(() => {
  resetProcessState();
  // Silences the warnings and counts them; a fresh spy per test starts the count at zero.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function access(store: MemoryStore) {
  let updates = 0;
  const settingsAccess = new SettingsAccess(
    async () => store,
    (change) => {
      updates++;
      change();
    },
  );
  // `updates` is a function because a plain number would be copied here, while still 0.
  return { settingsAccess, updates: () => updates };
}

test('a read takes the stored values in one state change and knows which it has read', async () => {
  const store = new MemoryStore({ currentTheme: 'light' });
  store.failReads = ['currentAccentColor'];
  const { settingsAccess, updates } = access(store);
  await expect(settingsAccess.read()).rejects.toThrow('read failed');
  expect(settings).toEqual({
    currentDifficultyLevel: undefined,
    currentTheme: 'light',
    currentAccentColor: undefined,
  });
  // The difficulty is not in the store, yet it counts as known: its read succeeded and found
  // nothing. Only the failed read is left out.
  expect([...settingsAccess.known]).toEqual(['currentDifficultyLevel', 'currentTheme']);
  expect(updates()).toBe(1);
});

test('a write stores the setting as it is once the store is at hand, and nothing for other keys', async () => {
  const store = new MemoryStore();
  const { settingsAccess } = access(store);
  settings.currentTheme = 'dark';
  // Not awaited yet, so the change to 'light' lands before the store's promise resolves, and
  // 'light' is what gets stored.
  const written = settingsAccess.write('currentTheme');
  settings.currentTheme = 'light';
  await written;
  await settingsAccess.write('theme');
  await Promise.resolve();
  expect(store.writes).toEqual([['currentTheme', 'light']]);
});

test('failures are reported once however many writes fail', async () => {
  const store = new MemoryStore();
  store.failWrites = true;
  const { settingsAccess } = access(store);
  settings.currentTheme = 'dark';
  for (let i = 0; i < 3; i++) await settingsAccess.write('currentTheme');
  // With the three failed writes this makes four failures, for one warning.
  settingsAccess.reportFailure(new Error('again'));
  await Promise.resolve();
  expect(warn).toHaveBeenCalledTimes(1);
});

test('start-up fills in the defaults, writes only those it knows are absent, and gives what it read', async () => {
  const store = new MemoryStore({ currentTheme: 'light' });
  store.failReads = ['currentAccentColor'];
  const { settingsAccess } = access(store);
  const { settled, known } = await settingsAccess.startUp();
  await Promise.resolve();
  expect([...known]).toEqual(['currentDifficultyLevel', 'currentTheme']);
  expect(settings).toEqual({
    currentDifficultyLevel: 'easy',
    currentTheme: 'light',
    currentAccentColor: 'Orange',
  });
  expect(settled).toEqual(settings);
  // The colour may still be stored; only the difficulty was read as absent.
  expect(store.writes).toEqual([['currentDifficultyLevel', 'easy']]);
  // The failed colour read is the only failure set up here.
  expect(warn).toHaveBeenCalledTimes(1);
});
