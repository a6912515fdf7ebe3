/*
 * Checks the cooperation form twice: first by calling the controller directly, then by pressing
 * and typing on the rendered page. Each test starts with a reset AppInfo and a newly installed
 * fake backend, and the submitted form is read back from the request that backend recorded. The
 * controller tests cover check order, prefilling and focus without any rendering. The page tests
 * go through the dialogs and the back guard, so they settle pending work inside act before looking
 * at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BusinessCooperationController } from '@/app/modules/businessCooperation/controllers/business_cooperation_controller';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { FakeBackend, formOf, settle } from '@/testing/fake_backend';
import { open, renderRoutes } from '@/testing/route_harness';

const FEEDBACK = '/app/api/v1/userFeedBack/feedBackForTopic';

let backend: FakeBackend;
// The signed-in user lives in AppInfo, outside any one test, so without the reset a phone
// prefilled in one test would show up in the next.
beforeEach(() => {
  AppInfo.resetForTest();
  backend = FakeBackend.install();
});

function signIn(phone: string) {
  AppInfo.updateUser(new AppUserModel('1001', 'zjg', phone, '张建国', undefined, false, false, undefined));
}

/**
 * Nothing creates the controller through a route here, so onInit has to be called by hand. A test
 * that needs a user must call signIn first, because the phone is prefilled by the time this
 * returns.
 */
function make(): BusinessCooperationController {
  const c = new BusinessCooperationController();
  c.onInit();
  return c;
}

type Fill = Partial<Record<'phone' | 'name' | 'type' | 'org' | 'role' | 'message', string>>;

/**
 * A key left out keeps the field as it is, while an empty string is written into it. That is how {
 * ...FULL, role: '' } blanks a single field of an otherwise complete form.
 */
function fill(c: BusinessCooperationController, f: Fill) {
  if (f.phone !== undefined) c.phoneModel.textController.setText(f.phone);
  if (f.name !== undefined) c.nameModel.textController.setText(f.name);
  if (f.type !== undefined) c.typeModel.textController.setText(f.type);
  if (f.org !== undefined) c.organizationNameModel.textController.setText(f.org);
  if (f.role !== undefined) c.roleModel.textController.setText(f.role);
  if (f.message !== undefined) c.requirementModel.textController.setText(f.message);
}

const FULL: Fill = {
  phone: '13812345678',
  name: '张三',
  type: '牧场',
  org: '和林格尔现代牧场',
  role: '所有者',
  message: '想合作',
};

describe('BusinessCooperationController', () => {
  // Rows go down the form, so together they fix the order of the checks: phone, name, type,
  // organisation, role, message. The second row has eleven digits and still fails, so length alone
  // is not enough. The sixth leaves both role and message empty and expects the role to be named.
  // A complete form gives undefined.
  it.each([
    [{}, '请输入手机号'],
    [{ phone: '12812345678' }, '请输入正确的手机号'],
    [{ phone: '13812345678' }, '请输入姓名'],
    [{ phone: '13812345678', name: '张三' }, '请选择机构类型'],
    [{ phone: '13812345678', name: '张三', type: '牧场' }, '请输入机构名称'],
    [{ ...FULL, role: '', message: '' }, '请选择您的角色'],
    [{ ...FULL, message: '' }, '请输入您的需求'],
    [FULL, undefined],
  ] as [Fill, string | undefined][])('%j fails first with %p', (f, expected) => {
    const c = make();
    fill(c, f);
    expect(c.validationMessage()).toBe(expected);
  });

  it('sends the values as typed, with topic 3', async () => {
    const c = make();
    // The spaces around the name must reach the backend unchanged, which shows that nothing trims
    // the value on the way.
    fill(c, { ...FULL, name: ' 张三 ' });
    c.submitAction();
    await settle();
    expect(formOf(backend.to(FEEDBACK)[0]).values).toEqual({
      phone: '13812345678',
      name: ' 张三 ',
      orgType: '牧场',
      orgName: '和林格尔现代牧场',
      ownerOrgRole: '所有者',
      message: '想合作',
      topic: '3',
    });
  });

  it('signed in, the phone is prefilled and an untouched one counts as nothing entered', () => {
    signIn('13812345678');
    const c = make();
    expect(c.phoneValue).toBe('13812345678');
    expect(c.hasInput).toBe(false);
    // One digit less than the prefilled number already counts as input, because the text now
    // differs from the user's own phone.
    c.phoneModel.textController.setText('1381234567');
    expect(c.hasInput).toBe(true);
  });

  it('signed out, any phone text counts as entered', () => {
    const c = make();
    c.phoneModel.textController.setText('1');
    expect(c.hasInput).toBe(true);
  });

  it('a valid phone moves the focus to the name field, also when prefilled', () => {
    signIn('13812345678');
    const c = make();
    const name = { focus: jest.fn(), blur: jest.fn() };
    // The field is attached after onInit has run and nothing is awaited before the check, so a
    // focus wanted earlier has to be delivered during attach itself.
    c.nameModel.focusNode.attach(name);
    expect(name.focus).toHaveBeenCalledTimes(1);
  });
});

