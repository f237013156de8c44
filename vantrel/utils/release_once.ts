/** A count of things under way, each ended by its own release, which counts only the first time. */
export class ReleaseOnceCounter {
  private _count = 0;

  get isZero(): boolean {
    return this._count === 0;
  }

  /** Counts one more; the returned function ends it once, then calls `onRelease`. */
  add(onRelease: () => void = () => {}): () => void {
    this._count++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._count--;
      onRelease();
    };
  }
}
