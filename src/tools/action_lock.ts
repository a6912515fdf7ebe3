/**
 * Keeps an action that sends a request to one run at a time. The tap takes the lock
 * at once, before anything is awaited, so a second tap in the meantime does nothing;
 * whatever ends the run (its reply, or a check that stops it early) gives it back.
 */
export class ActionLock {
  private held = false;

  get isHeld(): boolean {
    return this.held;
  }

  /** True when the caller may go on: the lock was free and is now held for this run. */
  acquire(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }

  /** The callback with the lock given back first: for the replies that end the run. */
  releasing<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      this.held = false;
      callback(...args);
    };
  }
}
