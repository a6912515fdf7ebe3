import { action, makeObservable, observable } from 'mobx';
import { UserApi } from '@/app/api/user_api';
import { ChangePhoneCheckCaptchaRequest, ChangePhoneSendCaptchaRequest } from '@/app/model/person_model';
import { showFailure } from '@/base/failure_report';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { FocusNode } from '@/tools/edit_controllers';
import { requestUUID } from '@/tools/uuid';

export const COUNT_DOWN_FROM = 60;

/** First half of a phone change: a code to the current phone, then its check. */
export class ChangePhoneController extends HLController {
  /** One id for all four requests of this change. */
  readonly requestId = requestUUID();
  countDownSeconds = 0;
  readonly codeFocusNode = new FocusNode();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    makeObservable<ChangePhoneController, 'tick'>(this, {
      countDownSeconds: observable,
      _countDown: action,
      tick: action,
    });
  }

  onClose(): void {
    this.stopTimer();
    this.codeFocusNode.dispose();
  }

  sendCaptcha = (): void => {
    HLLoadingIndicator.start();
    UserApi.changePhone(
      new ChangePhoneSendCaptchaRequest(this.requestId),
      () => {
        HLLoadingIndicator.stop();
        if (this.closed) return;
        HLToast.show('发送验证码成功');
        this._countDown();
        this._codeOnFocus();
      },
      showFailure,
    );
  };

  submit = (code: string): void => {
    HLLoadingIndicator.start();
    UserApi.changePhone(
      new ChangePhoneCheckCaptchaRequest(this.requestId, code),
      () => {
        HLLoadingIndicator.stop();
        if (this.closed) return;
        this._goChangeView();
      },
      showFailure,
    );
  };

  _countDown(): void {
    this.stopTimer();
    this.countDownSeconds = COUNT_DOWN_FROM;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.countDownSeconds -= 1;
    if (this.countDownSeconds < 1) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  _codeOnFocus(): void {
    if (this.codeFocusNode.canRequestFocus) this.codeFocusNode.requestFocus();
  }

  _goChangeView(): void {
    void AppRouter.offNamed('/rebindPhone', { requestId: this.requestId });
  }
}
