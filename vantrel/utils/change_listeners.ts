/** The listeners of one object's changes: each is told once per change, in the order they came. */
export class ChangeListeners {
  private readonly _listeners = new Set<() => void>();

  // Unbound, as useSyncExternalStore takes it.
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  emit(): void {
    // A listener may unsubscribe or subscribe another while it is told; the others are still told.
    for (const listener of [...this._listeners]) listener();
  }
}
