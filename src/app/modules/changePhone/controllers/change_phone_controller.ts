/*
 * Checks that the user holds the current phone: sendCaptcha asks for a code, submit sends the
 * typed one, and an accepted code leads on to "/rebindPhone". Both requests go through
 * UserApi.changePhone and differ by their request class. SmsCodeStep keeps the count-down and the
 * code field's focus, OverlayAction guards the check, and onClose has to close both.
 */
import { UserApi } from '@/app/api/user_api';
import { ChangePhoneCheckCaptchaRequest, ChangePhoneSendCaptchaRequest } from '@/app/model/person_model';
import { OverlayAction } from '@/app/tools/overlay_action';
import { SmsCodeStep } from '@/app/tools/sms_code_step';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import type { FocusNode } from '@/tools/edit_controllers';
import { requestUUID } from '@/tools/uuid';

/** First half of a phone change: a code to the current phone, then its check. */
export class ChangePhoneController extends HLController {
  /** One id for all four requests of this change. */
  readonly requestId = requestUUID();
  private readonly sms = new SmsCodeStep(this);
  private readonly checking = new OverlayAction(this);

  onClose(): void {
    this.sms.close();
    this.checking.close();
  }

  get codeFocusNode(): FocusNode {
    return this.sms.codeFocusNode;
  }

  sendCaptcha = (): void => {
    // SmsCodeStep supplies ok and fail; this method adds the request, the success text and the
    // move of the focus.
    this.sms.send(
      (ok, fail) => UserApi.changePhone(new ChangePhoneSendCaptchaRequest(this.requestId), ok, fail),
      '发送验证码成功',
      () => this._codeOnFocus(),
    );
  };

  submit = (code: string): void => {
    // When begin() refuses, nothing is sent.
    if (!this.checking.begin()) return;
    UserApi.changePhone(
      new ChangePhoneCheckCaptchaRequest(this.requestId, code),
      this.checking.reply(() => this._goChangeView()),
      this.checking.failed,
    );
  };

  get countDownSeconds(): number {
    return this.sms.seconds;
  }

  _codeOnFocus(): void {
    this.sms.focusCode();
  }

  _goChangeView(): void {
    // The next page can't make its own id: its requests must carry this one.
    void AppRouter.offNamed('/rebindPhone', { requestId: this.requestId });
  }
}
