/*
 * Drives the two search controllers without any view and checks the requests they send, the rows
 * they offer and the history they store. The search API is replaced by a recorder: each request
 * waits in a list until the test answers it, so a test decides when and in which order replies
 * arrive. Toasts are collected in the same way, and the history goes through AsyncStorage, which
 * both controllers share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SearchApi } from '@/app/api/search_api';
import { SearchResponse } from '@/app/model/search_model';
import { SearchController } from '@/app/modules/search/controllers/search_controller';
import { SearchPartController } from '@/app/modules/searchPart/controllers/search_part_controller';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';

jest.mock('@/app/api/search_api', () => ({ SearchApi: { search: jest.fn() } }));

type Req = { keyWords: string; resType: number; pageNumber: number; pageSize: number };
/**
 * A sent request as plain JSON, with the two callbacks by which the test answers it.
 */
type Pending = { request: Req; success: (r: SearchResponse) => void; failure: (c: number, m: string) => void };
/**
 * Answered requests stay in the list, so its length counts all the requests sent since the test
 * began.
 */
let pending: Pending[];
let toasts: string[];
/**
 * The newest request. A test that wants to answer an older one has to keep it before the next is
 * sent.
 */
const last = () => pending[pending.length - 1]!;
const KEY = 'HLX_SEARCH_HISTORY_LOCAL_KEY';

const solutionHit = (n: number) => ({
  imageUrl: `u${n}`,
  solutionId: `S${n}`,
  title: `t${n}`,
  subTitle: null,
  renderType: 0,
});
const storyHit = (n: number) => ({
  title: `t${n}`,
  subTitle: 's',
  imageUrl: `u${n}`,
  storyId: `T${n}`,
  storyUrl: `w${n}`,
  time: '2024',
});
const expertHit = (n: number) => ({
  expertId: `E${n}`,
  headerUrl: 'h',
  name: `n${n}`,
  title: 't',
  digest: 'd',
  tags: [],
});
/**
 * Records are numbered on across pages of 6: page 2 with 6 records gives 7 to 12, and page 3 with
 * 3 gives 13 to 15. The total defaults to the number of records.
 */
const group = (hit: (n: number) => object, count: number, page = 1, totalPage = 1, totalRow = count) => ({
  pageNumber: page,
  pageSize: 6,
  totalPage,
  totalRow,
  records: Array.from({ length: count }, (_, i) => hit((page - 1) * 6 + i + 1)),
});
/**
 * Fixtures pass through the real parser, so the controllers get the same objects as from a
 * back-end reply.
 */
const reply = (data: object) => SearchResponse.fromJson(data);
const flush = async () => {
  // A few microtask turns let pending promise chains, such as history reads and writes, run on
  // without timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function make<T extends SearchController | SearchPartController>(
  c: T,
  args: Record<string, unknown> = {},
): Promise<T> {
  // The arguments are in place before onInit, and the flush at the end lets the stored history be
  // read before the test goes on.
  c.args = args;
  c.onInit();
  c.onReady();
  await flush();
  return c;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as string[] | null;
const kinds = (c: { resultRows: { kind: string }[] }) => c.resultRows.map((r) => r.kind);
/**
 * A scroll position close to the end: 500 + 660 = 1160 of 1200, which leaves 40 below the visible
 * part.
 */
const near = { contentOffset: { y: 500 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 660 } };

beforeEach(async () => {
  pending = [];
  toasts = [];
  (SearchApi.search as jest.Mock).mockImplementation((failure, request, success) =>
    pending.push({ request: request.toJson(), success, failure }),
  );
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(String(m)));
  // The indicator is shared by all tests, and one that leaves a request unanswered could leave it
  // showing.
  HLLoadingIndicator.stop();
  await AsyncStorage.clear();
});

