/*
 * Checks that StatisticsStore reads its records once at start-up, keeps them in memory, and writes
 * them back after a change without losing stored ones it could not read. Each test fills a
 * MemoryStore, passes it through readFrom, records games, and flushes the microtasks before
 * comparing the store with the records in memory. Unreadable text is warned about on the console,
 * whereas a failing store goes to the report callback, so both are watched.
 */
import { solvedGrid } from '../../../../puzzle/testing/grids';
import {
  emptyStatistics,
  recordStart,
  statisticsKey,
  writeStatistics,
} from '../../../game/statistics';
import { MemoryStore, flushMicrotasks } from '../../../testing/fakes';
import { StatisticsStore } from '../statistics_store';

const game = { difficulty: 'easy', givens: solvedGrid() };
/**
 * Valid stored text with one easy game started, made by the real writer so that it follows the
 * current format.
 */
const startedOnce = writeStatistics(recordStart(emptyStatistics(), 'easy'));

async function readFrom(store: MemoryStore) {
  const report = jest.fn();
  const statistics = new StatisticsStore(async () => store, report);
  // Awaited before any change is recorded, so the tests count on top of what was read.
  await statistics.readAtStart();
  return { statistics, report };
}

const storedRecord = (store: MemoryStore) =>
  JSON.parse(store.values.get(statisticsKey)!).records.easy;

let warn: jest.SpyInstance;
// Silences the expected warnings and lets the tests count them.
beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
afterEach(() => warn.mockRestore());

test('stored statistics are read at start-up, and each change is written on top of them', async () => {
  const store = new MemoryStore({ [statisticsKey]: startedOnce });
  const { statistics } = await readFrom(store);
  expect(statistics.current.records.easy.started).toBe(1);
  statistics.started(game);
  statistics.ended(game, { kind: 'solved', timeMs: 5000, helped: false });
  await flushMicrotasks();
  // One start came from the store and one from this test, making 2.
  expect(storedRecord(store)).toMatchObject({ started: 2, solved: 1, bestTimeMs: 5000 });
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  ['junk', '{"records":'],
  ['another version', startedOnce.replace('"version":1', '"version":2')],
])(
  'stored statistics that are %s start afresh, are reported once and replaced',
  async (_, text) => {
    // The saved game shares the store, to show that replacing the statistics leaves other keys
    // alone.
    const store = new MemoryStore({ [statisticsKey]: text, currentGame: 'kept' });
    const { statistics, report } = await readFrom(store);
    expect(statistics.current).toEqual(emptyStatistics());
    expect(warn).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    // Nothing is written until the statistics change.
    await flushMicrotasks();
    expect(store.writes).toEqual([]);
    statistics.started(game);
    statistics.started(game);
    await flushMicrotasks();
    // Counted from empty records, so the two starts give 2 and nothing is carried over from the
    // rejected text.
    expect(storedRecord(store).started).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(store.values.get('currentGame')).toBe('kept');
  },
);

test('after a failed read the records stay in memory and the stored ones stay, until a reset', async () => {
  const store = new MemoryStore({ [statisticsKey]: startedOnce });
  // Only this key's reads fail; writes would still succeed, so an empty write list means the store
  // held back.
  store.failReads = [statisticsKey];
  const { statistics, report } = await readFrom(store);
  expect(report).toHaveBeenCalledTimes(1);
  statistics.started(game);
  await flushMicrotasks();
  // Memory began empty, so this is 1 although the stored records already hold a start. Writing it
  // would replace them with a lower count.
  expect(statistics.current.records.easy.started).toBe(1);
  expect(store.writes).toEqual([]);

  // A reset discards the old records on purpose, so writing over the unread ones is allowed again.
  statistics.reset();
  await flushMicrotasks();
  expect(store.values.get(statisticsKey)).toBe(writeStatistics(emptyStatistics()));
});

test('a change that records nothing writes nothing; a failed write is reported, never thrown', async () => {
  const store = new MemoryStore();
  const { statistics, report } = await readFrom(store);
  // The "test" difficulty is not recorded, so there is no change to write.
  statistics.started({ ...game, difficulty: 'test' });
  await flushMicrotasks();
  expect(store.writes).toEqual([]);
  store.failWrites = true;
  statistics.started(game);
  await flushMicrotasks();
  expect(report).toHaveBeenCalledTimes(1);
  // The start still counts in memory although its write failed.
  expect(statistics.current.records.easy.started).toBe(1);
});
