/*
 * Tests the profile, nickname and account removal pages through the app's routes, and the avatar
 * handling by calling PersonController directly. Each case starts from reset app info, a stopped
 * loading indicator and a new fake backend, and then sets the user it needs. After a press,
 * waiting lets replies and redraws finish; the checks then read the screen, the route stack, the
 * recorded requests and AppInfo. The avatar picker and the file part are mocked, so no album,
 * camera or file is used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PersonController } from '@/app/modules/person/controllers/person_controller';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { fail, FakeBackend, ok, settle } from '@/testing/fake_backend';
import { open, renderRoutes } from '@/testing/route_harness';
import { pickAvatarFromAlbum, takeAvatarPhoto } from '@/app/modules/person/controllers/avatar_picker';

jest.mock('@/app/modules/person/controllers/avatar_picker', () => ({
  pickAvatarFromAlbum: jest.fn(),
  takeAvatarPhoto: jest.fn(),
}));
jest.mock('@/tools/http/file_part', () => ({
  makeFilePart: jest.fn(async (path: string) => ({
    kind: 'file',
    uri: path,
    filename: path.split('/').pop(),
    contentType: 'application/octet-stream',
  })),
}));

/**
 * Only the phone, nickname and avatar address vary between cases; the rest is fixed. An omitted
 * nickname or address stays undefined, which differs from the empty string one case passes.
 */
function user(phone: string | undefined, nickname?: string, headerUrl?: string): AppUserModel {
  return new AppUserModel('1001', 'zjg', phone, nickname, headerUrl, false, false, undefined);
}

