/*
 * Renders the search view and the story page over real controllers, each taken from a container
 * scope that the views reach through `ScopeContext`. No search leaves the test: the mocked API
 * only stores each success callback in `replies`, so a test decides when an answer arrives.
 * Storage, container and `replies` start empty for each test. Navigation is read from a spy on
 * `AppRouter.toNamed`, and the story tests look at the web view's `source` prop and the shared
 * loading overlay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchApi } from '@/app/api/search_api';
import { SearchResponse } from '@/app/model/search_model';
import { SearchController } from '@/app/modules/search/controllers/search_controller';
import { headerTitle } from '@/app/modules/search/views/widgets/group_headers';
import { SearchView } from '@/app/modules/search/views/search_view';
import { StoryController } from '@/app/modules/story/controllers/story_controller';
import { StoryPage } from '@/app/modules/story/views/story_page';
import { HLLoadingIndicator } from '@/base/loading';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { ScopeContext } from '@/core/scope_context';
import { charsTaken } from '@/testing/page_harness';

// Jest hoists this call above the imports, so the controller gets the mock too. The bare
// `jest.fn()` does nothing until `beforeEach` gives it an implementation.
jest.mock('@/app/api/search_api', () => ({ SearchApi: { search: jest.fn() } }));

let replies: ((r: SearchResponse) => void)[];
/**
 * One page of hits in the shape of the back-end. `totalRow` follows the records, so a group of one
 * record gives a header that ends in （1）.
 */
const group = (records: object[]) => ({ pageNumber: 1, pageSize: 6, totalPage: 1, totalRow: records.length, records });
/**
 * Five rounds of settled promises, since a storage read passes through several awaits before the
 * controller sees it. Each round runs in `act`, so the renders it causes are done when it returns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
};

// The mock looks up the variable `replies` at call time, so a fresh array here is the one that
// gets filled. Only the third argument, the success callback, is kept; no request fails by itself.
beforeEach(async () => {
  container.resetForTest();
  replies = [];
  (SearchApi.search as jest.Mock).mockImplementation((_f, _r, success) => replies.push(success));
  await AsyncStorage.clear();
});

/**
 * The scope has to be open and the controller registered before the render, because the view looks
 * it up by the scope id. `onReady` is called by hand and starts the history read, which `flush`
 * waits for; anything a test wants in storage must be there before this call.
 */
async function showSearch(): Promise<SearchController> {
  container.openScope('search-test', {});
  container.lazyPut('search-test', SearchController, () => new SearchController());
  render(
    <ScopeContext.Provider value="search-test">
      <SearchView />
    </ScopeContext.Provider>,
  );
  const c = container.find(SearchController, 'search-test');
  c.onReady();
  await flush();
  return c;
}

// A count of 0 leaves the brackets out; any other count here stands in full-width brackets.
it.each([
  [0, '解决方案'],
  [6, '解决方案（6）'],
])('a group header with %p hits reads %p', (n, text) => expect(headerTitle('解决方案', n)).toBe(text));

