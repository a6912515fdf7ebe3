/*
 * Keeps the title, progress and load state of a page that shows a web address. The web view
 * reports through the callbacks: a start turns on the overlay and clears loadFinished, progress
 * fills the line, and a finish or an error ends both. With title pickup on, the end of the load
 * waits until the web view has answered with its title. These load callbacks are ignored once the
 * page has closed.
 */
import { action, makeObservable, observable } from 'mobx';
import { HLLoadingIndicator } from '@/base/loading';
import type { HLWebViewHandle } from '@/base/web_view.types';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';

export class CommonWebController extends HLController {
  title = '';
  url: string | null = null;
  progress = 0;
  loadFinished = true;
  getTitleFormWeb = false;
  /** The web view, once it is drawn. */
  webView: HLWebViewHandle | null = null;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      progress: observable,
      loadFinished: observable,
      updateProgress: action,
      onPageStarted: action,
      finish: action,
      setTitle: action,
      onResourceError: action,
    });
  }

  onInit(): void {
    const title = argString(this.args, 'title');
    if (title !== undefined) this.title = title;
    this.url = argString(this.args, 'url') ?? null;
    // Strictly the boolean true; a string 'true' leaves pickup off.
    this.getTitleFormWeb = this.args['getTitleFormWeb'] === true;
  }

  /** The overlay this page started never outlives the page. */
  onClose(): void {
    if (!this.loadFinished) HLLoadingIndicator.stop();
  }

  attachWebView = (handle: HLWebViewHandle | null): void => {
    this.webView = handle;
  };

  updateProgress = (percent: number): void => {
    if (this.closed) return;
    // Turns a percentage into a fraction held within 0 to 1: 42 gives 0.42, 120 gives 1 and -5
    // gives 0.
    this.progress = Math.min(1, Math.max(0, percent / 100));
  };

  onPageStarted = (_address: string): void => {
    if (this.closed) return;
    HLLoadingIndicator.start();
    this.loadFinished = false;
  };

  onPageFinished = (_address: string): void => {
    if (this.closed) return;
    HLLoadingIndicator.stop();
    // The overlay is already gone here; when a title is requested, just the progress line stays
    // until the answer comes.
    if (!this.getTitleFormWeb || !this.webView) {
      this.finish();
      return;
    }
    this.webView.getTitle().then(
      (t) => {
        // An empty or missing title leaves the current one in place. A rejected request still
        // reaches finish, so the line cannot hang on it.
        if (t) this.setTitle(t);
        this.finish();
      },
      () => this.finish(),
    );
  };

  /** A failed resource ends the load state as well as the overlay. */
  onResourceError = (): void => {
    if (this.closed) return;
    HLLoadingIndicator.stop();
    this.loadFinished = true;
  };

  setTitle(t: string): void {
    this.title = t;
  }

  /**
   * An action of its own because the title promise settles after onPageFinished has returned,
   * outside any action.
   */
  finish(): void {
    this.loadFinished = true;
  }

  backAction = (): void => {
    // Before a web view is attached there is no history to ask, so back leaves the page.
    if (this.webView?.canGoBack()) this.webView.goBack();
    else AppRouter.back();
  };
}
