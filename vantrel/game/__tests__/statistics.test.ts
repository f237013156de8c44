/*
 * Checks the records kept for each difficulty as games start and end, and their stored form. Tests
 * replay short lists of events through one helper, which passes each new statistics value on to
 * the next event. The identity of the puzzle matters throughout: one that has already ended must
 * not count again when it is restarted or replaced. The last tests write the statistics, read them
 * back, and expect contradictory ones to be refused.
 */
import {
  averageTimeMs,
  emptyStatistics,
  puzzleId,
  readStatistics,
  recordEnd,
  recordStart,
  writeStatistics,
  type DifficultyRecord,
  type GameEnd,
  type Statistics,
} from '../statistics';
import { solvedGrid } from '../../../puzzle/testing/grids';

/** A game's events: a new puzzle started, or how the last one started ended. */
type Event = 'start' | ['solved' | 'helped', number] | 'shown' | 'abandoned';

/**
 * Pads the number to 81 digits, the length of a real puzzle's id.
 */
const idOf = (n: number) => String(n).padStart(81, '0');
/**
 * Shared by all calls of the helper below, so a later call that continues from earlier statistics
 * does not reuse an id.
 */
let puzzles = 0;

/** Plays the events at `difficulty`, each new puzzle known by an id of its own. */
function play(events: readonly Event[], difficulty = 'easy', from = emptyStatistics()): Statistics {
  let stats = from;
  // The id changes only at a start, so two ends in a row concern the same puzzle, as when it is
  // restarted and solved again.
  let puzzle = puzzles;
  for (const event of events) {
    if (event === 'start') {
      stats = recordStart(stats, difficulty);
      puzzle = ++puzzles;
      continue;
    }
    // A bare word is used as the kind of end itself; a pair is a solve, with its time and whether
    // help was used.
    const end: GameEnd =
      typeof event === 'string'
        ? { kind: event }
        : { kind: 'solved', timeMs: event[1], helped: event[0] === 'helped' };
    stats = recordEnd(stats, difficulty, idOf(puzzle), end);
  }
  return stats;
}

type Expected = Partial<DifficultyRecord> & { averageTimeMs?: number | null };

// Solves with help are left out of both sides of the average: 300 000 ms alone and then 10 000 ms
// with help still average 300 000. In the case with a solution shown, the streak runs 1, 2, 0, 1,
// which leaves a best of 2.
test.each<[string, Event[], Expected]>([
  [
    'one solve',
    ['start', ['solved', 300_000]],
    { started: 1, solved: 1, bestTimeMs: 300_000, averageTimeMs: 300_000, currentStreak: 1 },
  ],
  [
    'two solves: the best is the quicker, the average their mean',
    ['start', ['solved', 300_000], 'start', ['solved', 200_000]],
    { solved: 2, bestTimeMs: 200_000, averageTimeMs: 250_000, currentStreak: 2, bestStreak: 2 },
  ],
  [
    'a solve with help counts as solved, not in the times, and ends the streak',
    ['start', ['solved', 300_000], 'start', ['helped', 10_000]],
    {
      solved: 2,
      solvedWithHelp: 1,
      bestTimeMs: 300_000,
      averageTimeMs: 300_000,
      currentStreak: 0,
      bestStreak: 1,
    },
  ],
  [
    'solves with help only give no time',
    ['start', ['helped', 10_000]],
    { solved: 1, solvedWithHelp: 1, bestTimeMs: null, averageTimeMs: null, bestStreak: 0 },
  ],
  [
    'the solution shown is no solve and ends the streak; the best streak stays',
    ['start', ['solved', 1], 'start', ['solved', 1], 'start', 'shown', 'start', ['solved', 1]],
    { started: 4, solved: 3, currentStreak: 1, bestStreak: 2 },
  ],
  [
    'a puzzle replaced before it is solved ends the streak',
    ['start', ['solved', 1], 'start', 'abandoned', 'start'],
    { started: 3, solved: 1, currentStreak: 0, bestStreak: 1 },
  ],
  [
    'a puzzle solved again after a restart counts once',
    ['start', ['solved', 300_000], ['solved', 100_000]],
    { solved: 1, bestTimeMs: 300_000, currentStreak: 1 },
  ],
  [
    'a puzzle restarted after its solution was shown, then solved, is not solved',
    ['start', 'shown', ['solved', 100_000]],
    { solved: 0, bestTimeMs: null, currentStreak: 0 },
  ],
  [
    'a puzzle solved then replaced is not also left unsolved',
    ['start', ['solved', 1], 'abandoned'],
    { solved: 1, currentStreak: 1 },
  ],
])('%s', (_, events, expected) => {
  const { records } = play(events);
  // The average is worked out from a record and is not a field of it, so it is taken out before
  // the fields are matched.
  const { averageTimeMs: average, ...fields } = expected;
  expect(records.easy).toMatchObject(fields);
  // An expected null is still checked; only a case that names no average skips this.
  if (average !== undefined) expect(averageTimeMs(records.easy)).toBe(average);
});

