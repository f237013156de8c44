import type { DigitPlaces, Unit } from './board_questions';
import {
  cellMarks,
  type CellMarks,
  type CellPlace,
  type MarkSwitches,
  type MarkedGame,
} from './cell_marks';
import { noteDigits, type CellContent, type NoteMask, type Step } from './steps';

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
  /** W was pressed; the digit to place in the box comes next. */
  whichDigit: 'Which digit?',
  /** A cell asked where its digits go has none left: its row, column and box hold all nine. */
  noDigitFits: 'No digit fits here',
  /** A cell's name and a move's confirmation end with these: "7, wrong, conflict". */
  wrong: 'wrong',
  conflict: 'conflict',
  /** Ends the name of a cell the hint points at, at its present stage: "..., empty, hint". */
  hinted: 'hint',
  /** Followed by the cells the hint's step changed, as they are now. */
  hintApplied: 'Hint applied',
  cellRevealed: 'Cell revealed',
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

/** The marks after a cell's content, as its name and a move say them: ", wrong, conflict". */
export function markSpeech(marks: CellMarks): string {
  const wrong = marks.wrong ? `, ${announcements.wrong}` : '';
  return marks.conflict ? `${wrong}, ${announcements.conflict}` : wrong;
}

/** A cell as a move's confirmation and an answer name it: "row 3, column 8". */
export function placeSpeech({ row, column }: CellPlace): string {
  return `row ${row + 1}, column ${column + 1}`;
}

/**
 * A digit entered, with what its marks say: "7", "7, wrong", "7, conflict with row 3, column 8",
 * "7, wrong, conflict with row 3, column 8 and row 1, column 2". `clashes` are the cells it
 * conflicts with, none while conflicts are not marked.
 */
export function moveSpeech(digit: number, wrong: boolean, clashes: readonly CellPlace[]): string {
  const marks = wrong ? `${digit}, ${announcements.wrong}` : String(digit);
  if (clashes.length === 0) return marks;
  return `${marks}, ${announcements.conflict} with ${places(clashes, 'and')}`;
}

/** "4", "2 and 9", "1, 4, 7": a longer list of digits is told apart without the word. */
function digitList(digits: readonly number[]): string {
  return digits.length === 2 ? `${digits[0]} and ${digits[1]}` : digits.join(', ');
}

/** Places each joined by the word, since a place's own comma would blur a list of commas. */
function places(cells: readonly CellPlace[], word: 'and' | 'or'): string {
  return cells.map(placeSpeech).join(` ${word} `);
}

const unitNames = { row: 'Row', column: 'Column', box: 'Box' } as const;

/** What a unit still needs: "Row 3 needs 1, 4, 7", "Box 5 needs 2 and 9", "Row 3 is complete". */
export function needsSpeech(unit: Unit, number: number, digits: readonly number[]): string {
  const name = `${unitNames[unit]} ${number}`;
  return digits.length === 0 ? `${name} is complete` : `${name} needs ${digitList(digits)}`;
}

/**
 * More places than this are told by their count: a list of four places or more is long to hear
 * and tells little yet.
 */
const placesListedAtMost = 3;

/**
 * Where a digit can still go in a box: "7 can go only in row 4, column 6", "7 can go in row 4,
 * column 6 or row 5, column 6", "7 can go in 5 cells of box 5", "7 can go nowhere in box 5"
 * (a digit of the board's rules it out everywhere), or "7 is already in row 4, column 6".
 */
export function placesSpeech(digit: number, box: number, found: DigitPlaces): string {
  const { cells } = found;
  if (found.placed) return `${digit} is already in ${places(cells, 'and')}`;
  if (cells.length === 0) return `${digit} can go nowhere in box ${box}`;
  if (cells.length === 1) return `${digit} can go only in ${placeSpeech(cells[0])}`;
  if (cells.length > placesListedAtMost)
    return `${digit} can go in ${cells.length} cells of box ${box}`;
  return `${digit} can go in ${places(cells, 'or')}`;
}

/** Where each of several digits can go in one box, one after another; said when none is left. */
export function digitsPlacesSpeech(
  box: number,
  answers: readonly { digit: number; found: DigitPlaces }[],
): string {
  if (answers.length === 0) return announcements.noDigitFits;
  return answers.map(({ digit, found }) => placesSpeech(digit, box, found)).join('. ');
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
 * An undone or redone step, told by the cell it acted on as that cell is now, its marks as its
 * name says them: "Undone: row 3, column 5, empty", "Redone: row 3, column 5, 7, conflict".
 */
export function historySpeech(
  what: typeof announcements.undone | typeof announcements.redone,
  step: Step,
  game: MarkedGame & { readonly candidates: readonly (readonly NoteMask[])[] },
  switches: MarkSwitches,
): string {
  const { row, column } = step[0];
  const content = cellSpeech(game.board[row][column], false, game.candidates[row][column]);
  const marks = markSpeech(cellMarks(game, switches, row, column));
  return `${what}: ${placeSpeech(step[0])}, ${content}${marks}`;
}

/**
 * A hint's step made, told by the cells it changed as they are now (the cell a digit went into,
 * not the candidates the digit took from its row, column and box), since the focus is not on
 * them: "Hint applied: row 4, column 6, 7", "Hint applied: row 2, column 1, empty, notes 4, 6;
 * row 2, column 5, empty, notes 1".
 */
export function hintSpeech(
  what: typeof announcements.hintApplied | typeof announcements.cellRevealed,
  cells: readonly (CellContent & { row: number; column: number })[],
): string {
  const told = cells.map(
    ({ row, column, value, notes }) =>
      `${placeSpeech({ row, column })}, ${cellSpeech(value, false, notes)}`,
  );
  return `${what}: ${told.join('; ')}`;
}
