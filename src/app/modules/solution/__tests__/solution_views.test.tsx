/*
 * Renders the pieces of the solution page one at a time from hand-built models, without a
 * back-end. It covers the top block with its two entry buttons, the expert cell, the shared text
 * and video helpers, and the rule for which media blocks yield nothing. Taps are judged by the
 * route and arguments given to the mocked `AppRouter.toNamed`. Tests start signed out, and a login
 * succeeds only when a test calls the callback that the `login` spy received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  SolutionBenifitSummary,
  SolutionDetailMediaModel,
  SolutionProfessorItem,
} from '@/app/model/solution_detail_model';
import { SolutionController } from '@/app/modules/solution/controllers/solution_controller';
import { SolutionDetailWidget } from '@/app/modules/solution/views/solution_detail_widget';
import { SolutionProfessorCell } from '@/app/modules/solution/views/solution_professor_cell';
import { TAG_COLOURS } from '@/tools/colors';
import { mediaBlock } from '@/app/modules/solution/views/solution_sections';
import { SolutionTopInfoView } from '@/app/modules/solution/views/solution_top_info_view';
import { LoginUtil } from '@/app/tools/login';
import { AppRouter } from '@/core/router';
import { signIn, signOut } from '@/testing/page_harness';
import { ScreenUtil } from '@/tools/screen_util';

// `signOut` runs each time because a test that signs in does not undo it.
beforeEach(() => {
  jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
  signOut();
});

/**
 * By default three things to improve and none to reduce, which gives one filled block and one that
 * must stay away.
 */
const summary = (calc: boolean, farm: boolean, improve = ['单产', '乳脂率', '乳蛋白'], reduce: string[] = []) =>
  new SolutionBenifitSummary(improve, reduce, calc, farm);

