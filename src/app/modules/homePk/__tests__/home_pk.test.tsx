/*
 * Checks the order of the benchmarking tab's entries and the routes they open. The page is
 * rendered with its real controller, while user changes go through AppInfo as they do in the app.
 * Each test starts from a reset container and a reset AppInfo, so a user set in one can't reach
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HomePkController } from '@/app/modules/homePk/controllers/home_pk_controller';
import { HomePkView } from '@/app/modules/homePk/views/home_pk_view';
import { bindingOf } from '@/core/binding';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel, FarmModel } from '@/model/user_model';
import { renderPage } from '@/testing/page_harness';

/**
 * Listed in the order for a user with farms; without farms the first entry moves to the end.
 */
const ENTRIES = ['我的牧场对标', '牧场关键生产性能指标', '指标测一测'];
/**
 * Reads the labels of the rendered buttons in tree order. The filter drops the plan's banner,
 * which is a button too but keeps its place.
 */
const order = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => ENTRIES.includes(l));

const farm = new FarmModel('F0001', '和林格尔现代牧场', true, '3', true);
/**
 * Only the farm list varies between the cases; the other fields are fixed filler.
 */
const user = (farms: FarmModel[] | undefined) =>
  new AppUserModel('1001', 'zhang', '13812345678', '张建国', undefined, false, false, farms);

/**
 * The user must be set before this call when a test is about the state at start, because the
 * controller reads it on init.
 */
function open() {
  return renderPage(
    HomePkView,
    bindingOf(HomePkController, () => new HomePkController(false)),
    HomePkController,
    {},
  );
}

beforeEach(() => {
  container.resetForTest();
  AppInfo.resetForTest();
});
afterEach(() => jest.restoreAllMocks());

describe('the benchmarking tab', () => {
  it.each([
    ['signed out', undefined],
    ['signed in without farms', user([])],
    ['signed in without a farm list', user(undefined)],
  ])('%s: indicators, self-test, then the farm comparison', (_, u) => {
    // The signed-out case has no user, so AppInfo stays as the reset left it.
    if (u) AppInfo.instance.user = u;
    open();
    expect(order()).toEqual(['牧场关键生产性能指标', '指标测一测', '我的牧场对标']);
    expect(screen.getByText('基于《中国规模化奶牛场关键生产性能现状》')).toBeTruthy();
  });

  it('a user who holds a farm at start sees the farm comparison first', () => {
    AppInfo.instance.user = user([farm]);
    open();
    expect(order()).toEqual(ENTRIES);
  });

  it('follows every user change without leaving the tab', () => {
    open();
    // act flushes the redraw that the listener's change causes, so the next line sees the new
    // order.
    act(() => AppInfo.updateUser(user([farm])));
    expect(order()).toEqual(ENTRIES);
    act(() => AppInfo.logout());
    expect(order()).toEqual(['牧场关键生产性能指标', '指标测一测', '我的牧场对标']);
  });

  it('each picture opens its page without arguments, signed out too', () => {
    // Stubbing the router records the calls without navigating. The expected one-element arrays
    // show that a route gets no arguments.
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    open();
    for (const label of ['牧场对标提升计划', ...ENTRIES]) fireEvent.press(screen.getByLabelText(label));
    expect(push.mock.calls).toEqual([['/pkIntroduce'], ['/pkFarm'], ['/pkIndicators'], ['/pkTest']]);
  });
});