describe('SearchView', () => {
  it('shows the stored history and the hot searches; the field takes 15 characters', async () => {
    await AsyncStorage.setItem('HLX_SEARCH_HISTORY_LOCAL_KEY', JSON.stringify(['蹄病', '青贮']));
    await showSearch();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('蹄病')).toBeTruthy();
    for (const hot of ['牛只健康预警', '精准饲喂', '牧场生产管理', '数智化建设'])
      expect(screen.getByText(hot)).toBeTruthy();
    expect(charsTaken(screen.getByLabelText('搜索关键词'))).toBe(15);
    expect(screen.getByPlaceholderText('大家正在搜：健康预警')).toBeTruthy();
  });

  it('a submit shows the groups with their counts; the cells open their pages with string arguments', async () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    await showSearch();
    // The text travels in the submit event itself; the test types nothing into the field first.
    fireEvent(screen.getByLabelText('搜索关键词'), 'submitEditing', { nativeEvent: { text: '牛' } });
    // The request is still unanswered at this point, and waiting must not look like a network
    // failure.
    expect(screen.queryByText('您的手机网络不太顺畅！')).toBeNull();
    act(() =>
      replies[0]!(
        SearchResponse.fromJson({
          solutions: group([{ imageUrl: 'u', solutionId: 'S1', title: '方案甲', subTitle: null, renderType: 2 }]),
          userStories: group([
            {
              title: '案例甲',
              subTitle: '摘要甲',
              imageUrl: 'https://img.test/t.jpg',
              storyId: 'T1',
              storyUrl: 'https://web.test/t',
              time: '2024',
            },
          ]),
          experts: group([]),
        }),
      ),
    );
    expect(screen.getByText('解决方案（1）')).toBeTruthy();
    expect(screen.getByText('成功案例（1）')).toBeTruthy();
    // The pattern is tied to the start and the opening bracket, so it catches a counted expert
    // header whatever its number.
    expect(screen.queryByText(/^专家顾问（/)).toBeNull();
    fireEvent.press(screen.getByText('方案甲'));
    expect(push).toHaveBeenLastCalledWith('/solution', { solutionId: 'S1' });
    fireEvent.press(screen.getByText('案例甲'));
    // The hit's fields are renamed on the way: `storyUrl` to `url`, `imageUrl` to
    // `shareNetworkThumb`, `subTitle` to `desc`. The match covers the whole object, so passing the
    // title or id along as well would fail here.
    expect(push).toHaveBeenLastCalledWith('/story', {
      url: 'https://web.test/t',
      shareNetworkThumb: 'https://img.test/t.jpg',
      desc: '摘要甲',
    });
    // This press sends a search of its own: one callback from the submit and one from here make
    // two.
    fireEvent.press(screen.getByLabelText('查看成功案例'));
    expect(replies).toHaveLength(2);
  });

  // The reply holds only `experts`, so the response must also parse with the other two groups
  // absent.
  it('an expert hit opens the expert page', async () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    const c = await showSearch();
    act(() => c.searchBarSearchAction('牛'));
    act(() =>
      replies[0]!(
        SearchResponse.fromJson({
          experts: group([
            { expertId: 'E7', headerUrl: 'h', name: '李秀兰', title: '教授', digest: '简介', tags: ['繁殖'] },
          ]),
        }),
      ),
    );
    fireEvent.press(screen.getByText('李秀兰'));
    expect(push).toHaveBeenCalledWith('/professor', { professorId: 'E7' });
  });
});

describe('StoryPage', () => {
  function showStory(args: Record<string, unknown>): StoryController {
    container.openScope('story-test', args);
    container.lazyPut('story-test', StoryController, () => new StoryController());
    render(
      <ScopeContext.Provider value="story-test">
        <StoryPage />
      </ScopeContext.Provider>,
    );
    const c = container.find(StoryController, 'story-test');
    act(() => c.onReady());
    return c;
  }

  it('without "url" stays blank and offers no share', () => {
    showStory({ desc: '摘要' });
    expect(screen.getByTestId('webview').props.source).toEqual({ html: '' });
    expect(screen.queryByLabelText('分享')).toBeNull();
  });

  it('shows the page and follows its loading with the overlay, without a share button', () => {
    const c = showStory({ url: 'https://web.test/story', shareNetworkThumb: 'https://img.test/t.jpg', desc: '摘要' });
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://web.test/story' });
    c.onPageStarted();
    expect(HLLoadingIndicator.isShowing).toBe(true);
    c.onPageFinished();
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(screen.queryByLabelText('分享')).toBeNull();
    // Closing in the middle of a load must take the overlay down, as no finish event will follow.
    // `closed` is set by hand because `onClose` is called directly here.
    c.onPageStarted();
    c.closed = true;
    c.onClose();
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  // Such an address ends in the same blank document as a missing one.
  it('refuses a page that is not http or https', () => {
    showStory({ url: 'javascript:alert(1)' });
    expect(screen.getByTestId('webview').props.source).toEqual({ html: '' });
  });
});
