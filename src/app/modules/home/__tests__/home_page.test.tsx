/*
 * Renders the real HomePage with a real HomeController in a scope of its own, while the API mocks
 * answer synchronously. The load has therefore already succeeded or failed when show returns, and
 * the tests can query the screen without waiting. Navigation is checked through a spy on
 * AppRouter.toNamed, so no route is opened. The variable fail selects a list request to be
 * refused, and is read anew at every request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HomeApi } from '@/app/api/home_api';
import { UserApi } from '@/app/api/user_api';
import {
  HomeBannerItem,
  HomeProfessorRemarkItem,
  HomeSolutionItem,
  HomeSucceedStoryItem,
} from '@/app/model/home_model';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { HomePage } from '@/app/modules/home/views/home_page';
import { HLToast } from '@/base/toast';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { ScopeContext } from '@/core/scope_context';
import { AppInfo } from '@/model/app_model';

/**
 * One banner for each kind the tap table covers: 1 opens a solution, 2 a story and 3 a web page,
 * while 7 stands for an unknown kind. The third argument is accordingly an id or an address.
 */
const banners = [
  new HomeBannerItem('https://img.example/b1.jpg', 1, 'sol-1'),
  new HomeBannerItem('https://img.example/b2.jpg', 2, 'https://m.example/story/2'),
  new HomeBannerItem('https://img.example/b3.jpg', 3, 'https://m.example/web'),
  new HomeBannerItem('https://img.example/b4.jpg', 7, 'whatever'),
];
const hots = [new HomeSolutionItem('https://img.example/h1.jpg', 'hot-1', '热门一')];
/**
 * The first remark carries markup and a script to show what reaches the screen as text. The second
 * has an empty id, so a tap on it must not navigate.
 */
const remarks = [
  new HomeProfessorRemarkItem(
    'e-1',
    'https://img.example/e1.png',
    '张教授',
    '首席专家',
    '<p>提高<b>干物质</b>采食量</p><script>alert(1)</script>',
  ),
  new HomeProfessorRemarkItem('', 'https://img.example/e2.png', '李研究员', '研究员', '无主页的专家'),
];
const stories = [
  new HomeSucceedStoryItem(
    '单产提升三公斤',
    '某牧场的经验',
    'https://img.example/t1.jpg',
    'st-1',
    'https://m.example/s/1',
  ),
];

/**
 * The keys double as the names that fail can hold, which lets one lookup serve both success and
 * failure.
 */
type Lists = { banner: unknown[]; hot: unknown[]; remark: unknown[]; story: unknown[] };
const FULL: Lists = { banner: banners, hot: hots, remark: remarks, story: stories };
const EMPTY: Lists = { banner: [], hot: [], remark: [], story: [] };

// pages off the centre are hidden from accessibility until swiped to
// (a wrapping carousel of two holds each page twice)
const page = (id: string) => screen.getAllByTestId(id, { includeHiddenElements: true })[0]!;

/**
 * Names the list whose request fails, or undefined when all succeed.
 */
let fail: string | undefined;
let toNamed: jest.SpyInstance;

function answer(lists: Lists) {
  // Compares with fail when the request is made, not when the mock is installed. A test can thus
  // clear fail after the first load and have the retry succeed.
  const ok = (name: keyof Lists) => (success: unknown, failure: (c: number, m: string) => void) =>
    name === fail ? failure(-1, '获取失败') : (success as (l: unknown[]) => void)(lists[name]);
  // Calling the success callback at once makes the whole chain from refresh to lists run in a
  // single call.
  jest.spyOn(UserApi, 'update').mockImplementation((s) => s());
  jest.spyOn(UserApi, 'getUserInfo').mockImplementation((s) => s());
  jest.spyOn(HomeApi, 'getHomeBannerInfo').mockImplementation(ok('banner'));
  jest.spyOn(HomeApi, 'getHotSolution').mockImplementation(ok('hot'));
  jest.spyOn(HomeApi, 'getProfessorRemark').mockImplementation(ok('remark'));
  jest.spyOn(HomeApi, 'getStory').mockImplementation(ok('story'));
}

/**
 * The mocks have to be installed before the controller is created, since its load begins on
 * initialisation and would otherwise call the real API methods. The provider's value must equal
 * the scope name for the page to find this controller.
 */
function show(lists: Lists) {
  answer(lists);
  container.openScope('home-test', {});
  container.lazyPut('home-test', HomeController, () => new HomeController());
  render(
    <ScopeContext.Provider value="home-test">
      <HomePage />
    </ScopeContext.Provider>,
  );
  return container.find(HomeController, 'home-test');
}

beforeEach(() => {
  AppRouter.resetForTest();
  AppInfo.resetForTest();
  // With a token present the controller skips its 500 ms wait; without it the page would still be
  // blank when show returns.
  AppInfo.updateToken('t');
  fail = undefined;
  // Resolves without doing anything, so a tap is recorded but the page under test stays in place.
  toNamed = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Ends the scope, so that the next test registers and loads a controller of its own under the
  // same name.
  container.closeScope('home-test');
});

