import { useEffect, useState } from 'react';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';

/**
 * An action that sends a request under the loading overlay, one run at a time. The tap takes the
 * run at once, before anything is awaited, so a second tap in the meantime does nothing. Replies
 * wrapped by `reply` end the run and reach the page only while it is open; `close` (the page's
 * onClose, a dialog's unmount) takes down the overlay of a run still out, so its reply changes
 * nothing at all. A flow that checks, picks or asks before its request holds the run first and
 * raises the overlay as it sends; a run that never raises is a lock alone.
 */
export class OverlayAction {
  private held = false;
  private raised = false;
  private ended = false;

  /** A dialog has no page object: its unmount's `close` alone ends it. */
  constructor(private readonly page: { readonly closed: boolean } = { closed: false }) {}

  /** A run is held: further taps are ignored. */
  get running(): boolean {
    return this.held;
  }

  private get open(): boolean {
    return !this.ended && !this.page.closed;
  }

  /** Takes the run and raises the overlay; false, and nothing happens, while held or closed. */
  begin(): boolean {
    return this.hold() && this.raise();
  }

  /** Takes the run without the overlay, for the checks or the pick before the request. */
  hold(): boolean {
    if (this.held || !this.open) return false;
    this.held = true;
    return true;
  }

  /** Raises the overlay of the held run as it sends; false when there is none or the page has closed. */
  raise(): boolean {
    if (!this.held || !this.open) return false;
    if (!this.raised) {
      this.raised = true;
      HLLoadingIndicator.start();
    }
    return true;
  }

  /** Ends the run before a request went out (a check refused it); its overlay goes down. */
  end(): void {
    this.held = false;
    if (!this.raised) return;
    this.raised = false;
    HLLoadingIndicator.stop();
  }

  /** A reply callback: while the page is open it ends the run, then runs `callback`; after, nothing. */
  reply<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.open) return;
      this.end();
      callback(...args);
    };
  }

  /** The common failure reply: the run ends and its message is toasted; the code is not shown. */
  readonly failed = this.reply((_code: number, message: string) => HLToast.show(message));

  close(): void {
    this.end();
    this.ended = true;
  }
}

/** A dialog's action, closed when the dialog goes. */
export function useOverlayAction(): OverlayAction {
  const [action] = useState(() => new OverlayAction());
  useEffect(() => () => action.close(), [action]);
  return action;
}
