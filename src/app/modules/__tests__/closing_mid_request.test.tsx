import { act, fireEvent, screen } from '@testing-library/react-native';
import { API_PATHS } from '@/app/api/apipath';
import { DetailConsultView } from '@/app/modules/solution/views/detail_consult_view';
import { HLDialog } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { fail, FakeBackend, ok, pathOf, settle, type Envelope } from '@/testing/fake_backend';
import { open, renderRoutes, stackNames } from '@/testing/route_harness';

/** A page's action whose request is kept out until the test answers it. */
interface MidRequest {
  path: string;
  /** Opens the page and taps the action. */
  tap: () => Promise<void>;
  /** Closes the page or dialog as the user would. */
  leave: () => Promise<void>;
  /** What a success would toast, if anything. */
  sentToast?: string;
  /** A refusal's message and its toast. */
  refusal: { msg: string; toast: string };
}

const CASES: Record<string, MidRequest> = {
  '登录 "获取验证码"': {
    path: API_PATHS.captcha,
    tap: async () => {
      await open('/codeLogin');
      fireEvent.changeText(screen.getByLabelText('手机号'), '13812345678');
      fireEvent.press(screen.getByLabelText('同意协议'));
      fireEvent.press(screen.getByText('获取验证码'));
    },
    leave: () => act(async () => AppRouter.back()),
    sentToast: '验证码发送成功',
    refusal: { msg: '发送太频繁', toast: '发送太频繁' },
  },
  '修改昵称 "完成"': {
    path: API_PATHS.changeNickName,
    tap: async () => {
      await open('/person');
      await open('/nickName');
      fireEvent.changeText(screen.getByLabelText('请输入昵称'), '老张的牧场');
      fireEvent.press(screen.getByText('完成'));
    },
    leave: () => act(async () => AppRouter.back()),
    refusal: { msg: '昵称含有敏感词', toast: '昵称含有敏感词' },
  },
  '方案咨询 "确认提交"': {
    path: API_PATHS.feedBack,
    tap: async () => {
      act(() => HLDialog.dialog(<DetailConsultView resId="S100" />, false));
      fireEvent.changeText(screen.getByTestId('consult-phone'), '13812345678');
      fireEvent.press(screen.getByText('确认提交'));
    },
    leave: async () => {
      fireEvent.press(screen.getByLabelText('关闭咨询'));
      // a stray close of the reply would take this one down
      act(() => HLDialog.commonDialog('另一个对话框', () => undefined));
    },
    sentToast: '提交成功',
    refusal: { msg: '号码有误', toast: '提交失败，号码有误' },
  },
};

let backend: FakeBackend;
let answer: ((reply: Envelope) => void) | undefined;

/** The case's request is held; every other path answers at once. */
function holdRequests(path: string): void {
  answer = undefined;
  backend.reply((req) => {
    if (pathOf(req) !== path) return ok();
    return new Promise((resolve) => {
      answer = (reply) => resolve({ status: 200, contentType: 'application/json', bodyText: JSON.stringify(reply) });
    });
  });
}

/** Where the app is: a stray reply would pop a page or close a dialog. */
const where = () => ({ stack: stackNames(), dialog: Dialogs.isOpen });

beforeEach(() => {
  AppInfo.resetForTest();
  AppInfo.updateUser(new AppUserModel('1001', 'zjg', '13812345678', '张建国', undefined, false, false, undefined));
  HLLoadingIndicator.stop();
  backend = FakeBackend.install();
});
afterEach(() => {
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe.each(Object.entries(CASES))('%s, left mid-request', (_name, page) => {
  it.each([
    ['reply', ok(null), page.sentToast],
    ['refusal', fail(page.refusal.msg), page.refusal.toast],
  ])('takes the overlay down; the late %s changes nothing', async (_what, reply, toast) => {
    holdRequests(page.path);
    await renderRoutes();
    await page.tap();
    await act(settle);
    expect(answer).toBeDefined();
    expect(HLLoadingIndicator.isShowing).toBe(true);

    await page.leave();
    expect(HLLoadingIndicator.isShowing).toBe(false);

    // another page's overlay, started since
    HLLoadingIndicator.start();
    const before = where();
    await act(async () => {
      answer!(reply);
      await settle();
    });
    expect(HLLoadingIndicator.isShowing).toBe(true);
    expect(where()).toEqual(before);
    if (toast !== undefined) expect(screen.queryByText(toast)).toBeNull();
    await act(async () => {
      // its animation must not outlive the test
      HLLoadingIndicator.stop();
      await settle();
    });
  });
});

it('a nickname saved after its page closed is still stored: the back-end has it', async () => {
  holdRequests(API_PATHS.changeNickName);
  await renderRoutes();
  await CASES['修改昵称 "完成"']!.tap();
  await CASES['修改昵称 "完成"']!.leave();
  await act(async () => {
    answer!(ok(null));
    await settle();
  });
  expect(stackNames()).toEqual(['/root', '/person']);
  expect(AppInfo.userInfo.nickname).toBe('老张的牧场');
  expect(screen.getByText('老张的牧场')).toBeTruthy();
});
