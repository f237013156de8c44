/*
 * Checks when SavedGameStore writes and how it deals with a store that fails. A write is asked for
 * with a function instead of a text, so the game can be read as late as possible and several
 * requests can share one write. Failures go to the report callback, and the caller sees none of
 * them.
 */
import { MemoryStore, flushMicrotasks, unavailableStore } from '../../../testing/fakes';
import { SavedGameStore } from '../saved_game_store';

test('writes asked for while the store is obtained share one, with the newest game', async () => {
  const store = new MemoryStore();
  const saved = new SavedGameStore(async () => store, jest.fn());
  let game = 'first';
  saved.write(() => game);
  // Changed while the first write is still waiting for the store; its function reads the variable
  // only when called, so 'first' is never stored.
  game = 'second';
  saved.write(() => game);
  await flushMicrotasks();
  expect(store.writes).toEqual([['currentGame', 'second']]);
  saved.write(() => 'third');
  await flushMicrotasks();
  expect(store.values.get('currentGame')).toBe('third');
});

test.each([
  ['cannot be obtained', () => ({ obtain: unavailableStore, store: new MemoryStore() })],
  [
    'fails its reads and writes',
    () => {
      const store = new MemoryStore();
      store.failReads = true;
      store.failWrites = true;
      return { obtain: async () => store, store };
    },
  ],
])('a store that %s reads as nothing saved and is reported, never thrown', async (_, make) => {
  const { obtain } = make();
  const report = jest.fn();
  const saved = new SavedGameStore(obtain, report);
  await expect(saved.read()).resolves.toBeUndefined();
  saved.write(() => 'game');
  await flushMicrotasks();
  // One report comes from the read and one from the write.
  expect(report).toHaveBeenCalledTimes(2);
  // A failed write does not stop the next one.
  saved.write(() => 'game');
  await flushMicrotasks();
  expect(report).toHaveBeenCalledTimes(3);
});

test('a write waits for its start; one asked for now goes at once and the waiting one adds none', async () => {
  const store = new MemoryStore();
  const held: (() => void)[] = [];
  const saved = new SavedGameStore(
    async () => store,
    jest.fn(),
    (task) => held.push(task),
  );
  // The third constructor argument decides when a waiting write starts. Here it only collects the
  // task, so nothing is written until the test runs it.
  saved.write(() => 'move');
  saved.write(() => 'next move');
  await flushMicrotasks();
  expect(store.writes).toEqual([]);
  // The second request joined the write already waiting and did not schedule another.
  expect(held).toHaveLength(1);
  saved.write(() => 'leaving', { now: true });
  await flushMicrotasks();
  // The late start finds nothing left to write, since 'leaving' has already gone out; a second
  // entry here would mean the same game was stored twice.
  held.forEach((task) => task());
  await flushMicrotasks();
  expect(store.writes).toEqual([['currentGame', 'leaving']]);
});
