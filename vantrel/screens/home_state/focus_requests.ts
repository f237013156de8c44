import type { FocusRequest, FocusTarget } from './home_state_types';

/** The control the screen should move the focus to at its next rebuild. */
export class FocusRequests {
  current: FocusRequest | undefined;
  private _count = 0;

  /** Part of the caller's state change. */
  request(target: FocusTarget): void {
    this.current = { target, id: ++this._count };
  }
}