describe('SearchController', () => {
  it('submits on "全部" with the overlay and records the keyword at once, even when the search fails', async () => {
    const c = await make(new SearchController());
    // An empty keyword sends nothing, while the two spaces below count as a keyword and are sent
    // and stored as they are.
    c.searchBarSearchAction('');
    expect(pending).toHaveLength(0);
    expect(c.showResult).toBe(false);
    c.currentTab = '专家顾问';
    c.searchBarSearchAction('  ');
    expect(c.currentTab).toBe('全部');
    expect(last().request).toEqual({ keyWords: '  ', resType: 0, pageNumber: 1, pageSize: 6 });
    expect(HLLoadingIndicator.isShowing).toBe(true);
    await flush();
    // Checked before the request is answered, which shows that storing does not wait for the
    // result.
    expect(await stored()).toEqual(['  ']);
    last().failure(-1, '搜索失败');
    expect(toasts).toEqual(['搜索失败']);
    expect(kinds(c)).toEqual(['failed']);
    c.failedRefresh();
    expect(last().request.resType).toBe(0);
    expect(pending).toHaveLength(2);
  });

  it('keeps ten distinct keywords, most recent first, shared with the typed search page', async () => {
    const c = await make(new SearchController());
    // Twelve submits with eleven distinct keywords. The second "a" moves ahead of "b", so "b" is
    // the oldest when "k" arrives and is the one dropped.
    for (const k of ['a', 'b', 'a', ...'cdefghijk']) {
      c.searchBarSearchAction(k);
      // Answered each time, because a new search waits while an earlier request is still running.
      last().success(reply({}));
    }
    expect(c.historyKeys).toEqual(['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'a']);
    await flush();
    expect(await stored()).toEqual(c.historyKeys);
    const part = await make(new SearchPartController(), { searchType: 1 });
    expect(part.historyKeys).toEqual(c.historyKeys);
    part.cleanHistory();
    await flush();
    expect(await stored()).toEqual([]);
  });

  it('a chip searches in the selected tab and fills the field', async () => {
    const c = await make(new SearchController());
    c.searchBarSearchAction('精准饲喂');
    last().success(reply({}));
    c.tabChang('专家顾问');
    last().success(reply({ experts: group(expertHit, 2) }));
    // A chip stays on the expert tab and sends type 3, whereas a submit from the search bar goes
    // back to "全部" and type 0.
    c.historyItemTap('牛只健康预警');
    expect(last().request).toMatchObject({ keyWords: '牛只健康预警', resType: 3 });
    expect(c.searchBarController.text).toBe('牛只健康预警');
  });

  it('each tab sends its own first request once per keyword', async () => {
    const c = await make(new SearchController());
    c.searchBarSearchAction('饲喂');
    last().success(
      reply({
        solutions: group(solutionHit, 6, 1, 7, 40),
        userStories: group(storyHit, 0),
        experts: group(expertHit, 1),
      }),
    );
    // The count is that of the records received, 6, not the total of 40, and the empty story group
    // gets no header.
    expect(c.resultRows.filter((r) => r.kind.endsWith('Header'))).toEqual([
      { kind: 'solutionHeader', count: 6 },
      { kind: 'professorHeader', count: 1 },
    ]);
    c.storyTab();
    expect(last().request.resType).toBe(2);
    last().success(reply({ userStories: group(storyHit, 3) }));
    expect(kinds(c)).toEqual(['story', 'story', 'story', 'end']);
    c.tabChang('全部');
    c.tabChang('成功案例');
    // Both tabs already have their answer for this keyword, so going back and forth adds no third
    // request.
    expect(pending).toHaveLength(2);
  });

  it('three empty groups say nothing was found', async () => {
    const c = await make(new SearchController());
    c.searchBarSearchAction('无');
    last().success(
      reply({ solutions: group(solutionHit, 0), userStories: group(storyHit, 0), experts: group(expertHit, 0) }),
    );
    expect(kinds(c)).toEqual(['nothing']);
  });

  it('loads more solutions up to the last page, then shows the end line; experts load no more', async () => {
    const c = await make(new SearchController());
    c.searchBarSearchAction('牛');
    last().success(reply({}));
    c.solutionTab();
    last().success(reply({ solutions: group(solutionHit, 6, 1, 3, 15) }));
    expect(kinds(c)).not.toContain('end');
    for (const [page, count] of [
      [2, 6],
      [3, 3],
    ]) {
      c._listScrollListener(near);
      expect(last().request).toMatchObject({ resType: 1, pageNumber: page });
      last().success(reply({ solutions: group(solutionHit, count!, page, 3, 15) }));
    }
    expect(c.searchSolutionData()).toHaveLength(15);
    expect(kinds(c).at(-1)).toBe('end');
    c._listScrollListener(near);
    // One request for "全部" and three for the solution pages; the scroll after the last page adds
    // none.
    expect(pending).toHaveLength(4);

    c.professorTab();
    last().success(reply({ experts: group(expertHit, 6, 1, 4, 20) }));
    c._listScrollListener(near);
    // Four expert pages are announced, yet the scroll sends nothing after the first, and no end
    // line appears.
    expect(pending).toHaveLength(5);
    expect(kinds(c)).toEqual(Array(6).fill('professor'));
  });

  it('shows no failed view while the first request runs', async () => {
    const c = await make(new SearchController());
    c.searchBarSearchAction('牛');
    expect(c.resultRows).toEqual([]);
  });

  it('drops a reply whose keyword was replaced meanwhile and sends the new search', async () => {
    const c = await make(new SearchController());
    c.searchBarSearchAction('繁殖');
    last().success(reply({}));
    c.solutionTab();
    const old = last();
    c.searchBarSearchAction('健康');
    // The new search is held back while the solution request runs; answering that one releases it.
    expect(pending).toHaveLength(2);
    old.success(reply({ solutions: group(solutionHit, 6, 1, 2, 12) }));
    expect(pending).toHaveLength(3);
    expect(last().request).toMatchObject({ keyWords: '健康', resType: 0 });
    expect(c.searchSolutionData()).toBeNull();
    last().success(reply({ solutions: group(solutionHit, 1) }));
    expect(c.searchSolutionData()).toHaveLength(1);
    expect(c.historyKeys).toEqual(['健康', '繁殖']);
  });

  it('the clear button brings the history back; the old results wait for a submit', async () => {
    const c = await make(new SearchController());
    c.searchBarFocusNode.setFocused(true);
    c.searchBarController.setText('牛');
    expect(c.clearFlag).toBe(true);
    c.searchBarSearchAction('牛');
    last().success(reply({ solutions: group(solutionHit, 1) }));
    c.searchBarController.setText('');
    expect(c.showResult).toBe(false);
    expect(c.clearFlag).toBe(false);
    // Typing the same keyword again does not bring the old results back without a submit.
    c.searchBarController.setText('牛');
    expect(c.showResult).toBe(false);
  });

  it('a search sent before the stored history was read keeps the stored entries', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['旧1', '旧2']));
    // Set up by hand, because make() would wait until the history had been read, and the search
    // has to come before that.
    const c = new SearchController();
    c.onInit();
    c.onReady();
    c.searchBarSearchAction('新');
    await flush();
    expect(c.historyKeys).toEqual(['新', '旧1', '旧2']);
    expect(await stored()).toEqual(['新', '旧1', '旧2']);
  });
});

