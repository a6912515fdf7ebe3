/**
 * @jest-environment node
 */
// The server is ES modules; Jest here runs CommonJS, so it is started as a child process.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { ProfessorListResponse } from '@/app/model/professor_list_model';
import { SearchResponse } from '@/app/model/search_model';
import { SolutionListResponse } from '@/app/model/solution_list_model';
import { StoryListResponse } from '@/app/model/story_model';

let child: ChildProcess;
let base = '';

beforeAll(async () => {
  const script = path.join(__dirname, '..', 'server.mjs');
  child = spawn(process.execPath, [script, '--port', '0', '--web-root', path.join(__dirname, 'no-web-build')], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    child.once('exit', (code) => reject(new Error('server exited ' + code)));
  });
});

afterAll(() => {
  child?.kill();
});

function post(p: string, value: unknown): Promise<{ success: boolean; msg: string | null; data: unknown }> {
  return new Promise((resolve, reject) => {
    const req = http.request(base + p, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(JSON.stringify(value));
  });
}

const LISTS = [
  ['/app/api/v1/solution/getSolutionsWithPage', SolutionListResponse.fromJson],
  ['/app/api/v1/userStory/getUserStoriesWithPage', StoryListResponse.fromJson],
  ['/app/api/v1/expert/getExpertsWithPage', ProfessorListResponse.fromJson],
] as const;

describe.each(LISTS)('%s', (p, read) => {
  const pageOf = async (tag: string | null, pageNumber: number) => {
    const res = await post(p, { pageSize: 10, pageNumber, tag, keyWords: '' });
    expect(res.success).toBe(true);
    return read(res.data);
  };

  it('pages "健康" through three pages of records the app can read, with absolute pictures', async () => {
    const pages = [await pageOf('健康', 1), await pageOf('健康', 2), await pageOf('健康', 3)];
    expect(pages.map((x) => x.totalPage)).toEqual([3, 3, 3]);
    expect(pages.map((x) => x.pageNumber)).toEqual([1, 2, 3]);
    expect(pages[0]!.list).toHaveLength(10);
    expect(pages[2]!.list.length).toBeGreaterThan(0);
    expect(JSON.stringify(pages[0]!.list[0])).toMatch(/http:\/\/127\.0\.0\.1:\d+\/static\//);
  });

  it('has nothing for "管理", and more for "全部" than for any tag', async () => {
    const none = await pageOf('管理', 1);
    expect(none.totalPage).toBe(0);
    expect(none.list).toEqual([]);
    expect((await pageOf(null, 1)).totalPage).toBeGreaterThan(3);
  });

  it.each([[{ pageSize: 0, pageNumber: 1 }], [{ pageSize: 10, pageNumber: 1.5 }], [[1]], [{ pageSize: 10, pageNumber: 1, tag: 3 }]])(
    'refuses %p',
    async (body) => {
      expect(await post(p, body)).toMatchObject({ success: false, msg: '参数错误' });
    },
  );
});

function get(p: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(base + p, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text: Buffer.concat(chunks).toString('utf8') }),
        );
      })
      .on('error', reject);
  });
}

it("serves each story's page at its absolute storyUrl", async () => {
  const stories = StoryListResponse.fromJson((await post(LISTS[1][0], { pageSize: 10, pageNumber: 1, tag: '饲喂', keyWords: '' })).data);
  const story = stories.list[0]!;
  expect(story.storyUrl.startsWith(base + '/stories/')).toBe(true);
  const page = await get(story.storyUrl.slice(base.length));
  expect(page.status).toBe(200);
  expect(page.type).toMatch(/text\/html/);
  expect(page.text).toContain(`<title>${story.title}</title>`);
  expect((await get('/stories/T0')).status).toBe(404);
});

describe('search', () => {
  const search = async (keyWords: string, resType: number, pageNumber = 1) => {
    const res = await post('/app/api/v1/res/search', { keyWords, resType, pageNumber, pageSize: 6 });
    expect(res.success).toBe(true);
    return SearchResponse.fromJson(res.data);
  };

  it('finds each hot search in something, and answers all groups for type 0', async () => {
    for (const k of ['牛只健康预警', '精准饲喂', '牧场生产管理', '数智化建设']) {
      const r = await search(k, 0);
      const total = r.solutions!.totalRow + r.userStories!.totalRow + r.experts!.totalRow;
      expect(total).toBeGreaterThan(0);
    }
  });

  it('answers only the group of its type and pages it', async () => {
    const first = await search('乳房炎', 3);
    expect(first.solutions).toBeUndefined();
    expect(first.experts!.totalPage).toBeGreaterThanOrEqual(3);
    const third = await search('乳房炎', 3, 3);
    expect(third.experts!.pageNumber).toBe(3);
    expect(third.experts!.records.length).toBeGreaterThan(0);
  });

  it('finds nothing for an unknown keyword or blanks', async () => {
    for (const k of ['火星牧场', '  ']) {
      const r = await search(k, 0);
      expect([r.solutions!.totalRow, r.userStories!.totalRow, r.experts!.totalRow]).toEqual([0, 0, 0]);
    }
  });
});
