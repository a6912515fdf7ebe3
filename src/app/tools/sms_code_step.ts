import { showFailure } from '@/base/failure_report';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { ActionLock } from '@/tools/action_lock';
import { CountDown } from '@/tools/count_down';
import { FocusNode } from '@/tools/edit_controllers';

type Failure = (code: number, msg: string) => void;

/**
 * The SMS-code step of the sign-in and of the phone change: the resend count-down, the code
 * field's focus, and asking for a code under the loading overlay.
 */
export class SmsCodeStep {
  readonly countDown = new CountDown();
  readonly codeFocusNode = new FocusNode();
  private readonly sending = new ActionLock();

  constructor(private readonly page: { readonly closed: boolean }) {}

  get seconds(): number {
    return this.countDown.seconds;
  }

  /**
   * Asks for a code; a failure gets the common report. Once it is sent, and the page is still
   * open, toasts `sentText`, starts the count-down and calls `sent`. A tap while a request
   * runs sends nothing.
   */
  send(request: (success: () => void, failure: Failure) => void, sentText: string, sent: () => void): void {
    if (!this.sending.acquire()) return;
    HLLoadingIndicator.start();
    request(
      this.sending.releasing(() => {
        HLLoadingIndicator.stop();
        if (this.page.closed) return;
        HLToast.show(sentText);
        this.countDown.start();
        sent();
      }),
      this.sending.releasing(showFailure),
    );
  }

  /** Gives the code field the focus when it can take it. */
  focusCode(): void {
    if (this.codeFocusNode.canRequestFocus) this.codeFocusNode.requestFocus();
  }

  /** The count-down and the focus go with the page. */
  close(): void {
    this.countDown.stop();
    this.codeFocusNode.dispose();
  }
}
