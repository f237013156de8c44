/**
 * A state that its screen follows: every change is one `update`, after which the subscribers are
 * told once, also when updates nest.
 */
export class UpdatingState {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _updateDepth = 0;

  // For useSyncExternalStore, which takes them unbound.
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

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
      for (const listener of [...this._listeners]) listener();
    }
  }
}
