/*
 * Exercises the login controller without a view or a server. The two user API calls are mocks, and
 * a case plays the server by calling the success or failure callback it was handed. Fake timers
 * drive the countdown and the back lock, while spies gather toast texts in `toasts` and count page
 * pops in `backs`.
 */
import { UserApi } from '@/app/api/user_api';
import { CodeLoginController } from '@/app/modules/codeLogin/controllers/code_login_controller';
import { maskPhone } from '@/tools/phone_mask';
import { HLToast } from '@/base/toast';
import { AppRouter } from '@/core/router';

// Jest lifts this call above the imports, so the controller receives the mocked UserApi as well.
jest.mock('@/app/api/user_api', () => ({
  UserApi: { sendCaptcha: jest.fn(), captchaLogin: jest.fn() },
}));

const sendCaptcha = UserApi.sendCaptcha as jest.Mock;
const captchaLogin = UserApi.captchaLogin as jest.Mock;

/**
 * args must be set before onInit, which reads the succeed and cancel callbacks out of them.
 */
function make(args: Record<string, unknown> = {}): CodeLoginController {
  const c = new CodeLoginController();
  c.args = args;
  c.onInit();
  return c;
}

let toasts: string[];
let backs: number;

// mockReset drops implementations as well as recorded calls, so a case that needs an answer from
// the API installs its own.
beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  backs = 0;
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(String(m)));
  jest.spyOn(AppRouter, 'back').mockImplementation(() => void backs++);
  sendCaptcha.mockReset();
  captchaLogin.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('CodeLoginController', () => {
  // The first three characters stay and the next four become stars, so seven characters end in
  // stars and six come back unchanged.
  it.each([
    ['13800138000', '138****8000'],
    ['123456', '123456'],
    ['1234567', '123****'],
  ])('masks %s as %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked));

  it('validates the phone as it is typed and closes the keyboard once', () => {
    const c = make();
    const blur = jest.fn();
    // The stub has just the one method the controller calls; the cast gets it past the TextInput
    // type.
    c.phoneInput = { blur } as never;
    c.phoneTextChanged('1380013800');
    expect(c.phoneValid).toBe(false);
    c.phoneTextChanged('13800138000');
    // The repeated number was valid before and after, so the single blur expected below comes from
    // the change from invalid to valid.
    c.phoneTextChanged('13800138000');
    expect(c.phoneValid).toBe(true);
    expect(blur).toHaveBeenCalledTimes(1);
    // Eleven digits that are not a mobile number bring the toast; the ten digits typed earlier
    // brought none.
    c.phoneTextChanged('12800138000');
    expect(c.phoneValid).toBe(false);
    expect(toasts).toEqual(['请输入正确的手机号']);
  });

  it('asks for the agreement before sending anything', () => {
    const c = make();
    c.phoneTextChanged('13800138000');
    c.sendLoginCaptcha();
    expect(toasts).toEqual(['请同意协议与条款']);
    expect(sendCaptcha).not.toHaveBeenCalled();
  });

  it('counts down after a code is sent, blocks resending, and stops its timer when the page closes', () => {
    const c = make();
    c.phoneTextChanged('13800138000');
    c.agreemenStatusChange(true);
    // Success is answered inside the call itself, so the toast and the code view are already there
    // when sendLoginCaptcha returns.
    sendCaptcha.mockImplementation((_p, ok: () => void) => ok());
    c.sendLoginCaptcha();
    expect(sendCaptcha).toHaveBeenCalledWith('13800138000', expect.any(Function), expect.any(Function));
    expect(toasts).toContain('验证码发送成功');
    expect(c.showCodeView).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(c.countDownSeconds).toBe(59);
    expect(c.canSendCode).toBe(false);
    // 1 second plus 59 more use up the full count of 60, which frees the send button.
    jest.advanceTimersByTime(59_000);
    expect(c.countDownSeconds).toBe(0);
    expect(c.canSendCode).toBe(true);
    // The second send starts again from 60 and three seconds take it to 57; ten more seconds after
    // onClose must leave it there.
    c.sendLoginCaptcha();
    jest.advanceTimersByTime(3000);
    c.onClose();
    jest.advanceTimersByTime(10_000);
    expect(c.countDownSeconds).toBe(57);
  });

  it('back from the code view shows the phone view, ignores a second back within 500 ms, then closes and cancels', () => {
    const cancel = jest.fn();
    const c = make({ cancel });
    c.openCodeView();
    c.backAction();
    expect(c.showCodeView).toBe(false);
    // This press falls inside the 500 ms lock set by the first one, so no page is popped although
    // the phone view is showing.
    c.backAction();
    expect(backs).toBe(0);
    jest.advanceTimersByTime(500);
    c.backAction();
    expect(backs).toBe(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('closes the page first and then continues after a login', () => {
    const order: string[] = [];
    // Both callbacks write to one list, which is what makes their order checkable.
    (AppRouter.back as jest.Mock).mockImplementation(() => order.push('back'));
    const c = make({ succeed: () => order.push('succeed') });
    c.phoneTextChanged('13800138000');
    captchaLogin.mockImplementation((_p, _c, ok: () => void) => ok());
    c.captchaLogin('123456');
    expect(captchaLogin).toHaveBeenCalledWith('13800138000', '123456', expect.any(Function), expect.any(Function));
    expect(toasts).toEqual(['登录成功']);
    expect(order).toEqual(['back', 'succeed']);
  });

  it('keeps the code view with the server message after a refused code', () => {
    const c = make();
    c.openCodeView();
    c.setCode('123456');
    // A refusal passes a code and a message; the message becomes the toast, and neither the typed
    // code nor the view is touched.
    captchaLogin.mockImplementation((_p, _c, _ok, fail: (code: number, m: string) => void) => fail(-1, '验证码错误'));
    c.captchaLogin('123456');
    expect(toasts).toEqual(['验证码错误']);
    expect(c.showCodeView).toBe(true);
    expect(c.code).toBe('123456');
    expect(backs).toBe(0);
  });
});
