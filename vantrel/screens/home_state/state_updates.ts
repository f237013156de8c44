import { ChangeListeners } from '../../utils/change_listeners';

/**
 * A state that its screen follows: every change is one `update`, after which the subscribers are
 * told once, also when updates nest.
 */
export class UpdatingState {
  private readonly _changes = new ChangeListeners();
  private _version = 0;
  private _updateDepth = 0;

  // For useSyncExternalStore, which takes them unbound.
  subscribe = this._changes.subscribe;

  getVersion = (): number => this._version;

  update(change: () => void = () => {}): void {
    this._updateDepth++;
    try {
      change();
    } finally {
      this._updateDepth--;
    }
    if (this._updateDepth === 0) {
      this._version++;
      this._changes.emit();
    }
  }
}
