/**
 * @jest-environment node
 */
// Replies are read with the app's own records.
import { ProfessorDetail } from '@/app/model/professor_model';
import { SolutionDetailResponse } from '@/app/model/solution_detail_model';
import { withSampleServer } from '../test_support/sample_server';

const server = withSampleServer();
const request = server.request;

/**
 * Asserts HTTP 200 before parsing, because a refusal also arrives with status 200 and shows only
 * as success false. Callers must therefore check success themselves; a passing call proves nothing
 * about the outcome.
 */
async function envelope(method: string, p: string, headers: Record<string, string> = {}, body?: Buffer) {
  const res = await request(method, p, headers, body);
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as { success: boolean; code: string; msg: string | null; data: unknown };
}

const BOUNDARY = '----hlSolutionTest';
/**
 * Writes the multipart text by hand so that the parts go out in exactly the order of the array,
 * which the consultation endpoint compares. The result is a pair of headers and bytes, because the
 * boundary named in the header has to match the one in the body.
 */
function form(fields: [string, string][]): [Record<string, string>, Buffer] {
  const text = fields
    .map(([n, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`)
    .join('');
  // The header names the bare boundary; in the body each delimiter puts two dashes before it, and
  // the closing one adds two more after it.
  return [{ 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }, Buffer.from(text + `--${BOUNDARY}--\r\n`)];
}

const TOKEN = 'hlt.seed.1001.5b1f0c9e2a7d4e38';
/**
 * The order matches CONSULT_FIELDS in the account routes. The empty message has to stay in the
 * list: leaving the field out would change the sequence of names and get the form refused.
 */
const CONSULT: [string, string][] = [
  ['resId', 'S1001'],
  ['phone', '13812345678'],
  ['topic', '4'],
  ['name', '张先生'],
  ['cowNum', '800'],
  ['message', ''],
];

test.each(['S1001', 'S1002', 'S1003', 'S1004'])(
  'solution %s reads as the app reads it, its media served',
  async (id) => {
    const res = await envelope('GET', '/app/api/v1/solution/getSolutionBody?solutionId=' + id);
    expect(res.success).toBe(true);
    const s = SolutionDetailResponse.fromJson(res.data);
    expect(s.solutionId).toBe(id);
    // Gathers the media paths of the page into one list: the blocks of all detail sections, the
    // intro video's preview, the partner picture and the team portraits. The filter drops
    // undefined and empty entries, so a solution without a body yields no paths and the loop below
    // does nothing.
    const paths = [
      ...(s.body ? Object.values(s.body.detail).flat() : []).flatMap((b) => [b.previewUrl, b.mediaUrl]),
      s.body?.intro.video?.previewUrl,
      s.body?.companyInfo.partner,
      ...(s.body?.companyInfo.team ?? []).map((m) => m.headerUrl),
    ].filter((p): p is string => !!p);
    for (const p of paths) {
      // Only the pathname is requested, so the host inside mediaBaseUrl has no effect on the
      // check.
      const url = new URL(s.mediaBaseUrl + '/' + p);
      expect((await request('HEAD', url.pathname)).status).toBe(200);
    }
  },
);

test('the full solution fills every section; an unknown one is refused', async () => {
  const s = SolutionDetailResponse.fromJson(
    (await envelope('GET', '/app/api/v1/solution/getSolutionBody?solutionId=S1001')).data,
  );
  const c = s.body!.companyInfo;
  expect([c.honors.length, c.team.length, c.story.length, s.experts!.length]).toEqual([3, 3, 2, 3]);
  // Here reduce is a list of texts in the summary record, not the array method.
  expect(s.body!.benifitSummary!.reduce).toEqual(['热应激天数', '乳房炎发病率']);
  const missing = await envelope('GET', '/app/api/v1/solution/getSolutionBody?solutionId=S9');
  expect(missing).toMatchObject({ success: false, msg: '方案不存在或已下架' });
});

test('experts read as profiles', async () => {
  for (const id of ['E2001', 'E2002', 'E2003']) {
    const p = ProfessorDetail.fromJson((await envelope('GET', '/app/api/v1/expert/getExpert?expertId=' + id)).data);
    expect(p.professorId).toBe(id);
  }
  expect((await envelope('GET', '/app/api/v1/expert/getExpert?expertId=nobody')).success).toBe(false);
});

test('the consultation is taken with its six fields in order, and refused in another order', async () => {
  const [h, body] = form(CONSULT);
  expect(
    (await envelope('POST', '/app/api/v1/userFeedBack/feedBackForTopic', { ...h, Authorization: TOKEN }, body)).success,
  ).toBe(true);
  // Swaps resId and phone and leaves the values alone, so the order is the only thing that can
  // cause the refusal.
  const [h2, swapped] = form([CONSULT[1]!, CONSULT[0]!, ...CONSULT.slice(2)]);
  const refused = await envelope(
    'POST',
    '/app/api/v1/userFeedBack/feedBackForTopic',
    { ...h2, Authorization: TOKEN },
    swapped,
  );
  expect(refused.success).toBe(false);
  const data = JSON.parse((await request('GET', '/__control/data')).text) as { consultations: unknown[] };
  // Exactly one entry proves that the refused form stored nothing. The user id comes from the
  // token, and topic was sent as the text 4 but is kept as a number, while cowNum stays text.
  expect(data.consultations).toEqual([
    { userId: '1001', resId: 'S1001', phone: '13812345678', topic: 4, name: '张先生', cowNum: '800', message: '' },
  ]);
});

type Row = Record<string, unknown>;
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * Reads page after page until the page number reaches totalPage. With two pages it sends two
 * requests; with totalPage 0 or 1 it stops after the first.
 */
async function allRows(p: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNumber = 1; ; pageNumber++) {
    const res = await envelope(
      'POST',
      p,
      { 'content-type': 'application/json' },
      Buffer.from(JSON.stringify({ pageSize: 100, pageNumber, tag: null, keyWords: '' })),
    );
    const data = res.data as { totalPage: number; records: Row[] };
    rows.push(...data.records);
    if (pageNumber >= data.totalPage) return rows;
  }
}

/**
 * Sends a single request, so at most the first 100 solutions and 100 experts come back; further
 * pages are not followed.
 */
async function searchRows(keyWords: string): Promise<{ solutions: Row[]; experts: Row[] }> {
  const body = Buffer.from(JSON.stringify({ keyWords, resType: 0, pageNumber: 1, pageSize: 100 }));
  const res = await envelope('POST', '/app/api/v1/res/search', { 'content-type': 'application/json' }, body);
  const data = res.data as { solutions: { records: Row[] }; experts: { records: Row[] } };
  return { solutions: data.solutions.records, experts: data.experts.records };
}

async function solutionOf(id: string): Promise<SolutionDetailResponse> {
  const res = await envelope('GET', '/app/api/v1/solution/getSolutionBody?solutionId=' + encodeURIComponent(id));
  // The id is put on both sides of the comparison so that a failure inside a long loop names the
  // solution that caused it.
  expect({ id, success: res.success }).toEqual({ id, success: true });
  return SolutionDetailResponse.fromJson(res.data);
}

async function expertOf(id: string): Promise<ProfessorDetail> {
  const res = await envelope('GET', '/app/api/v1/expert/getExpert?expertId=' + encodeURIComponent(id));
  expect({ id, success: res.success }).toEqual({ id, success: true });
  return ProfessorDetail.fromJson(res.data);
}

/**
 * Shared by the tests below. It holds the pathnames already requested and also the ids of experts
 * already opened; pathnames start with a slash, which keeps the two kinds apart.
 */
const checked = new Set<string>();

/** Each address is asked for once: the pages share their pictures. */
async function served(base: string, p: string | undefined): Promise<void> {
  if (!p) return;
  const url = new URL(p, base + '/');
  if (checked.has(url.pathname)) return;
  // Recorded before the request, so a broken picture fails at its first mention and is not asked
  // for again.
  checked.add(url.pathname);
  expect({ p, status: (await request('HEAD', url.pathname)).status }).toEqual({ p, status: 200 });
}

describe('every solution and expert a list shows opens a filled page', () => {
  it('each listed or found solution, and the cooperation example, has a body with text, media and experts', async () => {
    const search = await searchRows('牧场');
    const listed = [...(await allRows('/app/api/v1/solution/getSolutionsWithPage')), ...search.solutions];
    // Guards the loop below, which would pass without checking anything if the lists came back
    // empty.
    expect(listed.length).toBeGreaterThan(60);
    // Keying by id merges solutions that appear both in the list and in the search, so each page
    // is opened once.
    const ids = new Map(listed.map((r) => [r.solutionId as string, r.title as string]));
    // The empty title marks an id that is opened without a title to compare.
    ids.set('38747542501355520', '');
    for (const [id, title] of ids) {
      const s = await solutionOf(id);
      expect(s.solutionId).toBe(id);
      if (title !== '') expect(s.title).toBe(title);
      // S1003 is the one sample kept without a body
      if (id === 'S1003') continue;
      const detail = Object.values(s.body!.detail).flat();
      expect(detail.some((b) => b.type === 0 && (b.content ?? '') !== '')).toBe(true);
      // One address per block is checked: the preview counts only where a block has no mediaUrl.
      for (const b of detail) await served(s.mediaBaseUrl, b.mediaUrl ?? b.previewUrl);
      const c = s.body!.companyInfo;
      for (const m of [c.partner, ...c.team.map((x) => x.headerUrl), ...c.honors.map((x) => x.picture)]) {
        await served(s.mediaBaseUrl, m);
      }
      for (const x of c.story) await served(s.mediaBaseUrl, x.image);
      // a summary that offers the calculator has one
      if (s.body!.benifitSummary?.hasCalculateAction) {
        const body = Buffer.from(JSON.stringify({ solutionId: id }));
        const factors = await envelope('POST', '/app/api/v1/solution/getSolutionFactors', JSON_TYPE, body);
        expect({ id, calculator: factors.success }).toEqual({ id, calculator: true });
      }
      // The anchored pattern exempts exactly S1001 to S1004 from these stricter checks; an id such
      // as S10010 still has to pass them.
      if (!/^S100[1-4]$/.test(id)) {
        expect(s.body!.companyInfo.company?.name).toBeTruthy();
        expect(s.body!.benifitSummary!.improve.length).toBeGreaterThan(0);
        expect(s.experts!.length).toBeGreaterThan(0);
      }
      for (const e of s.experts ?? []) {
        // Many solutions can name the same expert, so a profile is opened only the first time its
        // id turns up.
        if (!checked.has(e.professorId)) await expertOf(e.professorId);
        checked.add(e.professorId);
      }
    }
  });

  it('each listed or found expert has a profile that matches the row', async () => {
    const search = await searchRows('牛');
    const listed = [...(await allRows('/app/api/v1/expert/getExpertsWithPage')), ...search.experts];
    expect(listed.length).toBeGreaterThan(40);
    for (const row of listed) {
      const p = await expertOf(row.expertId as string);
      expect([p.professorId, p.name, p.title]).toEqual([row.expertId, row.name, row.title]);
      expect(p.intro).not.toBe('');
      for (const u of [p.header, ...p.images]) await served('http://x', new URL(u).pathname);
    }
  });

  // The names __proto__ and constructor exist on every ordinary object, so a plain lookup by key
  // would find something for them. They must get the same refusal as an id that is simply unknown.
  it.each([
    ['/app/api/v1/solution/getSolutionBody?solutionId=', 'S9', '方案不存在或已下架'],
    ['/app/api/v1/solution/getSolutionBody?solutionId=', 'S20999', '方案不存在或已下架'],
    ['/app/api/v1/solution/getSolutionBody?solutionId=', '__proto__', '方案不存在或已下架'],
    ['/app/api/v1/expert/getExpert?expertId=', 'E9999', '专家不存在'],
    ['/app/api/v1/expert/getExpert?expertId=', 'constructor', '专家不存在'],
  ])('%s%s still fails with its message', async (p, id, msg) => {
    expect(await envelope('GET', p + id)).toMatchObject({ success: false, msg });
  });
});
