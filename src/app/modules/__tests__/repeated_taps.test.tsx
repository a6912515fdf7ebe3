/*
 * Checks that an action tapped twice in a row sends one request, and that it can be used again
 * once that request is refused. Each case prepares a controller or a rendered dialog and returns a
 * function that performs the tap. One shared test then presses twice, waits for the refusal,
 * presses a third time and counts the requests that reached the case's endpoint. The fake backend
 * is replaced before each test, so counts do not carry over between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ApiPath, API_PATHS } from '@/app/api/apipath';
import { FarmUser, MyFarmInfo } from '@/app/model/my_farm_model';
import { BusinessCooperationController } from '@/app/modules/businessCooperation/controllers/business_cooperation_controller';
import { ChangePhoneController } from '@/app/modules/changePhone/controllers/change_phone_controller';
import { CodeLoginController } from '@/app/modules/codeLogin/controllers/code_login_controller';
import { FarmAuthorizationController } from '@/app/modules/farmAuthorization/controllers/farm_authorization_controller';
import { FeedbackController } from '@/app/modules/feedback/controllers/feedback_controller';
import { MyFarmController } from '@/app/modules/myFarm/controllers/my_farm_controller';
import { MyFarmManagerController } from '@/app/modules/myFarmManager/controllers/my_farm_manager_controller';
import { AddUserView } from '@/app/modules/myFarmManager/views/add_user_view';
import { NickNameController } from '@/app/modules/nickName/controllers/nick_name_controller';
import { PersonController } from '@/app/modules/person/controllers/person_controller';
import { ProfessorController } from '@/app/modules/professor/controllers/professor_controller';
import { RebindPhoneController } from '@/app/modules/rebindPhone/controllers/rebind_phone_controller';
import { DetailConsultView } from '@/app/modules/solution/views/detail_consult_view';
import { UnsubscribeController } from '@/app/modules/unsubscribe/controllers/unsubscribe_controller';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import type { HLController } from '@/core/controller';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { FakeBackend, fail, ok, settle } from '@/testing/fake_backend';
import { signIn } from '@/testing/page_harness';
import { fileSizeOf } from '@/tools/file_size';

// The stub has no result of its own; beforeEach gives it a size of 1000 so that no real file is
// looked up.
jest.mock('@/tools/file_size', () => ({ fileSizeOf: jest.fn() }));
// Stands in for reading a file: the given path comes back as the part's uri.
jest.mock('@/tools/http/file_part', () => ({
  makeFilePart: jest.fn(async (path: string) => ({
    kind: 'file',
    uri: path,
    filename: 'p.jpg',
    contentType: 'application/octet-stream',
  })),
}));

const PETITION = { farmPetitionId: 'P1' };

/**
 * Sets the arguments before onInit, which may start the page's first load from them.
 */
function make<T extends HLController>(c: T, args: Record<string, unknown> = {}): T {
  c.args = args;
  c.onInit();
  return c;
}

/** One action of a page: how to get it ready, what a tap does, and the endpoint it sends to. */
interface TapCase {
  /**
   * Only requests to this path are counted; others the action may send are ignored.
   */
  path: string;
  /** Answers the page needs before the tap (its first load). */
  seed?: Record<string, unknown>;
  /**
   * May be synchronous or not, as the test awaits the result either way. What it returns is the
   * tap itself, which is pressed three times, so it has to be repeatable.
   */
  ready: () => Promise<() => void> | (() => void);
}

