export type GameButton = 'newGame' | 'restartGame' | 'solution';

/** A control that should take the focus at the next rebuild. */
export type FocusTarget =
  | { kind: 'cell'; row: number; column: number }
  | { kind: 'menuButton' }
  | { kind: 'backButton' }
  | { kind: 'firstMenuEntry' }
  | { kind: 'newGameButton' };

export interface FocusRequest {
  target: FocusTarget;
  /** New for every request, so asking for the same control twice moves focus twice. */
  id: number;
}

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
