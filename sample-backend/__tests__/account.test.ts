/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

/**
 * The caller postForm uses unless told otherwise; it belongs to account 1001, as the avatar's
 * address shows.
 */
const TOKEN = 'hlt.seed.1001.5b1f0c9e2a7d4e38';
/**
 * The code accepted for the old phone and for the new one.
 */
const CODE = '246810';

let child: ChildProcess;
let base = '';

// Runs the real server as a process of its own. Port 0 lets the system pick a free port, so the
// address is known only from the line the server prints.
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
    // An exit before the address is printed fails the setup at once. The exit caused by afterAll
    // comes when the promise is already settled and changes nothing.
    child.once('exit', (code) => reject(new Error('server exited ' + code)));
  });
});

afterAll(() => {
  child?.kill();
});

/**
 * A list of pairs, not an object, because the order of the fields is part of what is tested.
 */
type Part = [name: string, value: string] | [name: string, file: { filename: string; bytes: Buffer }];

/**
 * Writes the form by hand so the parts go out exactly in the given order. With boundary `b`, the
 * part topic=2 becomes `--b`, its Content-Disposition line, an empty line and `2`; the closing
 * `--b--` ends the form.
 */
function multipart(parts: Part[]): { body: Buffer; type: string } {
  const boundary = '----hl' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, v] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof v === 'string') {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${v}\r\n`));
    } else {
      // The file's bytes stay a Buffer: passing them through a string could change those that are
      // not valid UTF-8.
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${name}"; filename="${v.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
        ),
        v.bytes,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: 'multipart/form-data; boundary=' + boundary };
}

/**
 * Resolves with the parsed answer whatever the HTTP status, so a refusal is read from `success`,
 * `code` and `msg`. The chunks are joined before decoding, as a Chinese character may be split
 * between two.
 */
function request(method: string, p: string, headers: Record<string, string> = {}, body?: Buffer | string) {
  return new Promise<{ success: boolean; code: string; msg: string | null; data: unknown }>((resolve, reject) => {
    const req = http.request(base + p, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(body);
  });
}

function postForm(p: string, parts: Part[], token = TOKEN) {
  const { body, type } = multipart(parts);
  // An empty token sends no authorization header at all, which is how a test calls signed out.
  return request('POST', p, { 'content-type': type, ...(token ? { authorization: token } : {}) }, body);
}

const change = (parts: Part[]) => postForm('/auth/changePhone', parts);

beforeEach(async () => {
  // The server lives through the whole suite and remembers request ids and the changed phone.
  // Without the reset, `r1` would carry its progress into the next test.
  await request('POST', '/__control/reset');
});

describe('phone change', () => {
  it('binds the new phone after the four steps of one request id, and only in that order', async () => {
    expect(
      (
        await change([
          ['requestId', 'r1'],
          ['newPhone', '13911112222'],
        ])
      ).msg,
    ).toBe('请先验证原手机号');
    // The request id alone is the first step; the next one answers it with the code for the old
    // phone.
    expect((await change([['requestId', 'r1']])).success).toBe(true);
    // A wrong code is refused but does not end the request: the right one is accepted straight
    // after.
    expect(
      (
        await change([
          ['requestId', 'r1'],
          ['smsCaptcha1', '000000'],
        ])
      ).msg,
    ).toBe('验证码错误，请重新输入');
    expect(
      (
        await change([
          ['requestId', 'r1'],
          ['smsCaptcha1', CODE],
        ])
      ).success,
    ).toBe(true);
    // `r2` has verified nothing, so the progress made under `r1` must not help it, though the
    // caller is the same.
    expect(
      (
        await change([
          ['requestId', 'r2'],
          ['newPhone', '13911112222'],
        ])
      ).msg,
    ).toBe('请先验证原手机号');
    expect(
      (
        await change([
          ['requestId', 'r1'],
          ['newPhone', '13911112222'],
        ])
      ).success,
    ).toBe(true);
    // A code counts only for the number it was requested for. `r1` asked for 13911112222, so
    // 13933334444 is refused even with the right code.
    expect(
      (
        await change([
          ['requestId', 'r1'],
          ['newPhone', '13933334444'],
          ['smsCaptcha2', CODE],
        ])
      ).msg,
    ).toBe('请先获取验证码');
    // The refusal above left the request as it was, so the number asked for can still be bound.
    expect(
      (
        await change([
          ['requestId', 'r1'],
          ['newPhone', '13911112222'],
          ['smsCaptcha2', CODE],
        ])
      ).success,
    ).toBe(true);
    const info = await request('GET', '/auth/getLoginUserInfo', { authorization: TOKEN });
    expect((info.data as { phone: string }).phone).toBe('13911112222');
  });

  it('refuses fields out of order and a signed-out caller', async () => {
    // The same two fields as the accepted second step, but with the code ahead of the request id.
    expect(
      (
        await change([
          ['smsCaptcha1', CODE],
          ['requestId', 'r1'],
        ])
      ).code,
    ).toBe('ERR_PARAM');
    expect((await postForm('/auth/changePhone', [['requestId', 'r1']], '')).code).toMatch(/^AUTH_ERR_/);
  });
});

describe('feedback endpoint', () => {
  const png = { filename: 'a.png', bytes: Buffer.from([1, 2, 3]) };

  // Rows differ in field order and names: the second puts topic before message, the third sends
  // the picture as `pictures` and not `files`, and the last swaps the phone and name of the
  // accepted fourth.
  it.each([
    [
      [
        ['message', '闪退'],
        ['topic', '2'],
        ['files', png],
      ],
      true,
    ],
    [
      [
        ['topic', '2'],
        ['message', '闪退'],
      ],
      false,
    ],
    [
      [
        ['message', '闪退'],
        ['topic', '5'],
        ['pictures', png],
      ],
      false,
    ],
    [
      [
        ['phone', '13812345678'],
        ['name', '张三'],
        ['orgType', '牧场'],
        ['orgName', '和林'],
        ['ownerOrgRole', '员工'],
        ['message', '合作'],
        ['topic', '3'],
      ],
      true,
    ],
    [
      [
        ['name', '张三'],
        ['phone', '13812345678'],
        ['orgType', '牧场'],
        ['orgName', '和林'],
        ['ownerOrgRole', '员工'],
        ['message', '合作'],
        ['topic', '3'],
      ],
      false,
    ],
  ] as [Part[], boolean][])('%j is accepted: %p', async (parts, accepted) => {
    // Sent without a token, so the accepted rows also show that feedback needs no sign-in.
    expect((await postForm('/app/api/v1/userFeedBack/feedBackForTopic', parts, '')).success).toBe(accepted);
  });
});

describe('profile', () => {
  it('stores an avatar sent as "headerImg" and serves it at the returned address', async () => {
    const res = await postForm('/app/api/v1/user/changeHeaderImg', [
      ['headerImg', { filename: 'h.jpg', bytes: Buffer.from('jpeg') }],
    ]);
    expect(res.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/avatars\/1001\//);
    // The same file under another field name must be refused, so the name is checked and not just
    // the presence of a file.
    const wrong = await postForm('/app/api/v1/user/changeHeaderImg', [
      ['file', { filename: 'h.jpg', bytes: Buffer.from('jpeg') }],
    ]);
    expect(wrong.success).toBe(false);
  });

  it('answers the upload permission as a boolean', async () => {
    // toBe compares strictly: the text "true" or a 1 would fail. The second account shows that the
    // answer depends on the caller.
    expect((await request('GET', '/app/api/v1/res/hasResPermits?resType=4', { authorization: TOKEN })).data).toBe(true);
    const other = await request('GET', '/app/api/v1/res/hasResPermits?resType=4', {
      authorization: 'hlt.seed.1002.9c3a61d07e2b4f15',
    });
    expect(other.data).toBe(false);
  });
});
