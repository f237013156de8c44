import type { DifficultyName } from '../utils/settings';
import type { ReadonlyGrid } from './sudoku_game';

/** The key the statistics are kept under, beside the settings and the game in progress. */
export const statisticsKey = 'statistics';

/** Raised whenever the stored form changes; any other version starts the statistics afresh. */
export const statisticsVersion = 1;

/** The levels a player can choose; games at any other level are not recorded. */
export const recordedDifficulties = [
  'beginner',
  'easy',
  'medium',
  'hard',
] as const satisfies readonly DifficultyName[];

export type RecordedDifficulty = (typeof recordedDifficulties)[number];

/** One level's record. Times are those of the games solved without help. */
export interface DifficultyRecord {
  /** New puzzles put on the board; a resumed or restarted one is the same game. */
  started: number;
  /** With help or without. */
  solved: number;
  solvedWithHelp: number;
  /** The sum of the times of the games solved without help, for the average. */
  totalTimeMs: number;
  /** Null until a game is solved without help. */
  bestTimeMs: number | null;
  /** Games solved without help in a row, up to the last one that ended. */
  currentStreak: number;
  bestStreak: number;
}

export interface Statistics {
  readonly records: Readonly<Record<RecordedDifficulty, DifficultyRecord>>;
  /**
   * The puzzle whose end was recorded last (its givens, 81 digits): a puzzle ends once, so one
   * restarted after its solve and solved again is not counted again, even after a restart of
   * the app.
   */
  readonly lastEnded: string | null;
}

/** How a game ended: solved, its solution shown, or replaced by a new puzzle before either. */
export type GameEnd =
  | { kind: 'solved'; timeMs: number; helped: boolean }
  | { kind: 'shown' }
  | { kind: 'abandoned' };

const emptyRecord: DifficultyRecord = {
  started: 0,
  solved: 0,
  solvedWithHelp: 0,
  totalTimeMs: 0,
  bestTimeMs: null,
  currentStreak: 0,
  bestStreak: 0,
};

export function emptyStatistics(): Statistics {
  const records = {} as Record<RecordedDifficulty, DifficultyRecord>;
  for (const difficulty of recordedDifficulties) records[difficulty] = { ...emptyRecord };
  return { records, lastEnded: null };
}

export function isRecordedDifficulty(name: string): name is RecordedDifficulty {
  return (recordedDifficulties as readonly string[]).includes(name);
}

/** The name a puzzle is known by in the statistics: its givens, row by row. */
export function puzzleId(givens: ReadonlyGrid): string {
  return givens.map((row) => row.join('')).join('');
}

function withRecord(
  stats: Statistics,
  difficulty: RecordedDifficulty,
  change: (record: DifficultyRecord) => DifficultyRecord,
  lastEnded = stats.lastEnded,
): Statistics {
  return {
    records: { ...stats.records, [difficulty]: change(stats.records[difficulty]) },
    lastEnded,
  };
}

/** A new puzzle put on the board at `difficulty`. */
export function recordStart(stats: Statistics, difficulty: string): Statistics {
  if (!isRecordedDifficulty(difficulty)) return stats;
  return withRecord(stats, difficulty, (record) => ({ ...record, started: record.started + 1 }));
}

/**
 * The end of the puzzle `puzzle` at `difficulty`. Only a solve without help goes on the streak;
 * any other end breaks it. A puzzle whose end is already recorded changes nothing.
 */
export function recordEnd(
  stats: Statistics,
  difficulty: string,
  puzzle: string,
  end: GameEnd,
): Statistics {
  if (!isRecordedDifficulty(difficulty) || puzzle === stats.lastEnded) return stats;
  return withRecord(
    stats,
    difficulty,
    (record) => {
      if (end.kind !== 'solved') return { ...record, currentStreak: 0 };
      if (end.helped)
        return {
          ...record,
          solved: record.solved + 1,
          solvedWithHelp: record.solvedWithHelp + 1,
          currentStreak: 0,
        };
      const streak = record.currentStreak + 1;
      return {
        ...record,
        solved: record.solved + 1,
        totalTimeMs: record.totalTimeMs + end.timeMs,
        bestTimeMs: Math.min(record.bestTimeMs ?? end.timeMs, end.timeMs),
        currentStreak: streak,
        bestStreak: Math.max(record.bestStreak, streak),
      };
    },
    puzzle,
  );
}

/** The average time of the games solved without help; null while there is none. */
export function averageTimeMs(record: DifficultyRecord): number | null {
  const timed = record.solved - record.solvedWithHelp;
  return timed === 0 ? null : Math.round(record.totalTimeMs / timed);
}

interface StoredStatistics {
  version: number;
  records: Record<RecordedDifficulty, DifficultyRecord>;
  lastEnded: string | null;
}

export function writeStatistics(stats: Statistics): string {
  const stored: StoredStatistics = {
    version: statisticsVersion,
    records: { ...stats.records },
    lastEnded: stats.lastEnded,
  };
  return JSON.stringify(stored);
}

/** Rejects a stored value; thrown and caught inside `readStatistics` only. */
function check(condition: boolean): asserts condition {
  if (!condition) throw new Error('unusable statistics');
}

function isCount(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function readRecord(value: unknown): DifficultyRecord {
  check(typeof value === 'object' && value !== null);
  const stored = value as Partial<Record<keyof DifficultyRecord, unknown>>;
  const { started, solved, solvedWithHelp, totalTimeMs, bestTimeMs, currentStreak, bestStreak } =
    stored;
  check([started, solved, solvedWithHelp, totalTimeMs, currentStreak, bestStreak].every(isCount));
  const record = stored as DifficultyRecord;
  check(record.solvedWithHelp <= record.solved && record.currentStreak <= record.bestStreak);
  // A best time exactly when some game was solved without help, and never above their total.
  const timed = record.solved > record.solvedWithHelp;
  check(timed ? isCount(bestTimeMs) && bestTimeMs <= record.totalTimeMs : bestTimeMs === null);
  return {
    started: record.started,
    solved: record.solved,
    solvedWithHelp: record.solvedWithHelp,
    totalTimeMs: record.totalTimeMs,
    bestTimeMs: record.bestTimeMs,
    currentStreak: record.currentStreak,
    bestStreak: record.bestStreak,
  };
}

/**
 * The stored statistics when they read back whole: a known version, and a well-formed record
 * for each level. Anything else gives undefined; the statistics then start afresh.
 */
export function readStatistics(text: string): Statistics | undefined {
  try {
    const stored = JSON.parse(text) as Partial<Record<keyof StoredStatistics, unknown>> | null;
    check(typeof stored === 'object' && stored !== null);
    check(stored.version === statisticsVersion);
    check(typeof stored.records === 'object' && stored.records !== null);
    const found = stored.records as Record<string, unknown>;
    check(Object.keys(found).every(isRecordedDifficulty));
    const records = {} as Record<RecordedDifficulty, DifficultyRecord>;
    for (const difficulty of recordedDifficulties)
      records[difficulty] = readRecord(found[difficulty]);
    const { lastEnded } = stored;
    check(lastEnded === null || (typeof lastEnded === 'string' && /^[0-9]{81}$/.test(lastEnded)));
    return { records, lastEnded };
  } catch {
    return undefined;
  }
}
