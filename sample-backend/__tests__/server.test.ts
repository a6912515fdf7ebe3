/**
 * @jest-environment node
 */
import { withSampleServer } from '../test_support/sample_server';

/**
 * Exercises the sample backend over HTTP: login envelopes, the order-sensitive object store,
 * scenario switching, body limits and throttled reads. Tests call the app's own endpoints, then
 * look behind them through the /__control/ routes for stored objects and the request log.
 * Assertions on whole object lists and on the first log entry hold only if a test starts with an
 * empty store and log.
 */
const { request, postJson } = withSampleServer();

const SEED_TOKEN = 'hlt.seed.1001.5b1f0c9e2a7d4e38';

/**
 * Parses the body as JSON whatever the status, so it suits the envelope endpoints; object store
 * calls use request directly because their refusals are plain text.
 */
async function api(p: string, method = 'GET', headers: Record<string, string> = {}) {
  const res = await request(method, p, headers);
  return { status: res.status, body: res.json() };
}

/**
 * Written without the two dashes that each delimiter line puts in front; the closing delimiter
 * adds two more at the end.
 */
const BOUNDARY = '----hlTestBoundary7MA4YWxkTrZu0gW';

/** A multipart body with the parts in exactly the given order; the file is a PNG's first bytes, padded to `fileSize`. */
function ossForm(order: string[], fileSize = 4): Buffer {
  const values: Record<string, string> = {
    OSSAccessKeyId: 'LTAI5tSampleKeyId',
    key: 'farm/F0001/license.png',
    policy: 'eyJleHBpcmF0aW9uIjoiMjA5OS0wMS0wMVQwMDowMDowMFoifQ==',
    Signature: 'c2lnbmF0dXJl',
    Expires: '4070908800',
    'x-oss-content-type': 'image/png',
  };
  const chunks: Buffer[] = [];
  for (const name of order) {
    if (name === 'file') {
      // Four leading bytes plus fileSize - 4 zero bytes make the part exactly fileSize long: the
      // default 4 adds no padding, and a size below 4 makes Buffer.alloc throw.
      chunks.push(
        Buffer.from(
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="license.png"\r\nContent-Type: image/png\r\n\r\n`,
        ),
        Buffer.from('89504e47', 'hex'),
        Buffer.alloc(fileSize - 4),
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${values[name]}\r\n`),
      );
    }
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

const MULTIPART = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` };

/**
 * The order the store accepts. Tests cut it by index: 0 and 1 are the pair they swap, 5 is
 * x-oss-content-type and 6 the file, which must come last.
 */
const RIGHT = ['OSSAccessKeyId', 'key', 'policy', 'Signature', 'Expires', 'x-oss-content-type', 'file'];

test('API replies are HTTP 200 envelopes', async () => {
  const anon = await api('/auth/getLoginUserInfo');
  expect(anon.status).toBe(200);
  expect(Object.keys(anon.body).sort()).toEqual(['code', 'data', 'msg', 'success']);
  expect(anon.body.success).toBe(true);
  expect((anon.body.data as { isAnonymous: boolean }).isAnonymous).toBe(true);

  // Refreshing without a token succeeds and yields a token, but its holder is still anonymous.
  const guest = await api('/auth/refresh', 'POST');
  expect(guest.body.success).toBe(true);
  const guestInfo = await api('/auth/getLoginUserInfo', 'GET', { Authorization: guest.body.data as string });
  expect((guestInfo.body.data as { isAnonymous: boolean }).isAnonymous).toBe(true);

  // An unknown token is refused rather than turned into a guest; the refusal still travels as HTTP
  // 200, with success and code carrying the outcome.
  const refused = await api('/auth/refresh', 'POST', { Authorization: 'hlt.never.issued' });
  expect(refused).toEqual({
    status: 200,
    body: { success: false, code: 'AUTH_ERR_TOKEN_INVALID', msg: '登录已过期，请重新登录', data: null },
  });

  const refreshed = await api('/auth/refresh', 'POST', { Authorization: SEED_TOKEN });
  expect(refreshed.body.success).toBe(true);
  const token = refreshed.body.data as string;
  const me = await api('/auth/getLoginUserInfo', 'GET', { Authorization: token });
  expect(me.body.data).toMatchObject({ userId: '1001', nickname: '张建国', isAnonymous: false });
});

test('object store takes the fields in order, and refuses another order', async () => {
  const headers = { ...MULTIPART, 'x-oss-object-acl': 'public-read' };
  const good = await request('POST', '/oss/hl-res', headers, ossForm(RIGHT));
  expect(good.status).toBe(204);

  const swapped = ['key', 'OSSAccessKeyId', ...RIGHT.slice(2)];
  const bad = await request('POST', '/oss/hl-res', headers, ossForm(swapped));
  expect(bad.status).toBe(400);
  expect(bad.text).toMatch(/expected OSSAccessKeyId/);

  // slice(0, 5) keeps the fields up to Expires, so only the last two parts trade places.
  const fileNotLast = [...RIGHT.slice(0, 5), 'file', 'x-oss-content-type'];
  expect((await request('POST', '/oss/hl-res', headers, ossForm(fileNotLast))).status).toBe(400);

  const noAcl = await request('POST', '/oss/hl-res', MULTIPART, ossForm(RIGHT));
  expect(noAcl.status).toBe(400);

  // One object after four uploads shows that none of the three refused ones was stored.
  const objects = (await request('GET', '/__control/objects')).json();
  expect(objects.objects).toEqual([
    expect.objectContaining({ key: 'farm/F0001/license.png', contentType: 'image/png', acl: 'public-read', size: 4 }),
  ]);
  const log = (await request('GET', '/__control/log?path=/oss/hl-res')).json() as {
    entries: { body: { fields: string[] }; headers: Record<string, string> }[];
  };
  // Entries come oldest first, so entry 0 is the accepted upload, and fields lists the part names
  // in arrival order.
  expect(log.entries[0]?.body.fields).toEqual(RIGHT);
  expect(log.entries[0]?.headers['x-oss-object-acl']).toBe('public-read');
});

test('scenarios switch one endpoint and reset restores it', async () => {
  await postJson('/__control/scenario', { path: '/auth/getLoginUserInfo', mode: 'fail' });
  const failed = await api('/auth/getLoginUserInfo');
  expect(failed.body.success).toBe(false);
  expect(typeof failed.body.msg).toBe('string');

  // A new scenario for a path replaces the one before it, so no reset is needed between modes.
  await postJson('/__control/scenario', { path: '/auth/getLoginUserInfo', mode: 'fail-no-msg' });
  expect((await api('/auth/getLoginUserInfo')).body).toMatchObject({ success: false, msg: null });

  await postJson('/__control/scenario', { path: '/auth/getLoginUserInfo', mode: 'http500' });
  expect((await request('GET', '/auth/getLoginUserInfo')).status).toBe(500);

  await postJson('/__control/scenario', { path: '/auth/getLoginUserInfo', mode: 'slow', delayMs: 300 });
  const t0 = Date.now();
  expect((await api('/auth/getLoginUserInfo')).body.success).toBe(true);
  // 20 ms under the requested delay, leaving room for timer and clock rounding.
  expect(Date.now() - t0).toBeGreaterThanOrEqual(280);

  // the other endpoint is untouched
  expect((await api('/auth/refresh', 'POST', { Authorization: 'hlt.never.issued' })).body.code).toBe(
    'AUTH_ERR_TOKEN_INVALID',
  );

  await request('POST', '/__control/reset');
  const t1 = Date.now();
  expect((await api('/auth/getLoginUserInfo')).body.success).toBe(true);
  // Below the 300 ms delay, so a slow scenario that outlived the reset would fail here.
  expect(Date.now() - t1).toBeLessThan(250);
});

describe('bodies the size of what the app sends', () => {
  const headers = { ...MULTIPART, 'x-oss-object-acl': 'public-read' };
  const MiB = 1024 * 1024;
  const stored = async () =>
    ((await request('GET', '/__control/objects')).json().objects as { size: number }[]).map((o) => o.size);

  it.each([
    ['21 MiB, once cut to 20', 21 * MiB],
    ['exactly 200 MiB', 200 * MiB],
  ])('the store keeps a file of %s whole', async (_what, size) => {
    // 200 MiB is the largest size accepted: the parser's own limit is one byte higher, so a file
    // of exactly FILE_LIMIT is neither cut nor marked truncated.
    expect((await request('POST', '/oss/hl-res', headers, ossForm(RIGHT, size))).status).toBe(204);
    expect(await stored()).toEqual([size]);
  });

  it('a file over 200 MiB is refused with a short text and nothing is stored', async () => {
    const res = await request('POST', '/oss/hl-res', headers, ossForm(RIGHT, 200 * MiB + 1));
    expect([res.status, res.text]).toEqual([400, 'file too large: the store takes at most 200 MiB']);
    expect(await stored()).toEqual([]);
    const [entry] = (await request('GET', '/__control/log?path=/oss/hl-res')).json().entries as {
      body: { files: { truncated?: boolean }[] };
    }[];
    expect(entry!.body.files[0]!.truncated).toBe(true);
  });

  it('a JSON body over its limit is answered 413, and the connection serves on', async () => {
    // 21 MiB of text passes the 20 MiB limit for JSON. The server reads such a body to its end
    // without keeping it, which lets the client finish sending and receive the 413.
    const big = JSON.stringify({ text: 'x'.repeat(21 * MiB) });
    const res = await request('POST', '/app/api/v1/feedback', { 'content-type': 'application/json' }, big);
    expect(res.status).toBe(413);
    expect(res.json()).toMatchObject({ success: false, code: 'ERR_TOO_LARGE', msg: '请求内容过大' });
    const control = await request('POST', '/__control/data', { 'content-type': 'application/json' }, big);
    expect(control.status).toBe(413);
    expect((await api('/auth/getLoginUserInfo')).status).toBe(200);
  });
});

describe('reading an upload slowly', () => {
  const headers = { ...MULTIPART, 'x-oss-object-acl': 'public-read' };

  it('slow-read takes the body at its rate, then answers as usual', async () => {
    // 512 KiB at 256 KiB a second takes about 2 s, well over the 1500 ms checked. With times at 1
    // the first upload uses the scenario up, so the second runs at full speed.
    await postJson('/__control/scenario', { path: '/oss/hl-res', mode: 'slow-read', rate: 256 * 1024, times: 1 });
    const t0 = Date.now();
    expect((await request('POST', '/oss/hl-res', headers, ossForm(RIGHT, 512 * 1024))).status).toBe(204);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(1500);
    const t1 = Date.now();
    expect((await request('POST', '/oss/hl-res', headers, ossForm(RIGHT, 512 * 1024))).status).toBe(204);
    expect(Date.now() - t1).toBeLessThan(1000);
  });

  it('stop-read never answers; the request is in the log', async () => {
    await postJson('/__control/scenario', { path: '/oss/hl-res', mode: 'stop-read', afterBytes: 1024 });
    const answered = jest.fn();
    // The rejection handler absorbs the error if the connection is dropped later. The promise is
    // not awaited, as it would not settle while the server holds back its answer.
    const pending = request('POST', '/oss/hl-res', headers, ossForm(RIGHT, 4 * 1024 * 1024)).then(answered, () => 0);
    await new Promise((r) => setTimeout(r, 800));
    expect(answered).not.toHaveBeenCalled();
    const log = (await request('GET', '/__control/log?path=/oss/hl-res')).json().entries as { scenario: string }[];
    // The entry exists although no answer was sent, so logging must not wait for the reply.
    expect(log.map((e) => e.scenario)).toEqual(['stop-read']);
    void pending;
  });

  // A rate of 0 is not taken as missing, since the default replaces only null and undefined;
  // afterBytes may be 0 but not negative.
  it.each([
    [{ mode: 'slow-read', rate: 0 }, /rate/],
    [{ mode: 'stop-read', afterBytes: -1 }, /afterBytes/],
  ])('refuses %p', async (spec, error) => {
    const res = await postJson('/__control/scenario', { path: '/oss/hl-res', ...spec });
    expect(res.status).toBe(400);
    expect(res.json().error).toMatch(error);
  });
});
