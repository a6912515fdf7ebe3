/*
 * Runs the paged solution, story and expert lists, and the combined search, against a fake back
 * end, checking both what is posted and how replies are read. The three lists share one set of
 * tests driven by the LISTS table; row rules that differ between them have their own tests further
 * down. The small builders make valid JSON rows, and each failure case breaks one thing in them.
 * Each test installs its own fake back end before calling an API, and the shared afterEach takes
 * it out again. outcomeOf turns the success and failure callbacks into one awaited result.
 */
import { ProfessorApi } from '@/app/api/professor_api';
import { SearchApi } from '@/app/api/search_api';
import { SolutionApi } from '@/app/api/solution_api';
import { StoryApi } from '@/app/api/story_api';
import { ProfessorListTab } from '@/app/model/professor_model';
import { SearchRequest, SearchResponse } from '@/app/model/search_model';
import { SolutionListTab } from '@/app/model/solution_list_model';
import { StoryListTab } from '@/app/model/story_model';
import { fail, FakeBackend, ok, outcomeOf } from '@/testing/fake_backend';

/**
 * Leaves out subTitle and renderType on purpose: the list tests rely on their absence, and
 * searchHit adds the render type back. extra is spread last, so it can also override a default
 * key.
 */
const solution = (n: number, extra: object = {}) => ({
  imageUrl: `https://img.test/s${n}.jpg`,
  solutionId: `S${n}`,
  title: `方案${n}`,
  ...extra,
});
const story = (n: number) => ({
  title: `案例${n}`,
  subTitle: '摘要',
  imageUrl: `https://img.test/t${n}.jpg`,
  storyId: `T${n}`,
  storyUrl: `https://web.test/t${n}.html`,
  time: '2024-05-01',
});
const expert = (n: number) => ({
  headerUrl: `https://img.test/e${n}.png`,
  expertId: `E${n}`,
  title: '研究员',
  name: `专家${n}`,
  digest: '简介',
  tags: ['繁殖', '健康'],
});
/**
 * Wraps rows in the paging envelope the list replies use. The second argument exists so that a
 * test can send a bad page number, as in page([], 1.5).
 */
const page = (records: unknown[], pageNumber = 1, totalPage = 3) => ({ totalPage, pageNumber, pageSize: 10, records });

type ListCase = {
  name: string;
  path: string;
  tab: () => { nextRequest(): { toJson(): object } };
  /**
   * The request type is never because each API takes its own request class; this lets all three
   * fit one table, and send casts its argument to match.
   */
  call: (
    req: never,
    ok: (r: { totalPage: number; pageNumber: number; list: unknown[] }) => void,
    fail: (c: number, m: string) => void,
  ) => void;
  row: (n: number) => object;
  /**
   * Expected message when the back end refuses with a null text.
   */
  failText: string;
  /**
   * Body keys in the order they must be posted. The expert list has no keyWords.
   */
  keys: string[];
};

const LISTS: ListCase[] = [
  {
    name: 'solutions',
    path: '/app/api/v1/solution/getSolutionsWithPage',
    tab: () => new SolutionListTab('全部'),
    call: (r, ok, f) => SolutionApi.getSolutionList(r, ok, f),
    row: solution,
    failText: '方案列表失败',
    keys: ['pageSize', 'pageNumber', 'tag', 'keyWords'],
  },
  {
    name: 'stories',
    path: '/app/api/v1/userStory/getUserStoriesWithPage',
    tab: () => new StoryListTab('全部'),
    call: (r, ok, f) => StoryApi.getStoryList(r, ok, f),
    row: story,
    failText: '方案列表失败',
    keys: ['pageSize', 'pageNumber', 'tag', 'keyWords'],
  },
  {
    name: 'experts',
    path: '/app/api/v1/expert/getExpertsWithPage',
    tab: () => new ProfessorListTab('全部'),
    call: (r, ok, f) => ProfessorApi.getProfessorList(r, ok, f),
    row: expert,
    failText: '专家列表失败',
    keys: ['pageSize', 'pageNumber', 'tag'],
  },
];

afterEach(() => FakeBackend.uninstall());

describe.each(LISTS)('the $name list', ({ path, tab, call, row, failText, keys }) => {
  const send = (req: unknown) =>
    outcomeOf<{ totalPage: number; pageNumber: number; list: unknown[] }>((ok, f) => call(req as never, ok, f));

  // Object.keys follows insertion order and toEqual compares arrays by position, so swapping two
  // keys in toJson fails here. The toMatchObject check after it looks at values only.
  it('posts the first page of "全部" with a null tag, keys in order, and reads the rows', async () => {
    const backend = FakeBackend.install().reply(() => ok(page([row(1), row(2)])));
    const r = await send(tab().nextRequest());
    const { sent } = backend;
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe(path);
    expect(Object.keys(sent[0]!.body as object)).toEqual(keys);
    expect(sent[0]!.body).toMatchObject({ pageSize: 10, pageNumber: 1, tag: null });
    // On a failed outcome this expression is false, which has no length, so a failure cannot slip
    // through as a pass.
    expect(r.ok && r.value.list).toHaveLength(2);
    expect(r.ok && r.value.totalPage).toBe(3);
  });

  // A refusal keeps the back end's text or falls back to failText, while a reply that cannot be
  // read gives the general request text. Both use code -1. The 1.5 row shows that page numbers
  // must be whole.
  it.each([
    ['a refusal with its text', fail('服务繁忙'), -1, '服务繁忙'],
    ['a refusal without text', fail(null), -1, failText],
    ['data that is not an object', ok([1]), -1, '请求异常'],
    ['a row without a required key', ok(page([{ ...row(1), title: undefined }])), -1, '请求异常'],
    ['records that are not a list', ok({ totalPage: 1, pageNumber: 1, records: {} }), -1, '请求异常'],
    ['a fractional page number', ok(page([], 1.5)), -1, '请求异常'],
  ])('fails on %s', async (_what, reply, code, msg) => {
    FakeBackend.install().reply(() => reply);
    expect(await send(tab().nextRequest())).toEqual({ ok: false, code, msg });
  });
});

