import { act, fireEvent, screen } from '@testing-library/react-native';
import { MyFarmApi } from '@/app/api/my_farm_api';
import { BindFarmRequest, FarmUser } from '@/app/model/my_farm_model';
import { MyFarmManagerBinding } from '@/app/modules/myFarmManager/bindings/my_farm_manager_binding';
import { UNBIND_QUESTION } from '@/app/modules/myFarmManager/controllers/my_farm_manager_controller';
import { validityOf } from '@/app/modules/myFarmManager/views/add_user_view';
import { MyFarmManagerPage } from '@/app/modules/myFarmManager/views/my_farm_manager_page';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { Dialogs } from '@/core/dialogs';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { open as openRoute, pageRoute, renderRoutes } from '@/testing/route_harness';

jest.mock('@/app/api/my_farm_api', () => ({
  MyFarmApi: { getFramUsers: jest.fn(), bindUser: jest.fn(), unbindUser: jest.fn() },
}));
const api = MyFarmApi as jest.Mocked<typeof MyFarmApi>;

let users: FarmUser[];
let toasts: string[];

/**
 * The farm id travels as a route argument; passing {} opens the page without one.
 */
async function openPage(args: Record<string, unknown> = { farmId: 'F1' }) {
  await renderRoutes([pageRoute('/myFarmManager', MyFarmManagerPage, MyFarmManagerBinding)]);
  await openRoute('/myFarmManager', args);
}

async function openDialog() {
  await openPage();
  act(() => fireEvent.press(screen.getByText('添加授权人员')));
}

function fill(remark: string, phone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('可自行添加备注'), remark);
  fireEvent.changeText(screen.getByPlaceholderText('请输入对方的手机号'), phone);
}

/**
 * The dialog for adding and the question before a withdrawal both use this button text, so one
 * helper serves both.
 */
const confirm = () => act(() => fireEvent.press(screen.getByText('确认')));

beforeEach(() => {
  AppInfo.resetForTest();
  // This user's phone, 13812345678, comes back below as a number that cannot be authorised.
  AppInfo.instance.user = new AppUserModel('1001', 'zhang', '13812345678', '张建国', undefined, false, false, []);
  users = [new FarmUser('13900001111', '技术员小李'), new FarmUser('13700002222', '')];
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  // Hands out a fresh array at each load, so the page does not share the one the tests hold.
  api.getFramUsers.mockImplementation((_id, ok) => ok([...users]));
});

afterEach(() => {
  // Dialogs is shared by the tests, and the refusal cases end with one still open, so it is closed
  // before the next test starts.
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('shows remark and phone; a row without a remark has an empty first line', async () => {
    await openPage();
    expect(api.getFramUsers.mock.calls[0]![0]).toBe('F1');
    expect(screen.getAllByTestId('farm-user-row')).toHaveLength(2);
    expect(screen.getByText('技术员小李')).toBeTruthy();
    expect(screen.getByText('13700002222')).toBeTruthy();
  });

  // No farm id means no load, so neither the list nor the button under it appears.
  it('without arguments sends nothing and stays on the grey body', async () => {
    await openPage({});
    expect(api.getFramUsers).not.toHaveBeenCalled();
    expect(screen.queryByText('添加授权人员')).toBeNull();
  });

  it('a failed load shows its message in the failed view and retries with "刷新"', async () => {
    // Fails once only: the retry falls back to the answer set in beforeEach and gets both users.
    // The message is expected twice, as a toast and inside the failure view.
    api.getFramUsers.mockImplementationOnce((_id, _ok, fail) => fail(-1, '您无权管理该牧场'));
    await openPage();
    expect(toasts).toEqual(['您无权管理该牧场']);
    expect(screen.getByText('您无权管理该牧场')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('刷新')));
    expect(screen.getAllByTestId('farm-user-row')).toHaveLength(2);
  });

  it('withdrawing the last user after the confirmation turns the list into the empty view', async () => {
    users = [users[0]!];
    // The user is removed before ok() is called, because the page loads the list again on success
    // and has to find it empty.
    api.unbindUser.mockImplementation((_f, phone, ok) => {
      users = users.filter((u) => u.phone !== phone);
      ok();
    });
    await openPage();
    act(() => fireEvent.press(screen.getByText('解除授权')));
    expect(screen.getByText(UNBIND_QUESTION)).toBeTruthy();
    // Cancelling must send nothing; the question is then opened a second time and confirmed.
    act(() => fireEvent.press(screen.getByText('取消')));
    expect(api.unbindUser).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByText('解除授权')));
    confirm();
    // Compares just the farm id and the phone, leaving out the two callbacks that follow.
    expect(api.unbindUser.mock.calls[0]!.slice(0, 2)).toEqual(['F1', '13900001111']);
    expect(screen.getByText('该牧场暂无被授权的人员，可点击下方按钮添加')).toBeTruthy();
  });

  it('a failed withdrawal toasts and keeps the list', async () => {
    api.unbindUser.mockImplementation((_f, _p, _ok, fail) => fail(-1, '授权用户失败'));
    await openPage();
    act(() => fireEvent.press(screen.getAllByText('解除授权')[0]!));
    confirm();
    expect(toasts).toEqual(['授权用户失败']);
    expect(screen.getAllByTestId('farm-user-row')).toHaveLength(2);
  });
});

