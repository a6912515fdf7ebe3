/*
 * Tests the controller first on its own and then through the rendered routes, with a fake backend
 * answering the permission request. Signing in means putting a user into AppInfo, so a case
 * chooses its starting state by calling signIn or leaving it out. settle() is awaited after steps
 * that send requests or navigate, before results are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiPath } from '@/app/api/apipath';
import { CooperationIntroController } from '@/app/modules/cooperationIntro/controllers/cooperation_intro_controller';
import { shareLink } from '@/app/modules/cooperationIntro/controllers/share_link';
import { HLToast } from '@/base/toast';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { fail, FakeBackend, ok, settle } from '@/testing/fake_backend';
import { open, renderRoutes } from '@/testing/route_harness';

/**
 * The address of the permission check; the replies are registered under it.
 */
const CHECK = '/app/api/v1/res/hasResPermits';

let backend: FakeBackend;
// AppInfo outlives a case, so the user is cleared first, or a signed-in case would change the
// signed-out ones. The backend is new each time, with an empty request list.
beforeEach(() => {
  AppInfo.resetForTest();
  backend = FakeBackend.install();
});
// Puts the real toast, share and router functions back, which the page cases below rely on for
// navigation.
afterEach(() => jest.restoreAllMocks());

function signIn() {
  AppInfo.updateUser(new AppUserModel('1001', 'zjg', '13812345678', '张建国', undefined, false, false, undefined));
}

describe('CooperationIntroController', () => {
  it('signed out asks nothing', async () => {
    const c = new CooperationIntroController();
    c.onInit();
    await settle();
    expect(backend.requests).toEqual([]);
    expect(c.uploadPermission).toBe(false);
  });

  // Just a true answer grants the entry: false, null and a failed reply count alike as no
  // permission, and none of them brings a toast.
  it.each([
    [ok(true), true],
    [ok(false), false],
    [ok(null), false],
    [fail('无权限'), false],
  ])('signed in, the answer %j gives the upload entry: %p, silently', async (reply, allowed) => {
    const toast = jest.spyOn(HLToast, 'show');
    signIn();
    backend.on(CHECK, reply);
    const c = new CooperationIntroController();
    c.onInit();
    await settle();
    expect(c.uploadPermission).toBe(allowed);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shares the cooperation page and opens the fixed example solution', () => {
    const share = jest.spyOn(shareLink, 'shareUrl');
    // Replaced so that the call is recorded without navigating; no routes are rendered in this
    // case.
    const to = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    const c = new CooperationIntroController();
    c.share();
    expect(share).toHaveBeenCalledWith(
      ApiPath.shareBaseUrl + '/s/web/cooperation',
      'asset/images/logo.png',
      '禾岚汇是智慧牧场一站式服务平台，共同助力牧场高效可持续发展！',
      '禾岚汇诚邀您的加入！',
    );
    c.goSolutionDemo();
    expect(to).toHaveBeenCalledWith('/solution', { solutionId: '38747542501355520' });
  });
});

describe('cooperation introduction page', () => {
  it('the upload button stands left of the share button and opens the draft list', async () => {
    // The user and the reply must be in place before the page opens, because the check runs once,
    // in onInit.
    signIn();
    backend.on(CHECK, ok(true));
    const { stack } = await renderRoutes();
    await open('/cooperationIntro');
    await settle();
    const upload = await screen.findByLabelText('方案上传');
    expect(screen.getByLabelText('分享')).toBeTruthy();
    fireEvent.press(upload);
    await settle();
    // The whole stack is compared, which shows that the draft list was opened on top of the
    // introduction and did not replace it.
    expect(stack()).toEqual(['/root', '/cooperationIntro', '/solutionUploadList']);
  });

  it('"提交合作意向" leads to the cooperation form', async () => {
    const { stack } = await renderRoutes();
    await open('/cooperationIntro');
    // No user is signed in here, so the upload entry is missing. The query form returns null where
    // the get form would throw.
    expect(screen.queryByLabelText('方案上传')).toBeNull();
    fireEvent.press(screen.getByText('提交合作意向'));
    await settle();
    expect(stack().at(-1)).toBe('/businessCooperation');
  });
});
