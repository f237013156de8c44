import type { DialogHost, DialogRequest, Transition } from '../../platform/types';
import { ChangeListeners } from '../../utils/change_listeners';

export interface OpenDialog {
  id: number;
  request: DialogRequest;
  transition: Transition;
}

/** Keeps the open dialogs, oldest first, for the outlet that draws them. */
export class ModalDialogHost implements DialogHost {
  private _open: OpenDialog[] = [];
  private readonly _onClosed = new Map<number, () => void>();
  private readonly _changes = new ChangeListeners();
  private _nextId = 1;

  show(request: DialogRequest, transition: Transition, onClosed?: () => void): void {
    const id = this._nextId++;
    if (onClosed) this._onClosed.set(id, onClosed);
    this._open = [...this._open, { id, request, transition }];
    this._changes.emit();
  }

  /** Closes one dialog; a second close of the same dialog is ignored. */
  close(id: number): void {
    if (!this._open.some((d) => d.id === id)) return;
    this._open = this._open.filter((d) => d.id !== id);
    const onClosed = this._onClosed.get(id);
    this._onClosed.delete(id);
    this._changes.emit();
    onClosed?.();
  }

  get isOpen(): boolean {
    return this._open.length > 0;
  }

  subscribe = this._changes.subscribe;

  getOpen = (): readonly OpenDialog[] => this._open;
}