const CASES: Record<string, TapCase> = {
  '意见反馈 "提交"': {
    path: API_PATHS.feedBack,
    ready: () => {
      const c = new FeedbackController();
      c.textController.setText('挤奶记录打不开');
      runInAction(() => c.pictures.push({ path: 'file:///p.jpg', fileName: 'p.jpg' }));
      // `void` drops the returned value, so the tap does not wait for the submission and the
      // second press can follow at once.
      return () => void c.submitAction();
    },
  },
  '合作意向 "提交"': {
    path: API_PATHS.cooperation,
    ready: () => {
      // All six fields are filled in, since the test needs a form that really goes out.
      const c = make(new BusinessCooperationController());
      c.phoneModel.textController.setText('13812345678');
      c.nameModel.textController.setText('李明');
      c.typeModel.textController.setText('牧场');
      c.organizationNameModel.textController.setText('青禾牧场');
      c.roleModel.textController.setText('所有者');
      c.requirementModel.textController.setText('想了解方案');
      // Returned detached and later called as a bare press(), so the method must keep its own
      // `this`. Several cases below do the same.
      return c.submitAction;
    },
  },
  '登录 "获取验证码"': {
    path: API_PATHS.captcha,
    ready: () => {
      const c = make(new CodeLoginController());
      c.phoneTextChanged('13812345678');
      // The agreement is accepted as well as the number typed, so the tap can get as far as the
      // request.
      c.agreemenStatusChange(true);
      return c.sendLoginCaptcha;
    },
  },
  '登录 the sixth digit': {
    path: API_PATHS.captchaLogin,
    ready: () => {
      const c = make(new CodeLoginController());
      c.phoneTextChanged('13812345678');
      // The code is passed straight in; no captcha is requested first, and the count concerns the
      // login endpoint alone.
      return () => c.captchaLogin('246810');
    },
  },
  '更换手机号 "获取验证码"': {
    path: API_PATHS.changePhone,
    // Four cases share this endpoint: asking for a code and submitting it, for the old number and
    // for the new one. Each runs in its own test with its own backend, so their counts stay apart.
    ready: () => make(new ChangePhoneController()).sendCaptcha,
  },
  '更换手机号 the code': {
    path: API_PATHS.changePhone,
    ready: () => {
      const c = make(new ChangePhoneController());
      return () => c.submit('246810');
    },
  },
  '新手机号 "获取验证码"': {
    path: API_PATHS.changePhone,
    ready: () => {
      const c = make(new RebindPhoneController(), { requestId: 'R1' });
      c.phoneController.setText('13912345678');
      return c.sendNewCaptcha;
    },
  },
  '新手机号 the code': {
    path: API_PATHS.changePhone,
    ready: () => {
      const c = make(new RebindPhoneController(), { requestId: 'R1' });
      return () => c.rebindPhone('246810');
    },
  },
  '修改昵称 "完成"': {
    path: API_PATHS.changeNickName,
    ready: () => {
      const c = make(new NickNameController());
      c.textController.setText('老张');
      return c.editComplete;
    },
  },
  '个人信息 the avatar upload': {
    path: API_PATHS.changeHeader,
    ready: () => {
      const c = make(new PersonController());
      // Starts at the upload step with a made-up path, so no picture has to be chosen.
      return () => c._uploadImage('file:///avatar.jpg');
    },
  },
  '个人信息 the logout': {
    path: API_PATHS.logout,
    ready: () => {
      const c = make(new PersonController());
      return () => c._logout();
    },
  },
  '注销账号 "申请注销"': {
    path: API_PATHS.unsubscribe,
    ready: () => make(new UnsubscribeController()).unsubscribeAction,
  },
  '我的牧场 "设为默认"': {
    path: API_PATHS.setDefaultFarm,
    seed: { [API_PATHS.getMyFrams]: [] },
    ready: async () => {
      const c = make(new MyFarmController());
      // Lets the first load finish before the tap, so that it is not still running when the
      // presses come.
      await settle();
      // The seeded farm list is empty, so the farm to make default is built by hand.
      const farm = new MyFarmInfo('F2', '二牧场', false, '500', true);
      return () => c.setFarmDefault(farm);
    },
  },
  '我的牧场 the failure view\'s "刷新"': {
    path: API_PATHS.getMyFrams,
    ready: async () => {
      const c = make(new MyFarmController());
      // The first load uses the same endpoint as the tap. Once settled, it belongs to the `before`
      // count and can neither block the first press nor be taken for it.
      await settle();
      return c.getFarms;
    },
  },
  '专家 the failure view\'s "刷新"': {
    path: new URL(ApiPath.professorDetail).pathname,
    // The path above is cut out of a full URL with `new URL`, because the backend is asked by
    // pathname.
    ready: async () => {
      const c = make(new ProfessorController(), { professorId: 'E1' });
      await settle();
      return c.getDetail;
    },
  },
  '牧场人员 "解除授权" confirmed': {
    path: API_PATHS.unbindFarm,
    seed: { [API_PATHS.getFramUsers]: [] },
    ready: async () => {
      const c = make(new MyFarmManagerController(), { farmId: 'F1' });
      await settle();
      // The confirmation is drawn by the dialog host, so the host must be rendered before unbind
      // opens it.
      render(<DialogHost />);
      const user = new FarmUser('13900001111', '技术员小李');
      act(() => c.unbind(user));
      return () => {
        // An earlier tap may have closed the dialog. Opening it again gives each call a button to
        // press, so the count tests the action and not merely a missing dialog.
        if (!screen.queryByText('确认')) act(() => c.unbind(user));
        fireEvent.press(screen.getByText('确认'));
      };
    },
  },
  '牧场人员 "添加授权人员" dialog "确认"': {
    path: API_PATHS.bindFarm,
    ready: () => {
      // phoneCheck accepts any number, so the dialog's check cannot hold the request back.
      render(<AddUserView farmId="F1" phoneCheck={() => true} onSuccess={() => undefined} />);
      fireEvent.changeText(screen.getByPlaceholderText('可自行添加备注'), '技术员');
      fireEvent.changeText(screen.getByPlaceholderText('请输入对方的手机号'), '13900001111');
      return () => fireEvent.press(screen.getByText('确认'));
    },
  },
  '方案详情 "确认提交"': {
    path: API_PATHS.feedBack,
    ready: () => {
      render(<DetailConsultView resId="S1" />);
      fireEvent.changeText(screen.getByTestId('consult-phone'), '13812345678');
      return () => fireEvent.press(screen.getByText('确认提交'));
    },
  },
  '牧场授权 "提交"': {
    path: API_PATHS.framAuthorizationCommit,
    seed: { [API_PATHS.farmAuthorizationInfo]: PETITION },
    ready: async () => {
      const c = make(new FarmAuthorizationController());
      // The load settles before the system is chosen, so its reply cannot arrive on top of the
      // choice.
      await settle();
      c.selectedManagementSystem('DC305');
      return c.submitAction;
    },
  },
};

