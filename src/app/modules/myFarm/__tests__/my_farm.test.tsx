/*
 * Runs the farm list page on test routes with its real binding and controller, while MyFarmApi is
 * mocked so that each test picks success or failure. The mocks call their callbacks at once, so a
 * press and its result fall into the same act. Each test starts with a signed-in user whose two
 * farms match the mocked list, and with an empty toast list. Results are read from the screen, the
 * route stack, AppInfo and the stored JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MyFarmApi } from '@/app/api/my_farm_api';
import { MyFarmInfo } from '@/app/model/my_farm_model';
import { MyFarmBinding } from '@/app/modules/myFarm/bindings/my_farm_binding';
import { MyFarmPage } from '@/app/modules/myFarm/views/my_farm_page';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { AppInfo } from '@/model/app_model';
import { AppUserModel, FarmModel, USER_INFO_KEY } from '@/model/user_model';
import { open as openRoute, pageRoute, renderRoutes, stackNames } from '@/testing/route_harness';
import { Text } from 'react-native';

// Jest moves this call above the imports, so the controller already receives the mocked object.
// The method names have to keep the spelling the controller calls.
jest.mock('@/app/api/my_farm_api', () => ({
  MyFarmApi: { getMyFrams: jest.fn(), setDefaultFarm: jest.fn() },
}));
const api = MyFarmApi as jest.Mocked<typeof MyFarmApi>;

const FARMS = [
  new MyFarmInfo('F1', '和林格尔现代牧场', true, '3200头', true),
  new MyFarmInfo('F2', '贺兰山下生态牧场', false, '1500头', false),
];

let toasts: string[];

/**
 * The two target routes are bare texts: enough to check where a press leads without loading the
 * real pages.
 */
async function openPage() {
  await renderRoutes([
    pageRoute('/myFarm', MyFarmPage, MyFarmBinding),
    pageRoute('/myFarmManager', () => <Text>人员管理页</Text>),
    pageRoute('/farmAuthorization', () => <Text>授权页</Text>),
  ]);
  await openRoute('/myFarm');
}

/**
 * Returns the labels of all checked rows in list order, so comparing with a one-element array also
 * proves that no second farm is marked. The page sets aria-checked, which Pressable passes on as
 * accessibilityState.checked.
 */
const checkedRows = () =>
  screen
    .getAllByRole('radio', { name: /设为默认/ })
    .filter((b) => b.props.accessibilityState?.checked)
    .map((b) => b.props.accessibilityLabel);

beforeEach(async () => {
  // The reset has to come before the user is set, or it would drop that user again.
  AppInfo.resetForTest();
  await AsyncStorage.clear();
  AppInfo.instance.user = new AppUserModel('1001', 'zhang', '13812345678', '张建国', undefined, false, false, [
    new FarmModel('F1', '和林格尔现代牧场', true, '3200头', true),
    new FarmModel('F2', '贺兰山下生态牧场', false, '1500头', false),
  ]);
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  api.getMyFrams.mockImplementation((ok) => ok(FARMS));
});

afterEach(() => {
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

it('lists the farms, with "人员管理" only where the user is the administrator', async () => {
  await openPage();
  expect(screen.getAllByTestId('farm-row')).toHaveLength(2);
  expect(screen.getAllByText('人员管理')).toHaveLength(1);
  expect(checkedRows()).toEqual(['和林格尔现代牧场 设为默认']);
  act(() => fireEvent.press(screen.getByText('人员管理')));
  // The empty async act lets the promises started by the navigation settle before the stack is
  // read.
  await act(async () => undefined);
  expect(stackNames()).toEqual(['/root', '/myFarm', '/myFarmManager']);
});

it('sends nothing for the farm that already is the default', async () => {
  await openPage();
  act(() => fireEvent.press(screen.getByLabelText('和林格尔现代牧场 设为默认')));
  expect(api.setDefaultFarm).not.toHaveBeenCalled();
});

it('a new default marks one row and updates the stored user and its listeners', async () => {
  const heard: (string | undefined)[] = [];
  // One entry is added per announcement, so the later comparison with ['F2'] also shows that
  // listeners were told once.
  AppInfo.addUserListener({ userUpdated: (u) => heard.push(u.farms?.find((f) => f.isDefault)?.farmId) });
  api.setDefaultFarm.mockImplementation((_id, ok) => ok());
  await openPage();
  await act(async () => fireEvent.press(screen.getByLabelText('贺兰山下生态牧场 设为默认')));
  expect(api.setDefaultFarm.mock.calls[0]![0]).toBe('F2');
  expect(checkedRows()).toEqual(['贺兰山下生态牧场 设为默认']);
  // Besides the moved default, this checks that the administrator flag and the scale survive the
  // rebuilding of the list.
  expect(AppInfo.userInfo.farms!.map((f) => [f.farmId, f.isDefault, f.isAdmin, f.farmScale])).toEqual([
    ['F1', false, true, '3200头'],
    ['F2', true, false, '1500头'],
  ]);
  expect(heard).toEqual(['F2']);
  const stored = JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY)) ?? 'null') as {
    farms: { isDefault: boolean }[];
  };
  expect(stored.farms.map((f) => f.isDefault)).toEqual([false, true]);
});

it('a failed set-default shows the failed view and leaves the user as it was', async () => {
  api.setDefaultFarm.mockImplementation((_id, _ok, fail) => fail(-1, '设置默认牧场失败'));
  await openPage();
  act(() => fireEvent.press(screen.getByLabelText('贺兰山下生态牧场 设为默认')));
  expect(toasts).toEqual(['设置默认牧场失败']);
  expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
  // The user record is written only after a success, so F1 is still the default here.
  expect(AppInfo.userInfo.farms!.find((f) => f.isDefault)!.farmId).toBe('F1');
  // The retry loads the list again, and the mock still answers with F1 as the default.
  act(() => fireEvent.press(screen.getByText('刷新')));
  expect(checkedRows()).toEqual(['和林格尔现代牧场 设为默认']);
});

it('a failed load toasts the reply and shows the fixed retry text', async () => {
  api.getMyFrams.mockImplementation((_ok, fail) => fail(-1, '服务繁忙'));
  await openPage();
  expect(toasts).toEqual(['服务繁忙']);
  expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
  expect(screen.queryByText('服务繁忙')).toBeNull();
  // The answer is swapped before the retry. An empty list counts as loaded, not failed: there are
  // no rows, but the button for adding a farm is there.
  api.getMyFrams.mockImplementation((ok) => ok([]));
  act(() => fireEvent.press(screen.getByText('刷新')));
  expect(screen.queryAllByTestId('farm-row')).toHaveLength(0);
  act(() => fireEvent.press(screen.getByText('添加其他牧场')));
  await act(async () => undefined);
  expect(stackNames()).toEqual(['/root', '/myFarm', '/farmAuthorization']);
});
