import { useEffect, useState } from 'react';

/**
 * A module fetched on first use (on the web a chunk of its own). The value is kept once it
 * arrives; a failed fetch is forgotten, so the next use fetches again.
 */
export class Lazy<T> {
  private current: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The module, when it has arrived. */
  get value(): T | undefined {
    return this.current;
  }

  load(): Promise<T> {
    if (this.current !== undefined) return Promise.resolve(this.current);
    this.pending ??= this.fetch().then(
      (value) => {
        this.current = value;
        this.pending = undefined;
        return value;
      },
      (e: unknown) => {
        this.pending = undefined;
        throw e;
      },
    );
    return this.pending;
  }

  /** Fetches ahead of use; a failure waits for the use to be seen. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}

export interface LazyState<T> {
  value: T | undefined;
  failed: boolean;
  /** Fetches again after a failure. */
  retry: () => void;
}

/** The module of a view that is showing; what arrives after the view is gone changes nothing. */
export function useLazy<T>(lazy: Lazy<T>): LazyState<T> {
  const [value, setValue] = useState<T | undefined>(() => lazy.value);
  const [failed, setFailed] = useState(false);
  const current = value ?? lazy.value;
  useEffect(() => {
    if (current !== undefined || failed) return;
    let live = true;
    lazy.load().then(
      (v) => {
        if (live) setValue(() => v);
      },
      (e: unknown) => {
        console.log('页面加载失败: ' + (e instanceof Error ? e.message : String(e)));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [lazy, current, failed]);
  return { value: current, failed, retry: () => setFailed(false) };
}
