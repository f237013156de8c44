import { SudokuUtilities, type Grid } from '../../puzzle';
import {
  applyStep,
  noteBit,
  noteDigits,
  type CellContent,
  type Position,
  type Step,
} from './steps';

/** The key the game in progress is kept under, beside the three settings. */
export const savedGameKey = 'currentGame';

/** Raised whenever the stored form changes; any other version starts a new game. */
export const savedGameVersion = 1;

/** The game in progress, as it is put back on the board at the next start. */
export interface SavedGame {
  difficulty: string;
  puzzle: Grid;
  solution: Grid;
  /** The board: the givens and the player's digits. */
  game: Grid;
  notes: Grid;
  undo: readonly Step[];
  redo: readonly Step[];
  /** Solved, or the solution shown: the next start makes a new puzzle. */
  finished: boolean;
  /** The time played so far, in milliseconds. */
  timeMs: number;
  /** A hint was applied or a cell revealed: a solve then counts as helped. */
  helped: boolean;
}

/** A cell's change in a step: index 0-80, then the digit and candidates before and after. */
type StoredChange = [number, number, string, number, string];

/** The saved game as it is kept in the store, as JSON. */
export interface StoredGame {
  version: number;
  difficulty: string;
  finished: boolean;
  /** 81 digits each, row by row, 0 for an empty cell. */
  puzzle: string;
  solution: string;
  /** The player's digits only: 0 on the givens. */
  digits: string;
  /** Each cell's candidates as digits ("147"), row by row. */
  notes: string[];
  undo: StoredChange[][];
  redo: StoredChange[][];
  /** Absent in games saved before the timer: read as 0 and not helped. */
  timeMs?: number;
  helped?: boolean;
}

function gridText(grid: Grid): string {
  return grid.map((row) => row.join('')).join('');
}

function storedSteps(steps: readonly Step[]): StoredChange[][] {
  return steps.map((step) =>
    step.map(({ row, column, before, after }) => [
      row * 9 + column,
      before.value,
      noteDigits(before.notes).join(''),
      after.value,
      noteDigits(after.notes).join(''),
    ]),
  );
}

export function writeSavedGame(saved: SavedGame): string {
  const stored: StoredGame = {
    version: savedGameVersion,
    difficulty: saved.difficulty,
    finished: saved.finished,
    puzzle: gridText(saved.puzzle),
    solution: gridText(saved.solution),
    digits: gridText(saved.game.map((row, r) => row.map((v, c) => (saved.puzzle[r][c] ? 0 : v)))),
    notes: saved.notes.flat().map((mask) => noteDigits(mask).join('')),
    undo: storedSteps(saved.undo),
    redo: storedSteps(saved.redo),
    timeMs: saved.timeMs,
    helped: saved.helped,
  };
  return JSON.stringify(stored);
}

/** The level a stored game says it was made at; nothing when the text does not say. */
export function savedDifficulty(text: string | null | undefined): string | undefined {
  try {
    const difficulty: unknown = JSON.parse(text ?? '').difficulty;
    return typeof difficulty === 'string' ? difficulty : undefined;
  } catch {
    return undefined;
  }
}

/** Rejects a stored value; thrown and caught inside `readSavedGame` only. */
function check(condition: boolean): asserts condition {
  if (!condition) throw new Error('unusable saved game');
}

function readGridText(value: unknown): Grid {
  check(typeof value === 'string' && /^[0-9]{81}$/.test(value));
  return Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 9 }, (_, c) => Number(value[r * 9 + c])),
  );
}

function readNotes(value: unknown): number {
  check(typeof value === 'string' && /^[1-9]*$/.test(value));
  let mask = 0;
  for (const digit of value) mask |= noteBit(Number(digit));
  return mask;
}

function isDigit(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 9;
}

/** A cell's content as a step may leave it: candidates only without a digit. */
function readContent(value: unknown, notes: unknown): CellContent {
  check(isDigit(value));
  const mask = readNotes(notes);
  check(value === 0 || mask === 0);
  return { value, notes: mask };
}

