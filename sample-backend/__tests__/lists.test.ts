/**
 * @jest-environment node
 */
// The list and search replies as the app reads them: through the app's own strict records.
import { ProfessorListResponse } from '@/app/model/professor_model';
import { SearchResponse } from '@/app/model/search_model';
import { SolutionListResponse } from '@/app/model/solution_list_model';
import { StoryListResponse } from '@/app/model/story_model';
import { withSampleServer } from '../test_support/sample_server';

const server = withSampleServer();

/**
 * Takes unknown, not object, so that the refusal tests can send a body such as a bare array.
 */
async function post(p: string, value: unknown): Promise<{ success: boolean; msg: string | null; data: unknown }> {
  const res = await server.request('POST', p, { 'content-type': 'application/json' }, JSON.stringify(value));
  return res.json() as { success: boolean; msg: string | null; data: unknown };
}

/**
 * as const keeps path and reader of a row as a fixed pair. The order matters: the story test below
 * takes its path from the second row.
 */
const LISTS = [
  ['/app/api/v1/solution/getSolutionsWithPage', SolutionListResponse.fromJson],
  ['/app/api/v1/userStory/getUserStoriesWithPage', StoryListResponse.fromJson],
  ['/app/api/v1/expert/getExpertsWithPage', ProfessorListResponse.fromJson],
] as const;

describe.each(LISTS)('%s', (p, read) => {
  // A null tag means no filter, which is the "全部" of the page. Each call also checks success, so
  // the tests below can go straight to the records.
  const pageOf = async (tag: string | null, pageNumber: number) => {
    const res = await post(p, { pageSize: 10, pageNumber, tag, keyWords: '' });
    expect(res.success).toBe(true);
    return read(res.data);
  };

  it('pages "健康" through three pages of records the app can read, with absolute pictures', async () => {
    const pages = [await pageOf('健康', 1), await pageOf('健康', 2), await pageOf('健康', 3)];
    // With ten records to a page, three pages mean 21 to 30 matches. Each page has to report the
    // same total.
    expect(pages.map((x) => x.totalPage)).toEqual([3, 3, 3]);
    expect(pages.map((x) => x.pageNumber)).toEqual([1, 2, 3]);
    expect(pages[0]!.list).toHaveLength(10);
    expect(pages[2]!.list.length).toBeGreaterThan(0);
    // The record is searched as text, so this check works for all three lists without knowing
    // which field holds the picture.
    expect(JSON.stringify(pages[0]!.list[0])).toMatch(/http:\/\/127\.0\.0\.1:\d+\/static\//);
  });

  it('has nothing for "管理", and more for "全部" than for any tag', async () => {
    const none = await pageOf('管理', 1);
    // No match is a success with zero pages and an empty list, not one empty page.
    expect(none.totalPage).toBe(0);
    expect(none.list).toEqual([]);
    // More than three pages of ten means at least 31 records, above the three pages of "健康".
    expect((await pageOf(null, 1)).totalPage).toBeGreaterThan(3);
  });

  // Each row wraps one body, so the third one sends the array [1] itself. The others are a page
  // size of zero, a fractional page number and a tag that is no text.
  it.each([
    [{ pageSize: 0, pageNumber: 1 }],
    [{ pageSize: 10, pageNumber: 1.5 }],
    [[1]],
    [{ pageSize: 10, pageNumber: 1, tag: 3 }],
  ])('refuses %p', async (body) => {
    expect(await post(p, body)).toMatchObject({ success: false, msg: '参数错误' });
  });
});

it("serves each story's page at its absolute storyUrl", async () => {
  const stories = StoryListResponse.fromJson(
    (await post(LISTS[1][0], { pageSize: 10, pageNumber: 1, tag: '饲喂', keyWords: '' })).data,
  );
  const story = stories.list[0]!;
  expect(story.storyUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stories\/T\d+$/);
  // The address is absolute, but request takes a path, so the host is cut off.
  const page = await server.request('GET', new URL(story.storyUrl).pathname);
  expect(page.status).toBe(200);
  // Ties the page to its own story: a single page served for each address would fail here.
  expect(page.text).toContain(`<title>${story.title}</title>`);
  expect((await server.request('GET', '/stories/T0')).status).toBe(404);
});

describe('search', () => {
  // resType 0 asks for all groups and 3 for the experts alone. Pages hold six records here, not
  // ten as in the lists above.
  const search = async (keyWords: string, resType: number, pageNumber = 1) => {
    const res = await post('/app/api/v1/res/search', { keyWords, resType, pageNumber, pageSize: 6 });
    expect(res.success).toBe(true);
    return SearchResponse.fromJson(res.data);
  };

  it('finds each hot search in something, and answers all groups for type 0', async () => {
    for (const k of ['牛只健康预警', '精准饲喂', '牧场生产管理', '数智化建设']) {
      const r = await search(k, 0);
      // The sum throws if a group is left out, so for type 0 each group must be present even when
      // it found nothing.
      const total = r.solutions!.totalRow + r.userStories!.totalRow + r.experts!.totalRow;
      expect(total).toBeGreaterThan(0);
    }
  });

  it('answers only the group of its type and pages it', async () => {
    const first = await search('乳房炎', 3);
    // The groups that were not asked for are missing from the reply, not empty.
    expect(first.solutions).toBeUndefined();
    // Three pages of six need at least 13 experts, which makes the request for page 3 below
    // meaningful.
    expect(first.experts!.totalPage).toBeGreaterThanOrEqual(3);
    const third = await search('乳房炎', 3, 3);
    expect(third.experts!.pageNumber).toBe(3);
    expect(third.experts!.records.length).toBeGreaterThan(0);
  });

  it('finds nothing for an unknown keyword or blanks', async () => {
    // Two blanks must count as no keyword. If they were trimmed and matched as an empty text, each
    // record would contain them.
    for (const k of ['火星牧场', '  ']) {
      const r = await search(k, 0);
      expect([r.solutions!.totalRow, r.userStories!.totalRow, r.experts!.totalRow]).toEqual([0, 0, 0]);
    }
  });
});
