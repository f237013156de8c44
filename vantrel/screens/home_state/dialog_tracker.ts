import type { DialogHost, DialogRequest, Transition } from '../../platform/types';
import { dialogFadeScaleMs, pickerFadeMs } from '../../utils/timings';
import { ReleaseOnceCounter } from '../../utils/release_once';
import type { FocusRequests } from './focus_requests';
import type { FocusTarget } from './home_state_types';

export const dialogTransition: Transition = { kind: 'fadeScale', durationMs: dialogFadeScaleMs };
export const pickerTransition: Transition = { kind: 'fade', durationMs: pickerFadeMs };

export interface DialogClose {
  /** The control that takes the focus back once the dialog has closed. */
  focus?: FocusTarget;
  /** Runs once the dialog has closed, however it was closed, in the same state change. */
  then?: () => void;
}

/**
 * The home screen's dialogs as the state sees them: how many are open, where the focus goes when
 * one closes, and the work that must wait until none is open.
 */
export class DialogTracker {
  private _open = 0;
  private readonly _held = new ReleaseOnceCounter();
  private readonly _waiting: (() => void)[] = [];

  constructor(
    private readonly _host: DialogHost,
    private readonly _update: (change: () => void) => void,
    private readonly _focus: Pick<FocusRequests, 'request'>,
  ) {}

  get isOpen(): boolean {
    return this._open > 0;
  }

  show(request: DialogRequest, transition: Transition, close: DialogClose = {}): void {
    this._open++;
    this._host.show(request, transition, () => {
      this._open--;
      if (close.focus !== undefined || close.then !== undefined)
        this._update(() => {
          if (close.focus !== undefined) this._focus.request(close.focus);
          close.then?.();
        });
      this._runWaiting();
    });
  }

  /**
   * Counts a dialog that is about to open (after a delay) as open for the waiting work, so that
   * it waits for that dialog too. The returned function ends the hold, once; call it right after
   * showing the dialog, or when it will not be shown.
   */
  hold(): () => void {
    return this._held.add(() => this._runWaiting());
  }

  /**
   * Runs `task` once no dialog is open: at once if none is, else when the last has closed and
   * its own follow-up has run, so that the task sees what that dialog's choice started.
   */
  whenNoneOpen(task: () => void): void {
    this._waiting.push(task);
    this._runWaiting();
  }

  private _runWaiting(): void {
    // A task may open a dialog itself; the rest then wait for that one.
    while (this._open === 0 && this._held.isZero && this._waiting.length > 0)
      this._waiting.shift()!();
  }
}