describe('HomePage', () => {
  it('shows every section and the search bar once loaded', () => {
    show(FULL);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    // getByText throws when a label is missing or appears more than once, so the mapping itself
    // does the checking.
    expect(['繁殖', '健康', '饲喂', '产奶', '管理'].map((t) => screen.getByText(t))).toHaveLength(5);
    expect(screen.getByText('最近热门')).toBeTruthy();
    expect(screen.getByText('专家顾问')).toBeTruthy();
    expect(screen.getByText('张教授')).toBeTruthy();
    // An exact match succeeds only if the bold part is a text element of its own, apart from the
    // words around it.
    expect(screen.getByText('干物质')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('成功案例')).toBeTruthy();
    expect(screen.getByText('单产提升三公斤')).toBeTruthy();
    expect(screen.getByText('大家都在搜：DBI牧场是怎么回事？')).toBeTruthy();
  });

  // The shortcuts do not depend on any list, so they remain while the four sections with empty
  // lists disappear. The page still counts as loaded, hence the search bar.
  it('with every list empty shows only the shortcuts and the search bar', () => {
    show(EMPTY);
    expect(screen.getByText('繁殖')).toBeTruthy();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByText('最近热门')).toBeNull();
    expect(screen.queryByText('专家顾问')).toBeNull();
    expect(screen.queryByText('成功案例')).toBeNull();
    expect(screen.getByTestId('home-search-bar')).toBeTruthy();
  });

  // Each row holds a name, the tap and the arguments expected by toNamed; undefined means that no
  // navigation may happen. The taps are functions because the elements exist only after show has
  // rendered them.
  it.each<[string, () => void, unknown[] | undefined]>([
    [
      'banner of a solution',
      () => fireEvent.press(page('home-banner-item-0')),
      ['/solution', { title: '解决方案', solutionId: 'sol-1' }],
    ],
    [
      'banner of a story',
      () => fireEvent.press(page('home-banner-item-1')),
      ['/story', { url: 'https://m.example/story/2', shareNetworkThumb: 'https://img.example/b2.jpg' }],
    ],
    [
      'banner of a web page',
      () => fireEvent.press(page('home-banner-item-2')),
      ['/commonWeb', { url: 'https://m.example/web', title: '' }],
    ],
    ['banner of an unknown kind', () => fireEvent.press(page('home-banner-item-3')), undefined],
    ['a shortcut', () => fireEvent.press(screen.getByText('饲喂')), ['/solutionList', { tag: '饲喂' }]],
    [
      'hot solutions "全部"',
      () => fireEvent.press(screen.getByTestId('home-all-最近热门')),
      ['/solutionList', { tag: '' }],
    ],
    ['a hot solution', () => fireEvent.press(screen.getByTestId('home-hot-0')), ['/solution', { solutionId: 'hot-1' }]],
    [
      'a remark with an expert page',
      () => fireEvent.press(page('home-remarks-item-0')),
      ['/professor', { professorId: 'e-1' }],
    ],
    ['a remark without one', () => fireEvent.press(page('home-remarks-item-1')), undefined],
    ['"查看更多"', () => fireEvent.press(screen.getByText('查看更多')), ['/professorList']],
    ['stories "全部"', () => fireEvent.press(screen.getByTestId('home-all-成功案例')), ['/storyList']],
    [
      'a story',
      () => fireEvent.press(screen.getByTestId('home-story-0')),
      [
        '/story',
        { url: 'https://m.example/s/1', shareNetworkThumb: 'https://img.example/t1.jpg', desc: '某牧场的经验' },
      ],
    ],
    ['the search bar', () => fireEvent.press(screen.getByTestId('home-search-bar')), ['/search']],
  ])('a tap on %s opens its route', (_name, tap, expected) => {
    show(FULL);
    tap();
    // Comparing the complete list of calls also catches a tap that navigates twice.
    expect(toNamed.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('hides the search bar past 60 pixels of scroll', () => {
    show(FULL);
    const list = screen.getByTestId('home-list');
    // 61 is the first whole offset above the limit of 60. Returning to exactly 60 must bring the
    // bar back.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 61 } } });
    expect(screen.queryByTestId('home-search-bar')).toBeNull();
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 60 } } });
    expect(screen.getByTestId('home-search-bar')).toBeTruthy();
  });

  it('a failed list shows the failure view without the search bar, and "刷新" loads again', () => {
    // Has to be set before show, because the requests are answered during it.
    fail = 'remark';
    show(FULL);
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    expect(screen.queryByTestId('home-search-bar')).toBeNull();
    fail = undefined;
    // The retry runs the entire load synchronously inside the press, so act applies the resulting
    // updates before the next query.
    act(() => fireEvent.press(screen.getByText('刷新')));
    // Two calls show that the retry starts again from the token refresh and does not merely repeat
    // the failed list.
    expect(UserApi.update).toHaveBeenCalledTimes(2);
    expect(screen.getByText('专家顾问')).toBeTruthy();
    expect(screen.getByTestId('home-search-bar')).toBeTruthy();
  });
});
