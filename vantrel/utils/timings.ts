/**
 * Every delay of the game, in milliseconds, named once: the code and the browser tests read them
 * here. The unit tests write the promised ones out as numbers, so that a value changed here by
 * mistake fails them.
 */

/** The splash animation plays once through before the home screen is pushed. */
export const splashMs = 4000;

/** The solved board stays in view a moment before the game-over dialog covers it. */
export const gameOverDelayMs = 500;

/** A game button's action waits for the interstitial it may show to take the screen first. */
export const gameButtonDelayMs = 200;

/** `newGame` lets the screen draw its "generating" state before generation holds the UI thread. */
export const newGameDelayMs = 200;

/** The menu bar's removal settles before the difficulty dialog opens over the screen. */
export const difficultyDialogDelayMs = 300;

/** The menu bar's removal settles before the colour dialog opens. */
export const accentColorDialogDelayMs = 200;

/** The menu bar's removal settles before the assists dialog opens. */
export const assistsDialogDelayMs = 200;
/** The menu bar's removal settles before the statistics dialog opens. */
export const statisticsDialogDelayMs = 200;

/** The theme switches once the menu bar is gone, so the bar is never seen in two themes. */
export const themeSwitchDelayMs = 200;

/** A choice made in a menu dialog is applied once that dialog has faded away. */
export const menuChoiceDelayMs = 300;

/** A menu bar left alone goes away by itself, as the platform's message bars do. */
export const menuHideMs = 15_000;

/**
 * How long after the number picker appears a press on it starts to count. The picker opens
 * centred over the board, under the finger that tapped the cell, so a hurried second tap on that
 * cell lands on a digit nobody chose; such a repeat follows the first tap within about 150 ms.
 * A deliberate pick comes later: the player has to see the digits first, and the quickest visual
 * reaction alone takes about 200 ms.
 */
export const pickerPressGuardMs = 150;

/** A press held this long on an open cell clears it instead of opening the picker. */
export const longPressMs = 500;

/** The number picker fades in quickly: it answers a tap on the board. */
export const pickerFadeMs = 300;

/** The other dialogs enter with a fade-and-scale of this length. */
export const dialogFadeScaleMs = 350;

/**
 * In a browser a dialog holds the focus itself this long before its first control takes it. A
 * screen reader hears of a focus move late and drops one that has already moved on; so held, the
 * dialog's name is read before its first control's, also by a reader still busy with a finished
 * board's changes, which can answer half a second late. Only a screen reader's user waits: a key
 * pressed meanwhile hands the focus on at once.
 */
export const dialogFocusHoldMs = 600;

/**
 * The words that the game cannot be saved stay this long, then go as the platform's message bars
 * do: the player has read them, and a screen reader has said them.
 */
export const saveNoticeMs = 10_000;
