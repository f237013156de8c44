import { MemoryStore, flushMicrotasks, unavailableStore } from '../../../testing/fakes';
import { SavedGameStore, type SavedForms } from '../saved_game_store';

/** A game's stored forms: `whole`, and the smaller one without its history. */
const forms = (whole: string, lean = `${whole}, lean`): SavedForms => ({ whole, lean: () => lean });

test('writes asked for while the store is obtained share one, with the newest game', async () => {
  const store = new MemoryStore();
  const saved = new SavedGameStore(async () => store, jest.fn());
  let game = 'first';
  saved.write(() => forms(game));
  // Changed before any promise has run: "second" in the store shows that the forms were built
  // late, and the single entry that both requests shared one write.
  game = 'second';
  saved.write(() => forms(game));
  await flushMicrotasks();
  expect(store.writes).toEqual([['currentGame', 'second']]);
  saved.write(() => forms('third'));
  await flushMicrotasks();
  expect(store.values.get('currentGame')).toBe('third');
});

test('a write asked for while one is being written follows it, with the newest game', async () => {
  const store = new MemoryStore();
  let release: () => void = () => {};
  // Spreading copies own properties only, not methods on the class, so those are bound to the real
  // store by hand.
  const slowStore = {
    ...store,
    getString: store.getString.bind(store),
    remove: store.remove.bind(store),
    setString: async (key: string, value: string) => {
      // Holds each write open until the test calls release. A new write puts its own resolver
      // there, so the second write needs a second release.
      await new Promise<void>((resolve) => (release = resolve));
      return store.setString(key, value);
    },
  };
  const saved = new SavedGameStore(async () => slowStore, jest.fn());
  saved.write(() => forms('move'));
  await flushMicrotasks();
  // Never reaches the store: "third move" takes its place while "move" is still being written.
  saved.write(() => forms('next move'));
  saved.write(() => forms('third move'));
  release();
  await flushMicrotasks();
  release();
  await flushMicrotasks();
  expect(store.writes).toEqual([
    ['currentGame', 'move'],
    ['currentGame', 'third move'],
  ]);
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
  const notSaved = jest.fn();
  const saved = new SavedGameStore(obtain, report, undefined, notSaved);
  await expect(saved.read()).resolves.toBeUndefined();
  saved.write(() => forms('game'));
  await flushMicrotasks();
  // One report for the read and one for the write, while notSaved counts the write alone.
  expect(report).toHaveBeenCalledTimes(2);
  expect(notSaved).toHaveBeenCalledTimes(1);
  // A failed write does not stop the next one.
  saved.write(() => forms('game'));
  await flushMicrotasks();
  expect(report).toHaveBeenCalledTimes(3);
  expect(notSaved).toHaveBeenCalledTimes(2);
});

// The store already holds an older game and is full: the newer, longer one does not fit.
test.each([
  ["the smaller form fits: it takes the older game's place", 'new, lean', 'new, lean'],
  ['not even the smaller form fits: the older game goes', 'new game, lean and long', undefined],
])('%s', async (_, lean, kept) => {
  // Full to the last character: 11 + 10 + 6 + 100 = 127, keys included. The game may therefore
  // take 10 characters at most: "new, lean" has 9 and fits, while the whole form has 18 and the
  // longer lean one 23.
  const store = new MemoryStore({ currentGame: 'older game', filler: 'x'.repeat(100) });
  store.capacity = 'currentGame'.length + 'older game'.length + 'filler'.length + 100;
  const notSaved = jest.fn();
  const saved = new SavedGameStore(async () => store, jest.fn(), undefined, notSaved);
  saved.write(() => forms('newer game, longer', lean));
  await flushMicrotasks();
  // When neither form fits the key is emptied, so an outdated game is not read back as the current
  // one.
  expect(store.values.get('currentGame')).toBe(kept);
  expect(store.values.get('filler')).toHaveLength(100);
  // Called in both cases, even when the smaller form was kept.
  expect(notSaved).toHaveBeenCalledTimes(1);
});

test('a write waits for its start; one asked for now goes at once and the waiting one adds none', async () => {
  const store = new MemoryStore();
  const held: (() => void)[] = [];
  // The third argument receives the task that starts a write. Holding the tasks here lets the test
  // decide when a waiting write may begin.
  const saved = new SavedGameStore(
    async () => store,
    jest.fn(),
    (task) => held.push(task),
  );
  saved.write(() => forms('move'));
  saved.write(() => forms('next move'));
  await flushMicrotasks();
  expect(store.writes).toEqual([]);
  expect(held).toHaveLength(1);
  saved.write(() => forms('leaving'), { now: true });
  await flushMicrotasks();
  // The waiting start runs after the immediate write and must find nothing left to do.
  held.forEach((task) => task());
  await flushMicrotasks();
  expect(store.writes).toEqual([['currentGame', 'leaving']]);
});

test('nothing to write writes nothing', async () => {
  const store = new MemoryStore({ currentGame: 'kept' });
  const saved = new SavedGameStore(async () => store, jest.fn());
  // Undefined means there is no game to store, which is not a request to remove the one already
  // kept.
  saved.write(() => undefined);
  await flushMicrotasks();
  expect(store.writes).toEqual([]);
  expect(store.values.get('currentGame')).toBe('kept');
});
