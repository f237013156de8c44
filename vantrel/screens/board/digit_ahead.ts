import type { HoldFollowUp } from '../../alerts/dialog/dialog_host';

/**
 * Shows `digit` in the cell ahead of the state and gives the hold for the state's follow-up, or
 * nothing when the move is drawn by the state's own render at once. Phones do the latter; the
 * browser form is in `digit_ahead.web.ts`.
 */
export function showDigitAhead(
  _row: number,
  _column: number,
  _digit: number,
): HoldFollowUp | undefined {
  return undefined;
}
