/*
 * Runs the real routes against a fake back-end to check how the rebind page can be left. The
 * system back has to bounce off both the phone view and the code view, while the page's own back
 * button steps through them and then closes the page. The route stack is compared after each
 * attempt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { FakeBackend, settle } from '@/testing/fake_backend';
import { open, renderRoutes } from '@/testing/route_harness';

/**
 * Navigation updates React state, so the call is wrapped in act.
 */
const systemBack = () => act(async () => AppRouter.navigationRef.goBack());

beforeEach(() => {
  AppInfo.resetForTest();
  AppInfo.updateUser(new AppUserModel('1001', 'zjg', '13812345678', '张建国', undefined, false, false, undefined));
  FakeBackend.install();
});
afterEach(() => jest.restoreAllMocks());

describe('"/rebindPhone" and the system back', () => {
  it('refuses the system back and the swipe on both views; only its own back leaves', async () => {
    const { stack } = await renderRoutes();
    await open('/rebindPhone', { requestId: 'req-1' });
    expect(screen.getByText('绑定新手机号')).toBeTruthy();
    expect(AppRouter.navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    await systemBack();
    expect(stack()).toEqual(['/root', '/rebindPhone']);

    // The number has to be a valid mobile, or the button for the code stays disabled.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900001111');
    fireEvent.press(screen.getByText('获取验证码'));
    // Lets the fake back-end's answer arrive, which brings up the code view.
    await act(async () => settle());
    expect(screen.getByText(/已发送验证码至/)).toBeTruthy();
    await systemBack();
    expect(stack()).toEqual(['/root', '/rebindPhone']);
    expect(screen.getByText(/已发送验证码至/)).toBeTruthy();

    // the own back goes from the code view to the phone view, then leaves
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByText('绑定新手机号')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await act(async () => settle());
    expect(stack()).toEqual(['/root']);
  });
});
