import { afterNextPaintInTurn } from '../../platform/after_paint.web';
import type { TakeDown } from './take_down';

/**
 * A closed dialog is only hidden at first and its elements go after the frame that shows the
 * close: removed at once, with the focus still on one of its buttons, they would make the browser
 * update the page's style before that frame, and the frame would come later. The removal, and
 * whatever the close left held with it (the focus's return, the move a pick makes), is heavy work.
 */
export const takeDownClosedDialog: TakeDown = (done) => afterNextPaintInTurn(done);
