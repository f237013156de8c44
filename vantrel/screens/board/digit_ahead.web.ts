import type { HoldFollowUp } from '../../alerts/dialog/dialog_host';
import { afterNextPaint } from '../../platform/after_paint.web';
import { cellText } from './board_cells';

/** The attribute on the text of a cell's digit: its row and column, as "3-5". */
export const cellDigitAttribute = 'data-cell-digit';

/** The text a cell draws its digit with. */
interface DigitText {
  nodeValue: string | null;
}

/**
 * The picked digit written straight into the cell's text, so the frame after the press shows it
 * without waiting for React's render of the move; the state's follow-up is held until after that
 * frame. Only a move the state will take is written ahead. The state stays the owner: just before
 * the follow-up runs, the cell's text is put back as the state (`held`) has it, and the render
 * that follows draws whatever the state then says. A text no longer the digit written ahead was
 * drawn by React meanwhile (the board replaced), and is left as it is.
 */
export function digitAhead(
  find: (row: number, column: number) => DigitText | null,
  later: (task: () => void) => void,
) {
  return (
    row: number,
    column: number,
    digit: number,
    held: () => number,
  ): HoldFollowUp | undefined => {
    const text = find(row, column);
    if (text === null || digit < 1 || digit > 9) return undefined;
    const ahead = String(digit);
    text.nodeValue = ahead;
    return (followUp) =>
      later(() => {
        if (text.nodeValue === ahead) text.nodeValue = cellText(held());
        followUp();
      });
  };
}

export const showDigitAhead = digitAhead(
  (row, column) =>
    document.querySelector(`[${cellDigitAttribute}="${row}-${column}"]`)?.firstChild ?? null,
  afterNextPaint,
);
