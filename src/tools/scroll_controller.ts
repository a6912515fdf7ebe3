/** A list's scroll position as a controller can watch it; the list feeds it from its scroll events. */
export class ScrollController {
  private _offset = 0;
  private readonly listeners = new Set<() => void>();

  /** Logical pixels from the start of the list. */
  get offset(): number {
    return this._offset;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  updateOffset(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
