import { makeObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';

/**
 * The overlay's entry. Rebuilds are deferred to the end of the current turn, so
 * start/stop may be called from inside a render, and a start followed at once by
 * a stop shows nothing.
 */
export class HLLoadingOverlayEntry {
  /** What is drawn; changes only in the deferred rebuild. */
  drawn: ReactNode | null = null;
  private scheduled = false;

  constructor(private readonly builder: () => ReactNode | null) {
    makeObservable(this, { drawn: observableRef });
    this.drawn = builder();
  }

  markNeedsBuild(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      runInAction(() => {
        this.drawn = this.builder();
      });
    }, 0);
  }
}
