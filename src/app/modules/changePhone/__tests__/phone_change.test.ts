/*
 * Drives both controllers of a phone change without drawing a page, against a fake backend and
 * with navigation and toasts mocked. All requests go to one path, so the steps are told apart by
 * their form fields: smsCaptcha1 for the check of the old phone, newPhone for the new one,
 * smsCaptcha2 for the binding. Replies are let in by settle(), or by sendCode where the clock is
 * faked.
 */
import { ChangePhoneController } from '@/app/modules/changePhone/controllers/change_phone_controller';
import { RebindPhoneController } from '@/app/modules/rebindPhone/controllers/rebind_phone_controller';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { fail, FakeBackend, formOf, settle } from '@/testing/fake_backend';

const PATH = '/auth/changePhone';
/**
 * The third group must start with 1, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let backend: FakeBackend;
beforeEach(() => {
  AppInfo.resetForTest();
  // The phone given here, 13812345678, is the one a refused change must leave in place.
  AppInfo.updateUser(new AppUserModel('1001', 'zjg', '13812345678', '张建国', undefined, false, false, undefined));
  backend = FakeBackend.install();
  jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  jest.spyOn(AppRouter, 'offNamed').mockResolvedValue(undefined);
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function forms() {
  return backend.to(PATH).map((r) => formOf(r));
}

describe('ChangePhoneController', () => {
  it('sends one request id with every code request and the check, then hands it to the second page', async () => {
    const c = new ChangePhoneController();
    c.onInit();
    expect(c.requestId).toMatch(UUID_V1);
    c.sendCaptcha();
    await settle();
    expect(HLToast.show).toHaveBeenLastCalledWith('发送验证码成功');
    expect(c.countDownSeconds).toBe(60);
    // Sent again while the count-down still runs: the controller doesn't hold this back, the page
    // does through canSend. That is why three forms are expected below, two code requests and one
    // check.
    c.sendCaptcha();
    await settle();
    c.submit('123456');
    await settle();
    expect(forms().map((f) => f.values)).toEqual([
      { requestId: c.requestId },
      { requestId: c.requestId },
      { requestId: c.requestId, smsCaptcha1: '123456' },
    ]);
    expect(AppRouter.offNamed).toHaveBeenCalledWith('/rebindPhone', { requestId: c.requestId });
    c.onClose();
  });

  it('a refused check stays on the page with the message', async () => {
    backend.on(PATH, fail('验证码错误'));
    const c = new ChangePhoneController();
    // No code was asked for first; submit doesn't insist on that order and leaves the verdict to
    // the reply.
    c.submit('000000');
    await settle();
    expect(HLToast.show).toHaveBeenLastCalledWith('验证码错误');
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(AppRouter.offNamed).not.toHaveBeenCalled();
  });

  it('a new visit makes a new request id', () => {
    expect(new ChangePhoneController().requestId).not.toBe(new ChangePhoneController().requestId);
  });
});

describe('count-down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Sends a code and lets its reply in without moving the clock. */
  async function sendCode(send: () => void): Promise<void> {
    send();
    // Advancing by 0 ms runs pending promises and zero-delay timers but not the one-second tick.
    // Several rounds are needed because a reply passes through a chain of promises.
    for (let i = 0; i < 6; i++) await jest.advanceTimersByTimeAsync(0);
  }

  function firstPage() {
    const c = new ChangePhoneController();
    // The method is handed out detached from its controller, which works because it is an arrow
    // property.
    return { c, send: c.sendCaptcha };
  }

  function secondPage() {
    const c = new RebindPhoneController();
    c.args = { requestId: 'req-1' };
    c.onInit();
    c.phoneController.setText('13900001111');
    return { c, send: c.sendNewCaptcha };
  }

  it.each([
    ['first page', firstPage],
    ['second page', secondPage],
  ])('on the %s counts from 60 each second to 0, and stops with the page', async (_, make) => {
    const { c, send } = make();
    await sendCode(send);
    expect(c.countDownSeconds).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(c.countDownSeconds).toBe(59);
    // One tick has already passed, so 59 more bring 59 down to 0.
    jest.advanceTimersByTime(59_000);
    expect(c.countDownSeconds).toBe(0);
    // At 0 the timer must be gone, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
    // Starts a second count-down and closes in the middle of it, so the zero below is the work of
    // onClose and not of the count running out.
    await sendCode(send);
    c.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('RebindPhoneController', () => {
  function make(): RebindPhoneController {
    const c = new RebindPhoneController();
    c.args = { requestId: 'req-1' };
    c.onInit();
    return c;
  }

  // Calls the change handler by hand, since no text field is mounted that would do so after
  // setText.
  function type(c: RebindPhoneController, text: string) {
    c.phoneController.setText(text);
    c.phoneTextChanged(text);
  }

  // 12900001111 has eleven digits but a 2 in second place; 1390000111 has the right start but only
  // ten digits.
  it.each([
    ['13900001111', true],
    ['12900001111', false],
    ['1390000111', false],
  ])('%s makes the code button valid: %p, without a toast', (phone, valid) => {
    const c = make();
    type(c, phone);
    expect(c.phoneValid).toBe(valid);
    expect(HLToast.show).not.toHaveBeenCalled();
  });

  it('the keyboard closes once, as the number becomes valid, and again after it was invalid', () => {
    const c = make();
    const unfocus = jest.spyOn(c.phoneFocusNode, 'unfocus');
    type(c, '1390000111');
    type(c, '13900001111');
    // From one valid number to another is no change of state, so the count stays at 1. The
    // ten-digit number further down makes the field invalid, and the next valid one brings the
    // count to 2.
    type(c, '13900001112');
    expect(unfocus).toHaveBeenCalledTimes(1);
    type(c, '1390000111');
    type(c, '13900001111');
    expect(unfocus).toHaveBeenCalledTimes(2);
  });

  it('emptying the field by its clear icon makes it invalid again', () => {
    const c = make();
    type(c, '13900001111');
    c.clearPhone();
    expect(c.phoneController.text).toBe('');
    expect(c.phoneValid).toBe(false);
  });

  it('binds the number the code was sent to, stores it without telling listeners, and closes', async () => {
    const listener = { userUpdated: jest.fn() };
    AppInfo.addUserListener(listener);
    const c = make();
    type(c, '13900001111');
    c.sendNewCaptcha();
    await settle();
    expect(c.showCodeView).toBe(true);
    expect(c.newPhone).toBe('13900001111');
    // The field is changed after the code went out. The binding must still send 13900001111, the
    // number kept in newPhone, or a phone that never received a code would be bound.
    type(c, '13700002222');
    c.rebindPhone('654321');
    await settle();
    expect(forms().map((f) => f.values)).toEqual([
      { requestId: 'req-1', newPhone: '13900001111' },
      { requestId: 'req-1', newPhone: '13900001111', smsCaptcha2: '654321' },
    ]);
    expect(AppInfo.userInfo.phone).toBe('13900001111');
    expect(listener.userUpdated).not.toHaveBeenCalled();
    expect(AppRouter.back).toHaveBeenCalledTimes(1);
    expect(c.leaving).toBe(true);
    c.onClose();
  });

  it('a refused code keeps the old phone', async () => {
    // The failure carries no message, so the controller's own text is expected in the toast.
    backend.on(PATH, fail(null));
    const c = make();
    c.newPhone = '13900001111';
    c.rebindPhone('654321');
    await settle();
    expect(HLToast.show).toHaveBeenLastCalledWith('修改号码失败');
    expect(AppInfo.userInfo.phone).toBe('13812345678');
    expect(AppRouter.back).not.toHaveBeenCalled();
  });

  it('back leaves the code view first, then the page', () => {
    const c = make();
    // Opens the code view directly, without a request, so the two steps of going back can be
    // checked alone.
    c.codeSent('13900001111');
    c.backAction();
    expect(c.showCodeView).toBe(false);
    expect(AppRouter.back).not.toHaveBeenCalled();
    c.backAction();
    expect(AppRouter.back).toHaveBeenCalledTimes(1);
    c.onClose();
  });
});