describe('cooperation page', () => {
  // Picks an option the way a user does. The button is matched by the start of its label, since
  // the part after the colon changes with the current choice. A second copy of the title on screen
  // proves that the dialog has opened.
  async function choose(title: string, option: string) {
    fireEvent.press(screen.getByRole('button', { name: new RegExp('^' + title + '：') }));
    expect(screen.getAllByText(title).length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText(option));
    await act(async () => settle());
    // the choice says what is chosen
    expect(screen.getByRole('button', { name: title + '：' + option })).toBeTruthy();
  }

  it('"其他" opens the free text; "学校" afterwards hides it and is what is sent', async () => {
    await renderRoutes();
    await open('/businessCooperation');
    await choose('机构类型', '其他');
    expect(screen.getByLabelText('请输入机构类型')).toBeTruthy();
    await choose('机构类型', '学校');
    expect(screen.queryByLabelText('请输入机构类型')).toBeNull();
    expect(screen.getByText('学校')).toBeTruthy();
    await choose('您的角色', '其他');
    fireEvent.changeText(screen.getByLabelText('请输入您在公司的角色'), '场长助理');
    fireEvent.changeText(screen.getByLabelText('请输入您的手机号'), '13812345678');
    fireEvent.changeText(screen.getByLabelText('请输入您的姓名'), '张三');
    fireEvent.changeText(screen.getByLabelText('请输入您所在机构的名称'), '农业大学');
    fireEvent.changeText(screen.getByLabelText('请输入您的留言'), '科研合作');
    fireEvent.press(screen.getByText('提交'));
    await act(async () => settle());
    // The type follows the last choice and keeps nothing of the earlier "其他", while the role sends
    // the typed text and not the word "其他".
    expect(formOf(backend.to(FEEDBACK)[0]).values).toMatchObject({ orgType: '学校', ownerOrgRole: '场长助理' });
    expect(screen.getByText('提交成功')).toBeTruthy();
  });

  it('"其他" with nothing typed is "请选择机构类型"; a tap outside the dialog changes nothing', async () => {
    await renderRoutes();
    await open('/businessCooperation');
    fireEvent.press(screen.getByRole('button', { name: '机构类型：请选择' }));
    act(() => {
      Dialogs.close();
    });
    // Both select rows, type and role, still show the prompt, hence two matches.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    await choose('机构类型', '其他');
    fireEvent.changeText(screen.getByLabelText('请输入您的手机号'), '13812345678');
    fireEvent.changeText(screen.getByLabelText('请输入您的姓名'), '张三');
    fireEvent.press(screen.getByText('提交'));
    // Choosing "其他" does not fill the field by itself. With the free text empty, the type check
    // fails just as if nothing had been chosen.
    expect(screen.getByText('请选择机构类型')).toBeTruthy();
    // Going back through the navigation itself, not the app bar button, shows that the guard also
    // catches this way out once something has been entered.
    await act(async () => AppRouter.navigationRef.goBack());
    expect(screen.getByText('退出后，所填信息将丢失，您确认要退出吗？')).toBeTruthy();
  });
});
