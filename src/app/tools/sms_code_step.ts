import { OverlayAction } from '@/app/tools/overlay_action';
import { HLToast } from '@/base/toast';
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
  private readonly sending: OverlayAction;

  constructor(page: { readonly closed: boolean }) {
    this.sending = new OverlayAction(page);
  }

  get seconds(): number {
    return this.countDown.seconds;
  }

  /**
   * Asks for a code; a failure gets the common report. Once it is sent, and the page is still
   * open, toasts `sentText`, starts the count-down and calls `sent`; after the page closed, the
   * reply changes nothing. A tap while a request runs sends nothing.
   */
  send(request: (success: () => void, failure: Failure) => void, sentText: string, sent: () => void): void {
    if (!this.sending.begin()) return;
    request(
      this.sending.reply(() => {
        HLToast.show(sentText);
        this.countDown.start();
        sent();
      }),
      this.sending.failed,
    );
  }

  /** Gives the code field the focus when it can take it. */
  focusCode(): void {
    if (this.codeFocusNode.canRequestFocus) this.codeFocusNode.requestFocus();
  }

  /** The overlay of a code request still out, the count-down and the focus go with the page. */
  close(): void {
    this.sending.close();
    this.countDown.stop();
    this.codeFocusNode.dispose();
  }
}