describe('list rows', () => {
  it('reads a solution row without subtitle and render type as none and 0', async () => {
    // Row 1 lacks both keys and row 2 has a null subTitle with renderType 1, so the pairs read as
    // [null, 0] and [null, 1].
    FakeBackend.install().reply(() => ok(page([solution(1), solution(2, { subTitle: null, renderType: 1 })])));
    const r = await outcomeOf<{ list: { subTitle: string | null; renderType: number }[] }>((ok, f) =>
      SolutionApi.getSolutionList(new SolutionListTab('全部').nextRequest(), ok, f),
    );
    expect(r.ok && r.value.list.map((s) => [s.subTitle, s.renderType])).toEqual([
      [null, 0],
      [null, 1],
    ]);
  });

  it('fails a whole story page when one row lacks "time"', async () => {
    // Rest destructuring drops the key altogether. story(1) stays valid, which shows that one bad
    // row rejects the good ones too instead of being skipped.
    const { time: _t, ...noTime } = story(2);
    FakeBackend.install().reply(() => ok(page([story(1), noTime])));
    const r = await outcomeOf((ok, f) => StoryApi.getStoryList(new StoryListTab('全部').nextRequest(), ok, f));
    expect(r).toEqual({ ok: false, code: -1, msg: '请求异常' });
  });

  it('fails an expert whose tags are not all texts', async () => {
    FakeBackend.install().reply(() => ok(page([{ ...expert(1), tags: ['繁殖', 3] }])));
    const r = await outcomeOf((ok, f) =>
      ProfessorApi.getProfessorList(new ProfessorListTab('全部').nextRequest(), ok, f),
    );
    expect(r).toEqual({ ok: false, code: -1, msg: '请求异常' });
  });
});

describe('SearchApi', () => {
  // The figures agree with each other: 8 rows at 6 a page make 2 pages. extra comes last so that a
  // case can blank out a paging key.
  const group = (records: unknown[], extra: object = {}) => ({
    pageNumber: 1,
    pageSize: 6,
    totalPage: 2,
    totalRow: 8,
    records,
    ...extra,
  });
  // Search requires renderType on a solution hit, whereas the solution list reads a missing one as
  // 0.
  const searchHit = (n: number) => ({ ...solution(n), renderType: 0 });
  // SearchApi.search takes the failure callback first and the success callback last, unlike the
  // list calls above.
  const search = () =>
    outcomeOf<SearchResponse>((ok, f) => SearchApi.search(f, new SearchRequest('精准饲喂', 0, 1), ok));

  it('posts keyword, type, page and size in that order', async () => {
    const backend = FakeBackend.install().reply(() => ok({}));
    await search();
    const { sent } = backend;
    expect(sent[0]!.path).toBe('/app/api/v1/res/search');
    // Comparing the serialized text pins the key order as well as the values. The page size of 6
    // is not given by the caller; the request adds it.
    expect(JSON.stringify(sent[0]!.body)).toBe('{"keyWords":"精准饲喂","resType":0,"pageNumber":1,"pageSize":6}');
  });

  // A null group reads as undefined, but a group with no records is kept along with its totals, so
  // callers can tell the two apart.
  it('reads only the groups the reply holds; an empty group is still a group', async () => {
    FakeBackend.install().reply(() =>
      ok({
        solutions: group([searchHit(1), { ...searchHit(2), subTitle: null }]),
        userStories: null,
        experts: group([]),
      }),
    );
    const r = await search();
    // Narrows the outcome for the lines below and stops with a clear error if the search failed.
    if (!r.ok) throw new Error('search failed');
    expect(r.value.solutions!.records.map((s) => s.subTitle)).toEqual([null, null]);
    expect(r.value.userStories).toBeUndefined();
    expect(r.value.experts!.records).toEqual([]);
    expect(r.value.experts!.totalRow).toBe(8);
  });

  // Each reply holds a single faulty group. There is no partial result: one bad hit or paging key
  // fails the search as a whole.
  it.each([
    ['a story hit without "time"', { userStories: group([{ ...story(1), time: undefined }]) }],
    ['a story hit with a numeric "storyId"', { userStories: group([{ ...story(1), storyId: 7 }]) }],
    ['a group without "pageSize"', { solutions: group([], { pageSize: undefined }) }],
    ['a solution hit without "renderType"', { solutions: group([solution(1)]) }],
    ['an expert hit with a tag that is not text', { experts: group([{ ...expert(1), tags: [null] }]) }],
    ['a group that is not an object', { experts: [] }],
  ])('fails the whole search on %s', async (_what, data) => {
    FakeBackend.install().reply(() => ok(data));
    expect(await search()).toEqual({ ok: false, code: -1, msg: '请求异常' });
  });

  it.each([
    [null, '搜索失败'],
    ['x', 'x'],
  ])('a refusal with msg %p reaches the caller as -1 and %p', async (msg, text) => {
    FakeBackend.install().reply(() => fail(msg));
    expect(await search()).toEqual({ ok: false, code: -1, msg: text });
  });
});
