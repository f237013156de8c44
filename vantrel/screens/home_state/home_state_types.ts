export type GameButton = 'newGame' | 'restartGame' | 'solution';

/** A control that should take the focus at the next rebuild. */
export type FocusTarget =
  | { kind: 'cell'; row: number; column: number }
  | { kind: 'menuButton' }
  | { kind: 'backButton' }
  | { kind: 'firstMenuEntry' }
  | { kind: 'newGameButton' }
  | { kind: 'hintButton' }
  /** The hint panel's button that goes on: Next, Apply or Reveal a cell. */
  | { kind: 'hintPanel' };

export interface FocusRequest {
  target: FocusTarget;
  /** New for every request, so asking for the same control twice moves focus twice. */
  id: number;
}
