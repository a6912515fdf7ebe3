import { action, computed, makeObservable, observable } from 'mobx';
import { UserApi } from '@/app/api/user_api';
import { ChangePhoneCheckNewCaptchaRequest, ChangePhoneSendNewCaptchaRequest } from '@/app/model/person_model';
import { OverlayAction } from '@/app/tools/overlay_action';
import { SmsCodeStep } from '@/app/tools/sms_code_step';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { HLUtil } from '@/tools/util';

/** Second half of a phone change: the new number, a code to it, and its check, which binds it. */
export class RebindPhoneController extends HLController {
  requestId = '';
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  private readonly sms = new SmsCodeStep(this);
  /** The number the last code went to. */
  newPhone = '';
  showCodeView = false;
  /** Whether the last typed text was valid, for the one unfocus as it becomes so. */
  private lastTypedValid = false;
  /** Set just before the page closes itself, so the back guard lets it go. */
  leaving = false;
  private readonly binding = new OverlayAction(this);

  constructor() {
    super();
    makeObservable(this, {
      phoneValid: computed,
      showCodeView: observable,
      showPhoneClear: computed,
      phoneTextChanged: action,
      backAction: action,
      codeSent: action,
    });
  }

  onInit(): void {
    this.requestId = argString(this.args, 'requestId') ?? '';
  }

  onClose(): void {
    this.sms.close();
    this.binding.close();
    this.phoneController.dispose();
    this.phoneFocusNode.dispose();
  }

  get codeFocusNode(): FocusNode {
    return this.sms.codeFocusNode;
  }

  /** The clear icon: while the field has the focus and some text. */
  get showPhoneClear(): boolean {
    return this.phoneFocusNode.hasFocus && this.phoneController.text.length > 0;
  }

  /** The field holds a valid mobile number; it follows the text, so an emptied field is never valid. */
  get phoneValid(): boolean {
    return HLUtil.isMobile(this.phoneController.text);
  }

  /** Typed text, after the field has taken it: the keyboard closes once, as the number becomes valid. */
  phoneTextChanged = (text: string): void => {
    if (HLUtil.isMobile(text) && this.lastTypedValid !== true) this.phoneFocusNode.unfocus();
    this.lastTypedValid = HLUtil.isMobile(text);
  };

  clearPhone = (): void => {
    this.phoneController.clear();
    this.phoneTextChanged('');
  };

  phoneEditComplete = (): void => {
    this.phoneFocusNode.unfocus();
  };

  sendNewCaptcha = (): void => {
    const phone = this.phoneController.text;
    this.sms.send(
      (ok, fail) => UserApi.changePhone(new ChangePhoneSendNewCaptchaRequest(this.requestId, phone), ok, fail),
      '发送验证码成功',
      () => {
        this.codeSent(phone);
        this._codeOnFocus();
      },
    );
  };

  /** The code went to `phone`: the code view shows. */
  codeSent(phone: string): void {
    this.newPhone = phone;
    this.showCodeView = true;
  }

  codeTextChanged = (code: string): void => {
    if (HLUtil.isCaptcha(code)) this.codeFocusNode.unfocus();
  };

  rebindPhone = (code: string): void => {
    if (!this.binding.begin()) return;
    const phone = this.newPhone;
    const bound = this.binding.reply(() => this.close());
    UserApi.changePhone(
      new ChangePhoneCheckNewCaptchaRequest(this.requestId, phone, code),
      () => {
        // the back-end has the new number: it is stored even when the page has gone
        AppInfo.updatePhone(phone);
        bound();
      },
      this.binding.failed,
    );
  };

  backAction = (): void => {
    if (this.showCodeView) {
      this.showCodeView = false;
      this.codeFocusNode.unfocus();
      return;
    }
    this.close();
  };

  private close(): void {
    this.leaving = true;
    AppRouter.back();
  }

  get countDownSeconds(): number {
    return this.sms.seconds;
  }

  _codeOnFocus(): void {
    this.sms.focusCode();
  }
}