let backend: FakeBackend;

beforeEach(() => {
  backend = FakeBackend.install();
  signIn();
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No routes are rendered here, so navigation is stubbed; the two methods that return promises
  // resolve at once, letting callers that await them go on.
  jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(AppRouter, 'offNamed').mockResolvedValue(undefined);
  (fileSizeOf as jest.Mock).mockResolvedValue(1000);
});

afterEach(() => {
  // Dialogs and the loading overlay are shared by the whole app, so whatever a case leaves open
  // would leak into the next test.
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('a second tap while the first one runs sends nothing', () => {
  it.each(Object.entries(CASES))('%s', async (_name, tap) => {
    // Seeds go in before ready(), because the first load is sent from there.
    for (const [path, data] of Object.entries(tap.seed ?? {})) backend.on(path, ok(data));
    const press = await tap.ready();
    // Taken after ready(), so requests of the page's own load are left out. If one load went out,
    // `before` is 1, and a total of 2 after the double press gives sent() = 1.
    const before = backend.to(tap.path).length;
    const sent = () => backend.to(tap.path).length - before;
    // Registered only now, so that a first load on the same path does not get this refusal.
    backend.on(tap.path, fail('稍后再试'));

    // Both presses run in one go with nothing awaited between them, so the second comes before any
    // reply can be handled.
    act(() => {
      press();
      press();
    });
    await act(settle);
    expect(sent()).toBe(1);

    // the refusal gives the action back
    press();
    await act(settle);
    // Still counted from the same baseline: one for the double press and one for the third. An
    // action that stayed locked after the refusal would leave this at 1.
    expect(sent()).toBe(2);
  });
});
