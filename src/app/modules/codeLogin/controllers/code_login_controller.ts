/*
 * Runs login by SMS code as one page with two views, phone entry and code entry, switched by
 * showCodeView. Sending a code needs the agreement first, then goes through the SMS step, which
 * holds the countdown and the code field's focus; success opens the code view. A completed code is
 * sent together with the phone, and a successful login pops the page and calls `succeed`, while
 * leaving by back calls `cancel`. Both callbacks come from the route arguments, so args must be
 * set before onInit.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';
import { UserApi } from '@/app/api/user_api';
import { OverlayAction } from '@/app/tools/overlay_action';
import { SmsCodeStep } from '@/app/tools/sms_code_step';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { argFunction } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import type { FocusNode } from '@/tools/edit_controllers';
import { Settings } from '@/tools/settings';
import { HLUtil } from '@/tools/util';

type Callback = () => void;

export class CodeLoginController extends HLController {
  phone = '';
  phoneFocused = false;
  private readonly sms = new SmsCodeStep(this);
  agreed = false;
  showCodeView = false;
  code = '';
  /**
   * Lock for backAction. It is not observable, so changing it redraws nothing.
   */
  backEnabled = true;
  succeed: Callback | undefined;
  cancel: Callback | undefined;

  phoneInput: TextInput | null = null;
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly loggingIn = new OverlayAction(this);

  constructor() {
    super();
    // canSendCode is left a plain getter; an observer that reads it still tracks `phone` through
    // phoneValid.
    makeObservable(this, {
      phone: observable,
      phoneFocused: observable,
      phoneValid: computed,
      agreed: observable,
      showCodeView: observable,
      showPhoneClear: computed,
      code: observable,
      phoneTextChanged: action,
      setPhoneFocused: action,
      clearPhone: action,
      agreemenStatusChange: action,
      setCode: action,
      openCodeView: action,
      backAction: action,
    });
  }

  onInit(): void {
    this.succeed = argFunction<Callback>(this.args, 'succeed');
    this.cancel = argFunction<Callback>(this.args, 'cancel');
  }

  /** Timers and the overlay of a request still out stop with the page. */
  onClose(): void {
    this.sms.close();
    this.loggingIn.close();
    if (this.backTimer) clearTimeout(this.backTimer);
  }

  /** The clear icon: while the field has the focus and some text. */
  get showPhoneClear(): boolean {
    return this.phoneFocused && this.phone !== '';
  }

  setPhoneFocused(focused: boolean): void {
    this.phoneFocused = focused;
  }

  /** The phone field holds a valid mobile number. */
  get phoneValid(): boolean {
    return HLUtil.isMobile(this.phone);
  }

  phoneTextChanged(text: string): void {
    // Read before the assignment, because phoneValid is computed from phone and the earlier state
    // would be lost afterwards.
    const wasValid = this.phoneValid;
    this.phone = text;
    // the keyboard closes once, as the number becomes valid
    if (this.phoneValid && !wasValid) this.phoneInput?.blur();
    // Waits for exactly 11 characters, so a number still being typed brings no warning: 1280013800
    // is quiet, 12800138000 is reported.
    if (text.length === 11 && !HLUtil.isMobile(text)) HLToast.show('请输入正确的手机号');
  }

  clearPhone(): void {
    this.phone = '';
  }

  agreemenStatusChange(value: boolean): void {
    this.agreed = value;
  }

  setCode(code: string): void {
    // Strips before cutting, so stray characters use up none of the six places: "12a34567" becomes
    // "1234567" and then "123456".
    this.code = code.replace(/[^0-9]/g, '').slice(0, 6);
  }

  goHlUserAgreement = (): void => {
    void AppRouter.toNamed('/commonWeb', { url: Settings.agreementUrl, title: '禾岚汇用户服务协议' });
  };

  goHlPrivacyAgreement = (): void => {
    void AppRouter.toNamed('/commonWeb', { url: Settings.privacyUrl, title: '禾岚汇隐私政策' });
  };

  get canSendCode(): boolean {
    return this.phoneValid && this.countDownSeconds < 1;
  }

  /**
   * The agreement is tested ahead of sms.send, so a refusal sends no request. The phone's validity
   * is not tested here; the page disables its button through canSendCode.
   */
  sendLoginCaptcha = (): void => {
    if (!this.agreed) {
      HLToast.show('请同意协议与条款');
      return;
    }
    this.sms.send(
      (ok, fail) => UserApi.sendCaptcha(this.phone, ok, fail),
      '验证码发送成功',
      () => this.openCodeView(),
    );
  };

  openCodeView(): void {
    this.showCodeView = true;
    this.codeFocusNode.requestFocus();
  }

  get codeFocusNode(): FocusNode {
    return this.sms.codeFocusNode;
  }

  get countDownSeconds(): number {
    return this.sms.seconds;
  }

  /** Called by the code field when the sixth digit is in. */
  captchaLogin = (code: string): void => {
    if (!this.loggingIn.begin()) return;
    // The code comes from the argument and not from the `code` field, so a login does not depend
    // on setCode having run first.
    UserApi.captchaLogin(
      this.phone,
      code,
      this.loggingIn.reply(() => {
        HLToast.show('登录成功');
        this._loginSucceed();
      }),
      this.loggingIn.failed,
    );
  };

  /** Reached only while the page is open: one the user already left pops no other page. */
  private _loginSucceed(): void {
    // The page is popped before `succeed` runs: if the callback opened a page first, back() would
    // pop that one instead of the login page.
    const succeed = this.succeed;
    AppRouter.back();
    succeed?.();
  }

  backAction(): void {
    if (!this.backEnabled) return;
    // Locks further presses for 500 ms, so a double tap in the code view returns to the phone view
    // without also leaving the page. onClose clears the timer.
    this.backEnabled = false;
    this.backTimer = setTimeout(() => {
      this.backEnabled = true;
    }, 500);
    // Going back from the code view is a step inside the page: `cancel` is not called, and neither
    // the phone nor the countdown is reset.
    if (this.showCodeView) {
      this.showCodeView = false;
      this.codeFocusNode.unfocus();
      return;
    }
    const cancel = this.cancel;
    AppRouter.back();
    cancel?.();
  }
}
