import { UserApi } from '@/app/api/user_api';
import { ChangePhoneCheckCaptchaRequest, ChangePhoneSendCaptchaRequest } from '@/app/model/person_model';
import { showFailure } from '@/base/failure_report';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { ActionLock } from '@/tools/action_lock';
import { CountDown } from '@/tools/count_down';
import { FocusNode } from '@/tools/edit_controllers';
import { requestUUID } from '@/tools/uuid';

/** First half of a phone change: a code to the current phone, then its check. */
export class ChangePhoneController extends HLController {
  /** One id for all four requests of this change. */
  readonly requestId = requestUUID();
  readonly countDown = new CountDown();
  readonly codeFocusNode = new FocusNode();
  private readonly sendingCode = new ActionLock();
  private readonly checking = new ActionLock();

  onClose(): void {
    this.countDown.stop();
    this.codeFocusNode.dispose();
  }

  sendCaptcha = (): void => {
    if (!this.sendingCode.acquire()) return;
    HLLoadingIndicator.start();
    UserApi.changePhone(
      new ChangePhoneSendCaptchaRequest(this.requestId),
      this.sendingCode.releasing(() => {
        HLLoadingIndicator.stop();
        if (this.closed) return;
        HLToast.show('发送验证码成功');
        this._countDown();
        this._codeOnFocus();
      }),
      this.sendingCode.releasing(showFailure),
    );
  };

  submit = (code: string): void => {
    if (!this.checking.acquire()) return;
    HLLoadingIndicator.start();
    UserApi.changePhone(
      new ChangePhoneCheckCaptchaRequest(this.requestId, code),
      this.checking.releasing(() => {
        HLLoadingIndicator.stop();
        if (this.closed) return;
        this._goChangeView();
      }),
      this.checking.releasing(showFailure),
    );
  };

  get countDownSeconds(): number {
    return this.countDown.seconds;
  }

  _countDown(): void {
    this.countDown.start();
  }

  _codeOnFocus(): void {
    if (this.codeFocusNode.canRequestFocus) this.codeFocusNode.requestFocus();
  }

  _goChangeView(): void {
    void AppRouter.offNamed('/rebindPhone', { requestId: this.requestId });
  }
}
