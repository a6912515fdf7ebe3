/**
 * @jest-environment node
 */
// Replies are read with the app's own records.
import { ProfessorDetail } from '@/app/model/professor_model';
import { SolutionDetailResponse } from '@/app/model/solution_detail_model';
import { withSampleServer } from '../test_support/sample_server';

const server = withSampleServer();
const request = server.request;

async function envelope(method: string, p: string, headers: Record<string, string> = {}, body?: Buffer) {
  const res = await request(method, p, headers, body);
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as { success: boolean; code: string; msg: string | null; data: unknown };
}

const BOUNDARY = '----hlSolutionTest';
function form(fields: [string, string][]): [Record<string, string>, Buffer] {
  const text = fields
    .map(([n, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`)
    .join('');
  return [{ 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }, Buffer.from(text + `--${BOUNDARY}--\r\n`)];
}

const TOKEN = 'hlt.seed.1001.5b1f0c9e2a7d4e38';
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
    const paths = [
      ...(s.body ? Object.values(s.body.detail).flat() : []).flatMap((b) => [b.previewUrl, b.mediaUrl]),
      s.body?.intro.video?.previewUrl,
      s.body?.companyInfo.partner,
      ...(s.body?.companyInfo.team ?? []).map((m) => m.headerUrl),
    ].filter((p): p is string => !!p);
    for (const p of paths) {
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
  const [h2, swapped] = form([CONSULT[1]!, CONSULT[0]!, ...CONSULT.slice(2)]);
  const refused = await envelope(
    'POST',
    '/app/api/v1/userFeedBack/feedBackForTopic',
    { ...h2, Authorization: TOKEN },
    swapped,
  );
  expect(refused.success).toBe(false);
  const data = JSON.parse((await request('GET', '/__control/data')).text) as { consultations: unknown[] };
  expect(data.consultations).toEqual([
    { userId: '1001', resId: 'S1001', phone: '13812345678', topic: 4, name: '张先生', cowNum: '800', message: '' },
  ]);
});
