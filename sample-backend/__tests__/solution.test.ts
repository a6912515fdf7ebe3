/**
 * @jest-environment node
 */
// Started as a child process, as the server's own test does; replies are read with the app's records.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { ProfessorDetail } from '@/app/model/professor_model';
import { SolutionDetailResponse } from '@/app/model/solution_detail_model';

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

afterAll(() => child?.kill());

function request(method: string, p: string, headers: Record<string, string> = {}, body?: Buffer): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(base + p, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function envelope(method: string, p: string, headers: Record<string, string> = {}, body?: Buffer) {
  const res = await request(method, p, headers, body);
  expect(res.status).toBe(200);
  return JSON.parse(res.text) as { success: boolean; code: string; msg: string | null; data: unknown };
}

const BOUNDARY = '----hlSolutionTest';
function form(fields: [string, string][]): [Record<string, string>, Buffer] {
  const text = fields.map(([n, v]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`).join('');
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

beforeEach(() => request('POST', '/__control/reset'));

test.each(['S1001', 'S1002', 'S1003', 'S1004'])('solution %s reads as the app reads it, its media served', async (id) => {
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
});

test('the full solution fills every section; an unknown one is refused', async () => {
  const s = SolutionDetailResponse.fromJson((await envelope('GET', '/app/api/v1/solution/getSolutionBody?solutionId=S1001')).data);
  const c = s.body!.companyInfo;
  expect([c.honors.length, c.team.length, c.story.length, s.experts!.length]).toEqual([3, 3, 2, 3]);
  expect(s.body!.benifitSummary!.reduce).toEqual(['热应激天数', '5']);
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

test('the consultation needs a signed-in user and its six fields in order', async () => {
  const [h, body] = form(CONSULT);
  expect((await envelope('POST', '/app/api/v1/userFeedBack/feedBackForTopic', h, body)).code).toBe('AUTH_ERR_TOKEN_INVALID');
  expect((await envelope('POST', '/app/api/v1/userFeedBack/feedBackForTopic', { ...h, Authorization: TOKEN }, body)).success).toBe(true);
  const [h2, swapped] = form([CONSULT[1]!, CONSULT[0]!, ...CONSULT.slice(2)]);
  const refused = await envelope('POST', '/app/api/v1/userFeedBack/feedBackForTopic', { ...h2, Authorization: TOKEN }, swapped);
  expect(refused.success).toBe(false);
  const data = JSON.parse((await request('GET', '/__control/data')).text) as { consultations: unknown[] };
  expect(data.consultations).toEqual([
    { userId: '1001', resId: 'S1001', phone: '13812345678', topic: 4, name: '张先生', cowNum: '800', message: '' },
  ]);
});