// The controller's function is handed over on its own, so it must work without being called on the
// controller. The tests of this group share it.
describe('SolutionTopInfoView', () => {
  // the page's controller owns the wait after a login
  const onOpen = new SolutionController().openAfterLogin;

  it('shows only the title without a summary', () => {
    render(<SolutionTopInfoView title="方案A" solutionId="S1" onOpen={onOpen} />);
    expect(screen.getByText('方案A')).toBeTruthy();
    expect(screen.queryByTestId('summary-card')).toBeNull();
  });

  // Cells go two to a row, so three items make rows of 2 and 1. The reduce list is empty and its
  // block is left out whole, heading included.
  it('lays three items out as a row of two and a row of one', () => {
    render(
      <SolutionTopInfoView title="方案A" solutionId="S1" benifitSummary={summary(false, false)} onOpen={onOpen} />,
    );
    const block = screen.getByTestId('summary-提升');
    const rows = within(block).getAllByTestId('summary-row');
    expect(rows.map((r) => within(r).getAllByTestId('summary-cell').length)).toEqual([2, 1]);
    expect(screen.queryByTestId('summary-降低')).toBeNull();
    expect(screen.queryByText('效益计算器')).toBeNull();
    expect(screen.queryByText('我的牧场现状')).toBeNull();
  });

  it.each([
    [true, true, ['效益计算器', '我的牧场现状']],
    [true, false, ['效益计算器']],
    [false, true, ['我的牧场现状']],
  ])('calculator %p and farm data %p show %p', (calc, farm, labels) => {
    render(<SolutionTopInfoView title="方案A" solutionId="S1" benifitSummary={summary(calc, farm)} onOpen={onOpen} />);
    // Both labels are checked in every case, so a button that shows when its flag is off fails as
    // well.
    for (const l of ['效益计算器', '我的牧场现状']) expect(!!screen.queryByText(l)).toBe(labels.includes(l));
  });

  // No timer is advanced here: signed in, the route must open within the press itself, without the
  // wait that follows a login.
  it.each([
    ['效益计算器', '/calculator'],
    ['我的牧场现状', '/assessment'],
  ])('signed in, "%s" opens %s at once', (label, route) => {
    signIn();
    render(<SolutionTopInfoView title="方案A" solutionId="S1" benifitSummary={summary(true, true)} onOpen={onOpen} />);
    fireEvent.press(screen.getByText(label));
    expect(AppRouter.toNamed).toHaveBeenCalledWith(route, { solutionId: 'S1' });
  });

  it('signed out, the calculator opens 300 ms after a successful login, and not at all without one', () => {
    // Must come before the press and the login, so that the wait is created on the fake clock.
    jest.useFakeTimers();
    const login = jest.spyOn(LoginUtil, 'login').mockImplementation(() => undefined);
    render(<SolutionTopInfoView title="方案A" solutionId="" benifitSummary={summary(true, true)} onOpen={onOpen} />);
    fireEvent.press(screen.getByText('效益计算器'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(AppRouter.toNamed).not.toHaveBeenCalled();
    act(() => login.mock.calls[0]![0]!());
    // One millisecond short of the wait nothing may open; the single millisecond after it
    // completes the 300. Together the two steps pin the delay exactly.
    jest.advanceTimersByTime(299);
    expect(AppRouter.toNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(AppRouter.toNamed).toHaveBeenCalledWith('/calculator', { solutionId: '' });
    // Later tests in this file expect real timers.
    jest.useRealTimers();
  });
});

describe('SolutionProfessorCell', () => {
  const expert = (tags: string[]) =>
    new SolutionProfessorItem('https://res/e.png', 'E1', '博士', '李教授', '三十年', tags);

  it('colours the tags in turn, the fourth as the first, and opens the expert on a tap', () => {
    render(<SolutionProfessorCell item={expert(['饲喂', '产奶', '管理', '健康'])} />);
    // Reads the last entry of the tag's style array, so the fill colour has to stay in that place.
    // In `TAG_COLOURS` the second value of a pair is the fill, and with three pairs in turn the
    // tag at index 3 comes back to pair 0.
    const fill = (i: number) => screen.getByTestId(`tag-${i}`).props.style.at(-1).backgroundColor;
    expect([fill(0), fill(1), fill(2), fill(3)]).toEqual([
      TAG_COLOURS[0]![1],
      TAG_COLOURS[1]![1],
      TAG_COLOURS[2]![1],
      TAG_COLOURS[0]![1],
    ]);
    fireEvent.press(screen.getByText('李教授'));
    expect(AppRouter.toNamed).toHaveBeenCalledWith('/professor', { professorId: 'E1' });
  });

  it('shows no chips without tags', () => {
    render(<SolutionProfessorCell item={expert([])} />);
    expect(screen.queryByTestId('tag-0')).toBeNull();
  });
});

describe('SolutionDetailWidget', () => {
  // The first case passes an empty options object, so it checks the default alignment.
  it.each([
    [undefined, 'center'],
    ['centerLeft' as const, 'flex-start'],
  ])('sectionTitle with alignment %p places its text at %p', (alignment, align) => {
    render(<>{SolutionDetailWidget.sectionTitle('方案效益', alignment ? { alignment } : {})}</>);
    // Climbs two levels from the text to the box that aligns it, then takes the first style that
    // sets `alignItems`. Another wrapper around the text would break this lookup.
    const box = screen.getByText('方案效益').parent!.parent!;
    expect(box.props.style.flat().find((s: { alignItems?: string }) => s?.alignItems).alignItems).toBe(align);
  });

  it('sectionSubTitle is 14 design px, itemText a fixed 14', () => {
    // Twice the width and height restored at the end of this test, so 14 design px become 28 while
    // the fixed size stays 14.
    act(() => ScreenUtil.update(750, 1624));
    render(
      <>
        {SolutionDetailWidget.sectionSubTitle('小标题')}
        {SolutionDetailWidget.itemText('正文')}
      </>,
    );
    const size = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style).fontSize;
    expect([size('小标题'), size('正文')]).toEqual([28, 14]);
    // The screen size is shared state; left doubled, it would scale whatever later tests render.
    act(() => ScreenUtil.update(375, 812));
  });

  it('itemText keeps 400 lines, left-aligned by default', () => {
    render(<>{SolutionDetailWidget.itemText('正文')}</>);
    const text = screen.getByText('正文');
    expect(text.props.numberOfLines).toBe(400);
    // Read without flattening, so the style has to be one plain object here.
    expect(text.props.style.textAlign).toBe('left');
  });

  // An empty phone and an undefined e-mail both drop their line, but the company name keeps its
  // label even when empty. The table lists the phone first, whereas `companNameInfo` takes the
  // e-mail first.
  it.each([
    ['', undefined, ['企业信息', '企业名称:']],
    ['010-1', 'a@b.cn', ['企业信息', '企业名称:', '联系电话:', '联系邮箱:']],
  ])('companNameInfo with phone %p and e-mail %p shows %p', (phone, email, labels) => {
    render(<>{SolutionDetailWidget.companNameInfo(email, phone, '')}</>);
    const shown = ['企业信息', '企业名称:', '联系电话:', '联系邮箱:'].filter((l) => screen.queryByText(l));
    expect(shown).toEqual(labels);
  });

  // Both spots are pressed and one route is opened in total, which leaves none for the cover.
  it('a tap on a video cover away from the play mark opens nothing', () => {
    render(<>{SolutionDetailWidget.itemVideo('https://res/c.jpg', 'https://res/v.webm')}</>);
    fireEvent.press(screen.getByTestId('video-cover'));
    fireEvent.press(screen.getByLabelText('播放视频'));
    expect(AppRouter.toNamed).toHaveBeenCalledTimes(1);
  });

  // A block yields null when the content its type needs is missing or empty: type 0 without its
  // text, type 1 with an empty media path, type 2 with its fourth value but no fifth. Type 7
  // yields null although every value is filled, so an unknown type is skipped and does not throw.
  // Only the type 0 block with a paragraph gives something to show.
  it.each([
    [new SolutionDetailMediaModel(0), true],
    [new SolutionDetailMediaModel(0, '', ''), true],
    [new SolutionDetailMediaModel(1, undefined, undefined, undefined, ''), true],
    [new SolutionDetailMediaModel(2, undefined, undefined, 'c.jpg'), true],
    [new SolutionDetailMediaModel(7, 't', 'c', 'p', 'm'), true],
    [new SolutionDetailMediaModel(0, undefined, '段落'), false],
  ])('block %# yields nothing: %p', (block, empty) => {
    // The second argument turns a relative path into a full address; a fixed prefix is enough, as
    // only null or not null counts here.
    expect(mediaBlock(block, (p) => 'https://res/' + p) === null).toBe(empty);
  });
});
