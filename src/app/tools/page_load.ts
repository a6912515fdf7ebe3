import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';

type Request<T> = (success: (value: T) => void, failure: (code: number, msg: string) => void) => void;

/**
 * A page's load under the loading overlay. A reply that arrives after the page closed changes
 * nothing; a failure is toasted; the overlay of a load still running goes down with the page
 * (the page calls `close` from its onClose).
 */
export class PageLoad {
  private running = false;

  constructor(private readonly page: { readonly closed: boolean }) {}

  run<T>(request: Request<T>, loaded: (value: T) => void, failed: (msg: string) => void): void {
    this.running = true;
    HLLoadingIndicator.start();
    request(
      (value) => {
        if (this.page.closed) return;
        this.end();
        loaded(value);
      },
      (_code, msg) => {
        if (this.page.closed) return;
        this.end();
        HLToast.show(msg);
        failed(msg);
      },
    );
  }

  /** A load is out; a page ignores further taps that would send one. */
  get isRunning(): boolean {
    return this.running;
  }

  close(): void {
    if (this.running) this.end();
  }

  private end(): void {
    this.running = false;
    HLLoadingIndicator.stop();
  }
}
