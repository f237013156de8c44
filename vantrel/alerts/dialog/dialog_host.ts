import type { DialogHost, DialogRequest, Transition } from '../../platform/types';

export interface OpenDialog {
  id: number;
  request: DialogRequest;
  transition: Transition;
}

/** Keeps the open dialogs, oldest first, for the outlet that draws them. */
export class ModalDialogHost implements DialogHost {
  private _open: OpenDialog[] = [];
  private readonly _onClosed = new Map<number, () => void>();
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;

  show(request: DialogRequest, transition: Transition, onClosed?: () => void): void {
    const id = this._nextId++;
    if (onClosed) this._onClosed.set(id, onClosed);
    this._open = [...this._open, { id, request, transition }];
    this._emit();
  }

  /** Closes one dialog; a second close of the same dialog is ignored. */
  close(id: number): void {
    if (!this._open.some((d) => d.id === id)) return;
    this._open = this._open.filter((d) => d.id !== id);
    const onClosed = this._onClosed.get(id);
    this._onClosed.delete(id);
    this._emit();
    onClosed?.();
  }

  get isOpen(): boolean {
    return this._open.length > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getOpen = (): readonly OpenDialog[] => this._open;

  private _emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
