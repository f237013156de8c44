import { noteDigits, type NoteMask, type Step } from './steps';

/** What the screen reader is told; nothing else on the screen says it at that moment. */
export const announcements = {
  solved: 'Puzzle solved',
  solutionShown: 'Solution shown',
  restarted: 'Puzzle restarted',
  /** Followed by the level, as the settings hold it: "New puzzle, easy". */
  newPuzzle: 'New puzzle',
  /** The home screen's arrival after the splash, before its first puzzle's "New puzzle, easy". */
  home: 'Vantrel',
  /** A key or a press on a given, which cannot change. */
  given: 'given',
  /** The theme the screen has just taken: "Light theme", "Dark theme". */
  theme: (theme: 'light' | 'dark') => (theme === 'light' ? 'Light theme' : 'Dark theme'),
  /** The accent colour just chosen: "Accent colour red". */
  accentColor: (name: string) => `Accent colour ${name.toLowerCase()}`,
  /** The statistics dialog's reset, confirmed. */
  statisticsReset: 'Statistics reset',
  /** Followed by the level the saved game was made at: "Puzzle resumed, hard". */
  resumed: 'Puzzle resumed',
  /** Followed by the cell as it is now: "Undone: row 3, column 5, empty". */
  undone: 'Undone',
  redone: 'Redone',
  notesOn: 'Notes on',
  notesOff: 'Notes off',
  /** Ctrl with an arrow found no empty cell that way; the focus stays. */
  noEmptyCell: 'No empty cell that way',
} as const;

/** What a cell holds, as read after its place: "empty", "7" or "7, given". */
export function digitSpeech(value: number, given: boolean): string {
  if (value === 0) return 'empty';
  return given ? `${value}, ${announcements.given}` : String(value);
}

/** What a cell holds, its candidates with it: "7", "7, given", "empty", "empty, notes 1, 4, 7". */
export function cellSpeech(value: number, given: boolean, mask: NoteMask): string {
  const content = digitSpeech(value, given);
  return value !== 0 || mask === 0 ? content : `${content}, notes ${noteDigits(mask).join(', ')}`;
}

/** A new puzzle in place, at the level the settings hold; the first also greets the screen. */
export function newPuzzleSpeech(difficulty: string, first: boolean): string {
  const puzzle = `${announcements.newPuzzle}, ${difficulty.toLowerCase()}`;
  return first ? `${announcements.home}. ${puzzle}` : puzzle;
}

export function resumedSpeech(difficulty: string): string {
  return `${announcements.resumed}, ${difficulty.toLowerCase()}`;
}

/**
 * An undone or redone step, told by the cell it acted on as that cell is now:
 * "Undone: row 3, column 5, empty".
 */
export function historySpeech(
  what: typeof announcements.undone | typeof announcements.redone,
  step: Step,
  cell: { value: number; notes: NoteMask },
): string {
  const { row, column } = step[0];
  return `${what}: row ${row + 1}, column ${column + 1}, ${cellSpeech(cell.value, false, cell.notes)}`;
}
