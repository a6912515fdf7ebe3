import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';

type Request<T> = (success: (value: T) => void, failure: (code: number, msg: string) => void) => void;

/**
 * A page's load under the loading overlay. A reply that arrives after the page closed changes
 * nothing; a failure is toasted; the overlay of a load still running goes down with the page
 * (the page calls `close` from its onClose). When a load starts before the last one answered,
 * only the newest counts: an older reply changes nothing and the overlay stays up for the newest.
 */
export class PageLoad {
  private latest = 0;
  private _running = false;

  constructor(private readonly page: { readonly closed: boolean }) {}

  /** A load is under way: its overlay is up, and a page ignores further taps that would send one. */
  get running(): boolean {
    return this._running;
  }

  run<T>(request: Request<T>, loaded: (value: T) => void, failed: (msg: string) => void): void {
    const seq = ++this.latest;
    this._running = true;
    HLLoadingIndicator.start();
    const current = () => !this.page.closed && seq === this.latest;
    request(
      (value) => {
        if (!current()) return;
        this.end();
        loaded(value);
      },
      (_code, msg) => {
        if (!current()) return;
        this.end();
        HLToast.show(msg);
        failed(msg);
      },
    );
  }

  close(): void {
    if (this._running) this.end();
  }

  private end(): void {
    this._running = false;
    HLLoadingIndicator.stop();
  }
}