test('each level keeps its own record, and a level that cannot be chosen keeps none', () => {
  const easy = play(['start', ['solved', 1000]]);
  const stats = play(['start', ['solved', 2000]], 'hard', easy);
  expect(stats.records.easy).toMatchObject({ started: 1, bestTimeMs: 1000 });
  expect(stats.records.hard).toMatchObject({ started: 1, bestTimeMs: 2000 });
  expect(stats.records.medium).toEqual(emptyStatistics().records.medium);
  // For an unknown level the very same object must come back, not just an equal one. The match is
  // exact, so "Hard" is unknown too.
  for (const level of ['test', 'Hard', ''])
    expect(play(['start', ['solved', 1000]], level, stats)).toBe(stats);
});

test('a puzzle is known by its givens', () => {
  const givens = solvedGrid();
  givens[0][0] = 0;
  expect(puzzleId(givens)).toMatch(/^0[1-9]{80}$/);
});

/**
 * On the easy level this gives 3 started, 2 solved, 1 of them with help, a best time of 300 000
 * ms, a current streak of 0 and a best streak of 1. The refusal cases below rely on these numbers.
 */
const played = () => play(['start', ['solved', 300_000], 'start', ['helped', 10], 'start']);

test('statistics written and read back are the same', () => {
  const stats = played();
  expect(readStatistics(writeStatistics(stats))).toEqual(stats);
  expect(readStatistics(writeStatistics(emptyStatistics()))).toEqual(emptyStatistics());
});

/**
 * Fields are loosely typed so that the edits can store values of the wrong kind.
 */
type Stored = {
  version: unknown;
  records: Record<string, Record<string, unknown>>;
  lastEnded: unknown;
};
const edited = (change: (stored: Stored) => void) => {
  const stored = JSON.parse(writeStatistics(played())) as Stored;
  change(stored);
  return JSON.stringify(stored);
};

// Several cases break a relation between fields, not a single value: 3 solved with help exceeds
// the 2 solved, a current streak of 2 exceeds the best of 1, and a best time of 300 001 ms exceeds
// the total of the one timed solve.
test.each([
  ['not JSON', '{"version":1'],
  ['not an object', 'null'],
  ['another version', edited((s) => (s.version = 2))],
  ['no version', edited((s) => delete (s as Partial<Stored>).version)],
  ['a level missing', edited((s) => delete s.records.hard)],
  ['a level that cannot be chosen', edited((s) => (s.records.test = s.records.hard))],
  ['a count below 0', edited((s) => (s.records.easy.started = -1))],
  ['a count that is no whole number', edited((s) => (s.records.easy.solved = 1.5))],
  ['a count as text', edited((s) => (s.records.easy.bestStreak = '1'))],
  ['more solved with help than solved', edited((s) => (s.records.easy.solvedWithHelp = 3))],
  ['a streak above the best one', edited((s) => (s.records.easy.currentStreak = 2))],
  ['no best time for a solve without help', edited((s) => (s.records.easy.bestTimeMs = null))],
  ['a best time with no solve to time', edited((s) => (s.records.hard.bestTimeMs = 5))],
  ['a best time above the total', edited((s) => (s.records.easy.bestTimeMs = 300_001))],
  ['a last puzzle that is no puzzle', edited((s) => (s.lastEnded = '123'))],
])('stored statistics with %s do not read back', (_, text) => {
  expect(readStatistics(text)).toBeUndefined();
});
