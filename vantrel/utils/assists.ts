/**
 * The assists a player may turn on, each with its own switch; every one is off until the player
 * turns it on, so a player who turns none on plays the game as it always was.
 */
export const assistNames = [
  'sameDigits',
  'rowColumnBox',
  'digitsLeft',
  'conflicts',
  'wrongDigits',
  'hints',
  'timer',
] as const;

export type AssistName = (typeof assistNames)[number];

/** The switches' names, as the Assists dialog shows them. */
export const assistLabels = {
  sameDigits: 'Highlight same digits',
  rowColumnBox: 'Highlight row, column and box',
  digitsLeft: 'Digits left',
  conflicts: 'Mark conflicts',
  wrongDigits: 'Mark wrong digits',
  hints: 'Hints',
  timer: 'Timer',
} as const satisfies Record<AssistName, string>;

export type AssistSwitches = Readonly<Record<AssistName, boolean>>;

export const allAssistsOff: AssistSwitches = {
  sameDigits: false,
  rowColumnBox: false,
  digitsLeft: false,
  conflicts: false,
  wrongDigits: false,
  hints: false,
  timer: false,
};
