/*
 * Drives the farm authorization page through a rendered route, from choosing a system to leaving
 * or committing. The upload API and the gallery picker are mocked while the real controller,
 * binding and views run, so a press travels the whole way from label to state to screen. API mocks
 * call their success callback at once, and picks resolve as promises, which is why the steps that
 * pick are awaited. Shared set-up supplies upload replies before each test, and the tear-down
 * clears what a test left open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { FarmAuthorizationApi } from '@/app/api/farm_authorization_api';
import { FarmAuthorizationUploadModel, ImageUploadPathModel } from '@/app/model/farm_authorization_model';
import { FarmAuthorizationBinding } from '@/app/modules/farmAuthorization/bindings/farm_authorization_binding';
import { LEAVE_QUESTION } from '@/base/dialog';
import { FarmAuthorizationPage } from '@/app/modules/farmAuthorization/views/farm_authorization_page';
import { HLLoadingIndicator } from '@/base/loading';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { pickGalleryPictures } from '@/tools/gallery_picker';
import { open as openRoute, pageRoute, renderRoutes, stackNames } from '@/testing/route_harness';

// Bare mocks have no reply of their own: a test that reaches a call must first give it an
// implementation, or the page's request stays unanswered.
jest.mock('@/app/api/farm_authorization_api', () => ({
  FarmAuthorizationApi: {
    uploadInfo: jest.fn(),
    uploadSpport: jest.fn(),
    uploadMessage: jest.fn(),
    uploadPath: jest.fn(),
    uploadImage: jest.fn(),
  },
}));
// Only the picker function is replaced; the module's other exports stay real.
jest.mock('@/tools/gallery_picker', () => ({
  ...jest.requireActual('@/tools/gallery_picker'),
  pickGalleryPictures: jest.fn(),
}));

const api = FarmAuthorizationApi as jest.Mocked<typeof FarmAuthorizationApi>;
const pick = pickGalleryPictures as jest.MockedFunction<typeof pickGalleryPictures>;

/**
 * The uploadInfo reply has to be in place before the route opens, because the controller asks for
 * it in onInit. A status of '0' opens the page under review; no status opens the chooser.
 */
async function openPage(status?: string) {
  api.uploadInfo.mockImplementation((ok) => ok(new FarmAuthorizationUploadModel('P1', status)));
  await renderRoutes([pageRoute('/farmAuthorization', FarmAuthorizationPage, FarmAuthorizationBinding)]);
  await openRoute('/farmAuthorization');
}

const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));

beforeEach(() => {
  // the preset's native size look-up does not match this React Native's
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
  // Policy and store both answer synchronously, so once a pick resolves its uploads finish in the
  // same turn.
  api.uploadPath.mockImplementation((_id, _ext, ok) =>
    ok(new ImageUploadPathModel('AK', 'https://o.test/b', 'p', '', 'k', 's', undefined, 1)),
  );
  api.uploadImage.mockImplementation((_p, _path, ok) => ok());
});

// Dialogs and the loading indicator are reached through static calls rather than the rendered
// page, so they are closed here to keep one test's overlay out of the next.
afterEach(() => {
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
});

it('shows the chooser alone until a system is chosen', async () => {
  await openPage();
  expect(screen.getByText('我的牧场授权')).toBeTruthy();
  expect(screen.getByText('您的牧场当前使用的牧场生产管理系统')).toBeTruthy();
  expect(
    screen.getAllByRole('radio', { name: /禾岚仓|DC305|奶业之星|丰顿|阿牧网云|UniDairy|帝波罗|阿菲牧|其他/ }),
  ).toHaveLength(9);
  expect(screen.queryByText('确认提交')).toBeNull();
  expect(screen.queryByText('公司名称')).toBeNull();
});

// The typed name lives in the controller, not in the field, so it survives the field being
// unmounted.
it('puts the name field beside "其他" and keeps its text when another system is chosen', async () => {
  await openPage();
  press('其他');
  expect(screen.getByText('您选择的系统正在尝试进行对接')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('请输入系统名称'), '自研系统');
  press('DC305');
  expect(screen.queryByPlaceholderText('请输入系统名称')).toBeNull();
  expect(screen.getByRole('radio', { name: 'DC305' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '其他' })).not.toBeChecked();
  press('其他');
  expect(screen.getByPlaceholderText('请输入系统名称').props.value).toBe('自研系统');
});

it('shows the licence as its picture until deleted, and keeps the add tile after the pages', async () => {
  await openPage();
  press('禾岚仓');
  pick.mockResolvedValueOnce([{ path: 'file:///g/licence.jpg', fileName: 'licence.jpg' }]);
  // The async act lets the pick's promise settle, and with it the upload and the re-render, before
  // the checks below.
  await act(async () => fireEvent.press(screen.getByLabelText('添加营业执照')));
  expect(screen.getByTestId('business-license')).toBeTruthy();
  expect(screen.queryByLabelText('添加营业执照')).toBeNull();
  // Four pictures make one batch, whose count runs from 4 to 0 before the pages appear together.
  pick.mockResolvedValueOnce(['a', 'b', 'c', 'd'].map((n) => ({ path: `file:///g/${n}.jpg`, fileName: `${n}.jpg` })));
  await act(async () => fireEvent.press(screen.getByLabelText('添加授权文件')));
  expect(screen.getAllByTestId('authorization-page')).toHaveLength(4);
  expect(screen.getByLabelText('添加授权文件')).toBeTruthy();
  act(() => fireEvent.press(screen.getAllByLabelText('删除授权文件')[0]!));
  expect(screen.getAllByTestId('authorization-page')).toHaveLength(3);
  press('删除营业执照');
  expect(screen.getByLabelText('添加营业执照')).toBeTruthy();
});

it('asks before the filled page is popped, and stays on "取消"', async () => {
  await openPage();
  press('禾岚仓');
  // This pop goes through the navigator and meets the page's will-pop check; the press further
  // down takes the app bar's own button. Both must ask.
  await act(async () => AppRouter.navigationRef.goBack());
  expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
  act(() => fireEvent.press(screen.getByText('取消')));
  expect(stackNames()).toEqual(['/root', '/farmAuthorization']);
  press('返回');
  await act(async () => fireEvent.press(screen.getByText('确认')));
  expect(stackNames()).toEqual(['/root']);
});

it('replaces the whole body with the review view for a petition under review', async () => {
  await openPage('0');
  expect(screen.getByText('提交成功')).toBeTruthy();
  expect(screen.getByText(/平台正在审核中/)).toBeTruthy();
  expect(screen.queryByText('您的牧场当前使用的牧场生产管理系统')).toBeNull();
  expect(screen.queryByText('确认提交')).toBeNull();
  press('返回');
  // Lets the pop finish before the stack is read; no question has to be answered in this state.
  await act(async () => undefined);
  expect(stackNames()).toEqual(['/root']);
});

it('thanks the user after the other-system commit', async () => {
  api.uploadMessage.mockImplementation((_r, ok) => ok());
  await openPage();
  // This name is neither of the two special ones, so it leads to the message form, which commits
  // with the company name and message left empty.
  press('阿菲牧');
  act(() => fireEvent.press(screen.getByText('确认提交')));
  expect(screen.getByText('非常感谢您的反馈！')).toBeTruthy();
  expect(screen.queryByText('阿菲牧')).toBeNull();
});