describe('SearchPartController', () => {
  // Only a numeric type counts: a missing one and the string "2" both search with type 0, where a
  // reply with stories alone yields no rows. The story case has no end line because page 1 of 2
  // was answered.
  it.each([
    [{ searchType: 2 }, 2, ['story']],
    [{}, 0, []],
    [{ searchType: '2' }, 0, []],
  ])('opened with %p searches type %p', async (args, type, rows) => {
    const c = await make(new SearchPartController(), args);
    c.searchBarSearchAction('案例');
    expect(last().request.resType).toBe(type);
    last().success(reply({ userStories: group(storyHit, 1, 1, 2, 7) }));
    expect(kinds(c)).toEqual(rows);
  });

  it('a failed first page shows the failed view, whose retry searches again', async () => {
    const c = await make(new SearchPartController(), { searchType: 1 });
    c.searchBarSearchAction('牛');
    expect(c.resultRows).toEqual([]);
    last().failure(-1, '服务繁忙');
    expect(kinds(c)).toEqual(['failed']);
    c.failedRefresh();
    expect(pending).toHaveLength(2);
    last().success(reply({ solutions: group(solutionHit, 0) }));
    expect(kinds(c)).toEqual(['nothing']);
  });

  it('experts page to the end from a chip, then the end line', async () => {
    const c = await make(new SearchPartController(), { searchType: 3 });
    c.historyItemTap('数智化建设');
    expect(c.searchBarController.text).toBe('数智化建设');
    last().success(reply({ experts: group(expertHit, 6, 1, 3, 13) }));
    for (const [page, count] of [
      [2, 6],
      [3, 1],
    ]) {
      c._listScrollListener(near);
      expect(last().request).toMatchObject({ keyWords: '数智化建设', resType: 3, pageNumber: page });
      last().success(reply({ experts: group(expertHit, count!, page, 3, 13) }));
    }
    c._listScrollListener(near);
    // Three pages hold 6 + 6 + 1 = 13 experts, and the extra scroll sends no fourth request.
    expect(pending).toHaveLength(3);
    expect(c.resultRows.at(-1)).toEqual({ kind: 'end', text: '更多专家 敬请期待' });
  });

  it('a first page that is also the last sends no load-more', async () => {
    const c = await make(new SearchPartController(), { searchType: 1 });
    c.searchBarSearchAction('牛');
    // The reply calls itself page 3 of 3 although it answers the first request, and that is enough
    // to stop further loading.
    last().success(reply({ solutions: group(solutionHit, 6, 3, 3, 20) }));
    c._listScrollListener(near);
    expect(pending).toHaveLength(1);
  });

  it('a load-more reply without its group fails like an unreadable reply', async () => {
    const c = await make(new SearchPartController(), { searchType: 1 });
    c.searchBarSearchAction('牛');
    last().success(reply({ solutions: group(solutionHit, 6, 1, 2, 8) }));
    // Called directly so that the error reaches the test; the six solutions already shown must
    // remain.
    expect(() => c._getMoreDataSucceed(reply({ experts: group(expertHit, 1) }))).toThrow();
    expect(c.searchSolutionData()).toHaveLength(6);
  });

  it('a load-more reply of the replaced keyword is not appended', async () => {
    const c = await make(new SearchPartController(), { searchType: 1 });
    c.searchBarSearchAction('旧');
    last().success(reply({ solutions: group(solutionHit, 6, 1, 2, 8) }));
    c._listScrollListener(near);
    const more = last();
    c.searchBarSearchAction('新');
    // The late page 2 belongs to the old keyword. The list stays empty until the new search is
    // answered.
    more.success(reply({ solutions: group(solutionHit, 2, 2, 2, 8) }));
    expect(last().request).toMatchObject({ keyWords: '新', pageNumber: 1 });
    expect(c.searchSolutionData()).toEqual([]);
  });
});
