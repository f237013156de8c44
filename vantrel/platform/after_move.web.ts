import { afterNextPaint } from './after_paint.web';
import type { afterMove as phoneForm } from './after_move';

/** After the frame that shows the move, or at the next key or press if that comes first. */
export const afterMove: typeof phoneForm = afterNextPaint;
