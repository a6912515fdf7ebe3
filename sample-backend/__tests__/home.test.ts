/**
 * @jest-environment node
 */
// The home lists as the app reads them: each element must pass the app's own strict record readers.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { HomeBannerItem, HomeProfessorRemarkItem, HomeSolutionItem, HomeSucceedStoryItem } from '@/app/model/home_model';
import { asObject } from '@/tools/json_reader';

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

function post(p: string, value?: object): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = value ? { 'content-type': 'application/json' } : {};
    const req = http.request(base + p, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }));
    });
    req.on('error', reject);
    req.end(value ? JSON.stringify(value) : undefined);
  });
}

beforeEach(async () => {
  await post('/__control/reset');
});

const list = (body: Record<string, unknown>) => body.data as unknown[];

test.each<[string, object | undefined, (json: Record<string, unknown>) => unknown, number]>([
  ['/app/api/v1/banner/getBannerList', undefined, HomeBannerItem.fromJson, 3],
  ['/app/api/v1/solution/getHots', { pageSize: 3 }, HomeSolutionItem.fromJson, 3],
  ['/app/api/v1/expert/getExpertsInHomePage', undefined, HomeProfessorRemarkItem.fromJson, 3],
  ['/app/api/v1/userStory/getUserStoryList', undefined, HomeSucceedStoryItem.fromJson, 4],
])('%s answers records the app reads, with absolute picture addresses', async (p, body, read, count) => {
  const res = await post(p, body);
  expect(res.body).toMatchObject({ success: true, code: 'SUCCESS' });
  const records = list(res.body).map((x) => read(asObject(x)) as { imageUrl?: string; header?: string });
  expect(records).toHaveLength(count);
  for (const r of records) expect(r.imageUrl ?? r.header).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/images\//);
});

test('hot solutions honour pageSize and refuse a request without it', async () => {
  expect(list((await post('/app/api/v1/solution/getHots', { pageSize: 1 })).body)).toHaveLength(1);
  expect((await post('/app/api/v1/solution/getHots')).body).toMatchObject({ success: false, code: 'ERR_PARAM' });
});

test('each list can be switched to fail', async () => {
  await post('/__control/scenario', { path: '/app/api/v1/expert/getExpertsInHomePage', mode: 'fail-no-msg' });
  expect((await post('/app/api/v1/expert/getExpertsInHomePage')).body).toMatchObject({ success: false, msg: null });
  expect((await post('/app/api/v1/userStory/getUserStoryList')).body).toMatchObject({ success: true });
});