function readSteps(value: unknown, puzzle: Grid): Step[] {
  check(Array.isArray(value));
  return value.map((step: unknown) => {
    check(Array.isArray(step) && step.length > 0);
    const seen = new Set<number>();
    return step.map((change: unknown) => {
      check(Array.isArray(change) && change.length === 5);
      const [index, beforeValue, beforeNotes, afterValue, afterNotes] = change as unknown[];
      check(Number.isInteger(index) && (index as number) >= 0 && (index as number) < 81);
      const row = Math.floor((index as number) / 9);
      const column = (index as number) % 9;
      check(puzzle[row][column] === 0 && !seen.has(index as number));
      seen.add(index as number);
      return {
        row,
        column,
        before: readContent(beforeValue, beforeNotes),
        after: readContent(afterValue, afterNotes),
      };
    });
  });
}

function solved(grid: Grid): boolean {
  try {
    return SudokuUtilities.isSolved(grid);
  } catch {
    return false;
  }
}

/** Each step must fit the board it was taken on: walked back and forth from the board as it is. */
function checkHistory(position: Position, undo: readonly Step[], redo: readonly Step[]): void {
  // Each walk starts from its own copy of the board as it is: back through the undo steps, newest
  // first, and forward through the redo steps, the next one to redo first.
  const walk = (steps: readonly Step[], from: 'before' | 'after', to: 'before' | 'after') => {
    const at: Position = {
      game: position.game.map((row) => [...row]),
      notes: position.notes.map((row) => [...row]),
    };
    for (let i = steps.length - 1; i >= 0; i--) {
      check(
        steps[i].every(
          ({ row, column, [from]: content }) =>
            at.game[row][column] === content.value && at.notes[row][column] === content.notes,
        ),
      );
      applyStep(at, steps[i], to);
    }
  };
  walk(undo, 'after', 'before');
  walk(redo, 'before', 'after');
}

/**
 * The saved game when it can be played on exactly as it was left: a known version, well formed,
 * unfinished and made at `difficulty`. Anything else gives undefined, and a new game starts.
 */
export function readSavedGame(text: string | undefined, difficulty: string): SavedGame | undefined {
  if (text === undefined) return undefined;
  try {
    const stored = JSON.parse(text) as Partial<Record<keyof StoredGame, unknown>> | null;
    check(typeof stored === 'object' && stored !== null);
    check(stored.version === savedGameVersion);
    check(stored.difficulty === difficulty && stored.finished === false);
    const puzzle = readGridText(stored.puzzle);
    const solution = readGridText(stored.solution);
    const digits = readGridText(stored.digits);
    check(solved(solution));
    check(Array.isArray(stored.notes) && stored.notes.length === 81);
    const noteMasks = stored.notes.map(readNotes);
    const game: Grid = [];
    const notes: Grid = [];
    for (let r = 0; r < 9; r++) {
      game.push([]);
      notes.push([]);
      for (let c = 0; c < 9; c++) {
        const given = puzzle[r][c];
        check(given === 0 || (given === solution[r][c] && digits[r][c] === 0));
        const value = given || digits[r][c];
        const mask = noteMasks[r * 9 + c];
        check(value === 0 || mask === 0);
        game[r].push(value);
        notes[r].push(mask);
      }
    }
    check(!solved(game));
    const undo = readSteps(stored.undo, puzzle);
    const redo = readSteps(stored.redo, puzzle);
    checkHistory({ game, notes }, undo, redo);
    const timeMs = stored.timeMs ?? 0;
    check(Number.isSafeInteger(timeMs) && (timeMs as number) >= 0);
    const helped = stored.helped ?? false;
    check(typeof helped === 'boolean');
    return {
      difficulty,
      puzzle,
      solution,
      game,
      notes,
      undo,
      redo,
      finished: false,
      timeMs: timeMs as number,
      helped,
    };
  } catch {
    // Whatever is wrong with a stored value, it costs the player no more than a new puzzle.
    return undefined;
  }
}
