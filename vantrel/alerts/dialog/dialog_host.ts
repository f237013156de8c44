import type { DialogHost, DialogRequest, Transition } from '../../platform/types';
import { ChangeListeners } from '../../utils/change_listeners';
import { takeDownClosedDialog, type TakeDown } from './take_down';

/** Runs a closed dialog's follow-up later, once what it is waiting for has happened. */
export type HoldFollowUp = (followUp: () => void) => void;

export interface OpenDialog {
  id: number;
  request: DialogRequest;
  transition: Transition;
}

/**
 * Keeps the open dialogs, oldest first, for the outlet that draws them. A closed dialog stays
 * drawn until `takeDown` says it may go (at once on phones): a browser shows the close first and
 * removes the dialog's elements after that frame.
 */
export class ModalDialogHost implements DialogHost {
  private _open: OpenDialog[] = [];
  /** The open dialogs and the closed ones not yet taken down, oldest first. */
  private _drawn: OpenDialog[] = [];
  private readonly _onClosed = new Map<number, () => void>();
  /** Follow-ups of closed dialogs that their hold has not let run yet, each once. */
  private readonly _held = new Set<() => void>();
  private readonly _changes = new ChangeListeners();
  private _nextId = 1;

  constructor(private readonly _takeDown: TakeDown = takeDownClosedDialog) {}

  show(request: DialogRequest, transition: Transition, onClosed?: () => void): void {
    const dialog = { id: this._nextId++, request, transition };
    if (onClosed) this._onClosed.set(dialog.id, onClosed);
    this._open = [...this._open, dialog];
    this._drawn = [...this._drawn, dialog];
    this._changes.emit();
  }

  /**
   * Closes one dialog; a second close of the same dialog is ignored. The follow-up runs at once,
   * or when `hold` lets it.
   */
  close(id: number, hold?: HoldFollowUp): void {
    if (!this.isShowing(id)) return;
    this._open = this._open.filter((d) => d.id !== id);
    const onClosed = this._onClosed.get(id);
    this._onClosed.delete(id);
    this._changes.emit();
    if (onClosed !== undefined) {
      if (hold === undefined) onClosed();
      else {
        const release = () => {
          if (!this._held.delete(release)) return;
          onClosed();
        };
        this._held.add(release);
        hold(release);
      }
    }
    this._takeDown(() => {
      this._drawn = this._drawn.filter((d) => d.id !== id);
      this._changes.emit();
    });
  }

  /** Runs the held follow-ups now, as when the page goes before the frame they wait for. */
  takeHeld(): void {
    for (const release of [...this._held]) release();
  }

  get isOpen(): boolean {
    return this._open.length > 0;
  }

  /** Whether this dialog is open, rather than closed (and perhaps still drawn a moment). */
  isShowing(id: number): boolean {
    return this._open.some((d) => d.id === id);
  }

  subscribe = this._changes.subscribe;

  getOpen = (): readonly OpenDialog[] => this._open;

  /** What the outlet draws: the open dialogs and the closed ones not yet taken down. */
  getDrawn = (): readonly OpenDialog[] => this._drawn;
}