describe('adding a user', () => {
  // The rows also fix the order of the checks: with no remark and the phone 123, the remark is
  // reported. 1381234567 has ten digits, while 12812345678 has eleven but begins with 12.
  // 13900001111 is already in the list, and 13812345678 belongs to the signed-in user.
  it.each([
    ['', '', '备注不能为空'],
    ['', '123', '备注不能为空'],
    ['兽医', '', '对方手机号不能为空'],
    ['兽医', '1381234567', '请输入正确的手机号'],
    ['兽医', '12812345678', '请输入正确的手机号'],
    ['兽医', '13900001111', '该手机号已授权'],
    ['兽医', '13812345678', '该手机号已授权'],
  ])('remark %p, phone %p: "%s" and nothing sent', async (remark, phone, toast) => {
    await openDialog();
    fill(remark, phone);
    confirm();
    // Exactly one toast, so checking stops at the first rule that fails.
    expect(toasts).toEqual([toast]);
    expect(api.bindUser).not.toHaveBeenCalled();
    expect(Dialogs.isOpen).toBe(true);
  });

  // Days are typed only for the custom choice. Permanent validity is sent as the string '0' for
  // both the amount and the unit.
  it.each([
    ['永久有效', undefined, '0', '0'],
    ['2小时', undefined, '2', 'HOURS'],
    ['12小时', undefined, '12', 'HOURS'],
    ['自定义', '30', '30', 'DAYS'],
  ])('"%s" sends expires and time unit', async (label, days, expires, unit) => {
    api.bindUser.mockImplementation((_r, ok) => ok());
    await openDialog();
    fill('兽医王大夫', '13600003333');
    act(() => fireEvent.press(screen.getByLabelText(label)));
    if (days !== undefined) fireEvent.changeText(screen.getByLabelText('天数'), days);
    confirm();
    expect(api.bindUser.mock.calls[0]![0]).toEqual(
      new BindFarmRequest('F1', '13600003333', expires, unit, '兽医王大夫'),
    );
    expect(Dialogs.isOpen).toBe(false);
    // Once when the page opened and once after the new user was added.
    expect(api.getFramUsers).toHaveBeenCalledTimes(2);
  });

  // The text must be a whole number from end to end: 12abc is not read as 12, and 1.5 is not cut
  // to 1.
  it.each(['', '12abc', '-3', '0', '1.5'])('a custom validity of %p days is refused', async (days) => {
    await openDialog();
    fill('兽医', '13600003333');
    act(() => fireEvent.press(screen.getByLabelText('自定义')));
    fireEvent.changeText(screen.getByLabelText('天数'), days);
    confirm();
    expect(toasts).toEqual(['请输入正确的天数']);
    expect(api.bindUser).not.toHaveBeenCalled();
  });

  it('a failed authorisation keeps the dialog and its inputs; the close button sends nothing', async () => {
    api.bindUser.mockImplementation((_r, _ok, fail) => fail(-1, '该用户未注册'));
    await openDialog();
    fill('兽医', '13600003333');
    confirm();
    expect(toasts).toEqual(['该用户未注册']);
    expect(screen.getByPlaceholderText('请输入对方的手机号').props.value).toBe('13600003333');
    act(() => fireEvent.press(screen.getByTestId('hl-dialog-barrier')));
    expect(Dialogs.isOpen).toBe(true);
    act(() => fireEvent.press(screen.getByLabelText('关闭弹窗')));
    expect(Dialogs.isOpen).toBe(false);
    act(() => fireEvent.press(screen.getByText('添加授权人员')));
    expect(screen.getByPlaceholderText('请输入对方的手机号').props.value).toBe('');
  });
});

it('takes a custom number of days only as a positive whole number', () => {
  // Index 3 is the custom choice. The text is turned into a number and back, so 007 is sent as 7.
  expect(validityOf(3, '007')).toEqual({ expires: '7', timeUnit: 'DAYS' });
  // Twenty nines are far beyond the whole numbers JavaScript holds exactly, and the result is
  // undefined, not a rounded figure.
  expect(validityOf(3, '99999999999999999999')).toBeUndefined();
});