let backend: FakeBackend;
beforeEach(() => {
  AppInfo.resetForTest();
  // The indicator is shared between cases, so one left showing would upset a later check of
  // isShowing.
  HLLoadingIndicator.stop();
  backend = FakeBackend.install();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits inside act so that state changes made by late replies are drawn before the next check. The
 * controller cases below render nothing and call settle alone.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

describe('profile page', () => {
  // An 11-digit phone keeps its first three and last four digits: 138, four stars, 5678. The
  // seven-digit one expects an empty text.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', ''],
  ])('phone %s shows as "%s"; no avatar shows the default picture', async (phone, shown) => {
    AppInfo.updateUser(user(phone, '张建国', ''));
    await renderRoutes();
    await open('/person');
    expect(screen.getByText('张建国')).toBeTruthy();
    // An empty expected text cannot be looked up usefully, so that row checks instead that the raw
    // number is not on the screen.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(phone)).toBeNull();
    expect(screen.getByTestId('person-avatar')).toBeTruthy();
  });

  it('a new nickname is saved, the nickname page closes and the profile shows it at once', async () => {
    AppInfo.updateUser(user('13812345678', '张建国'));
    const { stack } = await renderRoutes();
    await open('/person');
    // Opens the nickname page from the profile, so that there is a profile underneath to return
    // to.
    fireEvent.press(screen.getByText('昵称'));
    await flush();
    fireEvent.changeText(screen.getByLabelText('请输入昵称'), '老张的牧场');
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(backend.to('/app/api/v1/user/modifyNickname')[0]!.body).toEqual({ json: '{"nickname":"老张的牧场"}' });
    expect(stack()).toEqual(['/root', '/person']);
    // The profile was never reopened, so the new name must have reached a page that was already
    // there.
    expect(screen.getByText('老张的牧场')).toBeTruthy();
  });

  it('an empty nickname is refused before anything is sent', async () => {
    AppInfo.updateUser(user('13812345678'));
    await renderRoutes();
    await open('/nickName');
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(screen.getByText('请输入昵称', { exact: true })).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  // Each row has a name for the title and a function that sets up the backend; the first leaves
  // the default replies in place.
  it.each([
    ['both requests answer', () => undefined],
    [
      'the network is down',
      () => backend.on('/auth/logout', new Error('offline')).on('/auth/refresh', new Error('offline')),
    ],
  ])('logout after confirming ends signed out when %s', async (_, arrange) => {
    // The replies are set before anything renders, so the requests made later meet them.
    arrange();
    AppInfo.updateUser(user('13812345678', '张建国'));
    AppInfo.updateToken('tok-1');
    const { stack } = await renderRoutes();
    await open('/person');
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(AppInfo.isLogin).toBe(false);
    expect(screen.getByText('退出登录成功')).toBeTruthy();
    expect(stack()).toEqual(['/root']);
    // Holds for the offline row too: one refresh is attempted even though both requests fail.
    expect(backend.to('/auth/refresh')).toHaveLength(1);
  });

  it('"取消" in the logout dialog keeps the user signed in', async () => {
    AppInfo.updateUser(user('13812345678', '张建国'));
    await renderRoutes();
    await open('/person');
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(AppInfo.isLogin).toBe(true);
    // Opening the profile sends nothing either, so the whole record can be compared with an empty
    // list.
    expect(backend.requests).toEqual([]);
  });

  it('deleting the account signs out and returns past the profile without asking for a token', async () => {
    AppInfo.updateUser(user('13812345678', '张建国'));
    const { stack } = await renderRoutes();
    await open('/person');
    fireEvent.press(screen.getByText('注销账号（永久删除）'));
    await flush();
    expect(screen.getByText('将138****5678账号注销的重要告知')).toBeTruthy();
    fireEvent.press(screen.getByText('申请注销账号'));
    await flush();
    expect(AppInfo.isLogin).toBe(false);
    // Both the removal page and the profile below it are gone.
    expect(stack()).toEqual(['/root']);
    expect(screen.getByText('注销账号申请成功')).toBeTruthy();
    // This is where removal differs from logout, which makes one refresh request.
    expect(backend.to('/auth/refresh')).toEqual([]);
  });

  it('a refused deletion keeps the user signed in and the page open', async () => {
    backend.on('/auth/applyUnRegister', fail(null));
    AppInfo.updateUser(user('1381234'));
    const { stack } = await renderRoutes();
    await open('/unsubscribe');
    // The seven-digit phone appears here in full, while the 11-digit one in the case above has its
    // middle digits starred.
    expect(screen.getByText('将1381234账号注销的重要告知')).toBeTruthy();
    fireEvent.press(screen.getByText('申请注销账号'));
    await flush();
    expect(screen.getByText('注销账号申请失败')).toBeTruthy();
    expect(AppInfo.isLogin).toBe(true);
    expect(stack()).toEqual(['/root', '/unsubscribe']);
  });
});

describe('PersonController avatar', () => {
  // No route starts the controller here, so onInit is run by hand, after the user has been set.
  function make(): PersonController {
    AppInfo.updateUser(user('13812345678'));
    const c = new PersonController();
    c.onInit();
    return c;
  }

  it('uploads the cropped picture as "headerImg" and every listener sees the new avatar', async () => {
    backend.on('/app/api/v1/user/changeHeaderImg', ok('https://cdn.example/h/1.jpg'));
    (pickAvatarFromAlbum as jest.Mock).mockResolvedValue('file:///cache/crop-1.jpg');
    // Any object with a userUpdated method will do as a listener.
    const other = { userUpdated: jest.fn() };
    const c = make();
    AppInfo.addUserListener(other);
    c._selectPic();
    await settle();
    const req = backend.to('/app/api/v1/user/changeHeaderImg')[0]!;
    // The "in" test narrows the body's type; a body without a form makes the value false, and the
    // comparison then fails.
    expect('form' in req.body! && req.body.form.fieldNames).toEqual(['headerImg']);
    expect(c.userInfo.headerUrl).toBe('https://cdn.example/h/1.jpg');
    expect(other.userUpdated).toHaveBeenCalledTimes(1);
    c.onClose();
    // Closing takes out the controller's own listener and must leave the others registered.
    expect(AppInfo.instance.listeners).toEqual([other]);
  });

  it('an empty path is refused before the upload', () => {
    const toast = jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
    // The refusal happens within the call, so the case needs no waiting.
    make()._uploadImage('');
    expect(toast).toHaveBeenCalledWith('获取照片异常，请重试');
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  // Each row names the method, the picker it calls, the outcome and the toast. An undefined
  // outcome means the picker resolves with nothing and an Error means it rejects; for the album
  // both end in the same toast.
  it.each([
    ['_selectPic', 'pickAvatarFromAlbum', undefined, '获取照片失败'],
    ['_takePhotos', 'takeAvatarPhoto', undefined, '拍摄照片失败'],
    ['_selectPic', 'pickAvatarFromAlbum', new Error('crop failed'), '获取照片失败'],
  ] as const)('%s with nothing back toasts and sends nothing', async (op, fn, outcome, text) => {
    const toast = jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
    const mock = (fn === 'takeAvatarPhoto' ? takeAvatarPhoto : pickAvatarFromAlbum) as jest.Mock;
    if (outcome) mock.mockRejectedValue(outcome);
    else mock.mockResolvedValue(undefined);
    const c = make();
    // The rows are declared as const, so op has a literal type and the call by name is
    // type-checked.
    c[op]();
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(backend.requests).toEqual([]);
  });
});
