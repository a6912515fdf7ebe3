import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MineController } from '@/app/modules/mine/controllers/mine_controller';
import { MinePage } from '@/app/modules/mine/views/mine_page';
import { LoginUtil } from '@/app/tools/login';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { ScopeContext } from '@/core/scope_context';
import { AppInfo } from '@/model/app_model';
import { AppUserModel, FarmModel } from '@/model/user_model';

function user(nickname: string | undefined, farms: FarmModel[] | undefined, headerUrl?: string): AppUserModel {
  return new AppUserModel('u1', '13800138000', '13800138000', nickname, headerUrl, false, false, farms);
}

/**
 * The scope is opened and given its controller before the render, because the page finds the
 * controller through the ScopeContext value.
 */
function renderPage() {
  container.openScope('mine-test', {});
  container.lazyPut('mine-test', MineController, () => new MineController());
  return render(
    <ScopeContext.Provider value="mine-test">
      <MinePage />
    </ScopeContext.Provider>,
  );
}

beforeEach(() => {
  container.resetForTest();
  AppInfo.resetForTest();
});

describe('MinePage', () => {
  it('signed out: greets everyone, offers login, and the greeting does not open the profile', () => {
    const login = jest.spyOn(LoginUtil, 'login').mockImplementation(() => undefined);
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    renderPage();
    expect(screen.getByText('欢迎来到禾岚汇')).toBeTruthy();
    expect(screen.queryByText('我的牧场')).toBeNull();
    expect(screen.queryByLabelText(/个人资料/)).toBeNull();
    fireEvent.press(screen.getByText('登录/注册'));
    expect(login).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText('隐私政策'));
    expect(push).toHaveBeenCalledWith('/commonWeb', expect.objectContaining({ title: '禾岚汇隐私政策' }));
    expect(screen.getByText('当前版本()')).toBeTruthy();
  });

  it('follows sign-in, farm and nickname changes at once, and falls back after a logout', () => {
    renderPage();
    act(() => AppInfo.updateUser(user('', undefined)));
    expect(screen.getByText('欢迎来到禾岚汇')).toBeTruthy();
    expect(screen.queryByText('登录/注册')).toBeNull();
    expect(screen.getByLabelText(/个人资料/)).toBeTruthy();
    act(() => AppInfo.updateUser(user('牧场主老王', [new FarmModel('f1', '青青牧场', true, '500-1000', true)])));
    expect(screen.getByText('牧场主老王')).toBeTruthy();
    expect(screen.getByText('我的牧场')).toBeTruthy();
    act(() => AppInfo.updatePhone('13900139000'));
    act(() => AppInfo.logout());
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByText('我的牧场')).toBeNull();
    expect(screen.queryByText('牧场主老王')).toBeNull();
  });
});
