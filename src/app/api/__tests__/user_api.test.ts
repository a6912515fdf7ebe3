import { DEFAULT_TIMEOUT_MS } from '@/app/api/api';
import { UserApi } from '@/app/api/user_api';
import { FakeBackend, formOf, ok, settle } from '@/testing/fake_backend';

const MB = 1024 * 1024;

jest.mock('@/tools/http/file_part', () => ({
  makeFilePart: jest.fn(async (path: string) => ({
    kind: 'file',
    uri: path,
    filename: path.split('/').pop(),
    contentType: 'application/octet-stream',
    length: path.includes('big') ? 8 * 1024 * 1024 : 2048,
  })),
}));

const HEADER = '/app/api/v1/user/changeHeaderImg';

type Outcome = { ok: true; value?: unknown } | { ok: false; code: number; msg: string };

async function outcome(start: (success: (v?: unknown) => void, failure: (code: number, msg: string) => void) => void) {
  const seen: Outcome[] = [];
  start(
    (value) => seen.push({ ok: true, value }),
    (code, msg) => seen.push({ ok: false, code, msg }),
  );
  await settle();
  return seen;
}

let backend: FakeBackend;
beforeEach(() => {
  backend = new FakeBackend().install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UserApi.updageHeader', () => {
  it('posts the picture as "headerImg" with a send time-out that grows with its size', async () => {
    backend.on(HEADER, ok('https://cdn.test/a.jpg'));
    expect(await outcome((s, f) => UserApi.updageHeader('/tmp/small.jpg', s, f))).toEqual([
      { ok: true, value: 'https://cdn.test/a.jpg' },
    ]);
    await outcome((s, f) => UserApi.updageHeader('/tmp/big.jpg', s, f));
    const [small, big] = backend.to(HEADER);
    expect(formOf(small).names).toEqual(['headerImg']);
    expect(formOf(big).files.map((f) => f.filename)).toEqual(['big.jpg']);
    // 8 MB on a slow link of about 50 KiB/s takes close to three minutes
    expect(big!.sendTimeout).toBeGreaterThanOrEqual(DEFAULT_TIMEOUT_MS + ((8 * MB) / (50 * 1024)) * 1000);
    expect(small!.sendTimeout).toBeGreaterThanOrEqual(DEFAULT_TIMEOUT_MS);
    expect(small!.sendTimeout).toBeLessThan(big!.sendTimeout!);
  });
});
