/*
 * Drives UserApi's calls against a FakeBackend that answers each path with the replies queued for
 * it in order, so no request leaves the process. The outcomes helper turns the success and failure
 * callbacks into comparable records, and backend.to gives back the requests that were sent. The
 * tests check both sides, together with the state the calls share: the token and user in AppInfo,
 * the user listeners and the static UserApi.retryCount. That state outlives a single call, so it
 * is reset before each test.
 */
import { DEFAULT_TIMEOUT_MS } from '@/app/api/api';
import { UserApi } from '@/app/api/user_api';
import { AppInfo } from '@/model/app_model';
import type { AppUserModel } from '@/model/user_model';
import { fail, FakeBackend, formOf, ok, outcomes, settle, type Envelope } from '@/testing/fake_backend';

const MB = 1024 * 1024;

// Jest hoists this call above the imports, so the factory cannot use MB and spells the product
// out. A path containing "big" yields an 8 MB part, any other one of 2048 bytes, which is what the
// time-out test compares.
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
const REFRESH = '/auth/refresh';
const LOGIN = '/auth/login/2';
const USER_INFO = '/auth/getLoginUserInfo';
const USER = { userId: 'u7', username: '13812345678', hasBindingWx: false, isAnonymous: false };
/**
 * The code, not the text, marks the reply as an expired token. Passing null drops the text, so
 * that the operation's own fallback shows.
 */
const expired = (msg: string | null = '登录已过期') => fail(msg, 'AUTH_ERR_TOKEN_EXPIRED');

let backend: FakeBackend;
let heard: AppUserModel[];
beforeEach(() => {
  AppInfo.resetForTest();
  // The counter is static: a value left over from one test would make the next expired reply fail
  // without its retry.
  UserApi.retryCount = 0;
  backend = FakeBackend.install();
  heard = [];
  AppInfo.addUserListener({ userUpdated: (u) => heard.push(u) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The token each request to a path carried, in sending order; undefined stands for a request
 * without the header, since commonHeaders leaves it out when the token is empty.
 */
const authOf = (path: string) => backend.to(path).map((r) => r.headers['Authorization']);

describe('UserApi.update', () => {
  it('stores a new token; a success without one is a failure', async () => {
    AppInfo.updateToken('old');
    // The first call gets a token, the second a success whose data is null.
    backend.on(REFRESH, ok('new'), ok(null));
    expect(await outcomes((s, f) => UserApi.update(s, f))).toEqual([{ ok: true, value: undefined }]);
    expect(AppInfo.token).toBe('new');
    expect(await outcomes((s, f) => UserApi.update(s, f))).toEqual([{ ok: false, code: -1, msg: '更新用户信息失败' }]);
    // The failed refresh must leave the earlier token in place.
    expect(AppInfo.token).toBe('new');
    const [first] = backend.to(REFRESH);
    // The refresh sets its own 10 seconds for both directions instead of the default of 30, and
    // posts no body.
    expect([first!.method, first!.body, first!.sendTimeout, first!.receiveTimeout]).toEqual([
      'POST',
      undefined,
      10_000,
      10_000,
    ]);
    // The second request already carries the token that the first one stored.
    expect(authOf(REFRESH)).toEqual(['old', 'new']);
  });

  it('an expired token logs out and retries once, without the token, then succeeds', async () => {
    AppInfo.updateToken('old');
    backend.on(REFRESH, expired(), ok('guest'));
    expect(await outcomes((s, f) => UserApi.update(s, f))).toEqual([{ ok: true, value: undefined }]);
    // The logout has to clear the token before the retry is built, because the headers are made
    // afresh for each request. Otherwise the expired token would be sent again.
    expect(authOf(REFRESH)).toEqual(['old', undefined]);
    expect(AppInfo.token).toBe('guest');
    // One notification in all: the logout announces the anonymous user, and storing the new token
    // announces nothing.
    expect(heard.map((u) => u.isAnonymous)).toEqual([true]);
    expect(UserApi.retryCount).toBe(0);
  });

  it.each([
    ['令牌无效', '令牌无效'],
    [null, '更新用户信息失败'],
  ])(
    'two expired replies in a row fail once with the second text (%p), and the counter is reset',
    async (msg, text) => {
      AppInfo.updateToken('old');
      // a third answer that a second retry would get
      backend.on(REFRESH, expired(), expired(msg), ok('never'));
      expect(await outcomes((s, f) => UserApi.update(s, f))).toEqual([{ ok: false, code: -1, msg: text }]);
      // Two requests, the original and one retry; the queued 'never' must stay unused.
      expect(backend.to(REFRESH)).toHaveLength(2);
      expect(UserApi.retryCount).toBe(0);
      // reset, so the next expired reply retries again
      backend.on(REFRESH, expired(), ok('t2'));
      expect(await outcomes((s, f) => UserApi.update(s, f))).toEqual([{ ok: true, value: undefined }]);
      // The total is cumulative: two requests from the first round and two from this one. A
      // counter left at 1 would have stopped at three.
      expect(backend.to(REFRESH)).toHaveLength(4);
      expect(AppInfo.token).toBe('t2');
    },
  );

  it('the counter is reset after a retry that fails in transport too', async () => {
    // The retry ends in Api's catch branch, not in a reply with a code, so the reset has to cover
    // that path as well. The text is then the generic one.
    backend.on(REFRESH, expired(), new Error('offline'));
    expect(await outcomes((s, f) => UserApi.update(s, f))).toEqual([{ ok: false, code: -1, msg: '请求异常' }]);
    expect(UserApi.retryCount).toBe(0);
  });

  it('of two refreshes started together, the first expired answer retries and the second fails at once', async () => {
    AppInfo.updateToken('old');
    // Holds back the answer to the retry, so the test can look at the state while that retry is
    // still under way.
    let answerRetry!: () => void;
    const retried = new Promise<void>((r) => (answerRetry = r));
    const replies: (Envelope | Promise<Envelope>)[] = [
      expired('第一次'),
      expired('第二次'),
      retried.then(() => ok('new')),
    ];
    // Replies are handed out in sending order, whatever the path: two expired answers, then the
    // held one for the retry. The spy replaces the fake's own send, so it has to record the
    // request itself.
    jest.spyOn(backend, 'send').mockImplementation(async (req) => {
      backend.requests.push(req);
      const body = await replies.shift()!;
      return { status: 200, contentType: 'application/json', bodyText: JSON.stringify(body) };
    });
    const seen: string[] = [];
    UserApi.update(
      () => seen.push('first ok'),
      (c, m) => seen.push(`first ${c} ${m}`),
    );
    UserApi.update(
      () => seen.push('second ok'),
      (c, m) => seen.push(`second ${c} ${m}`),
    );
    await settle();
    // The first expired answer raises the shared counter to 1 and retries; the second finds it
    // raised and fails straight away with its own text.
    expect(seen).toEqual(['second -1 第二次']);
    // The second call's failure must not reset the counter while the first call's retry is still
    // open.
    expect(UserApi.retryCount).toBe(1);
    answerRetry();
    await settle();
    expect(seen).toEqual(['second -1 第二次', 'first ok']);
    // Two starts and one retry; the second call never sent another request.
    expect(backend.requests).toHaveLength(3);
    expect(UserApi.retryCount).toBe(0);
    expect(AppInfo.token).toBe('new');
  });
});

describe('UserApi.captchaLogin', () => {
  it.each([
    ['iOS', () => AppInfo.updateIosDevice(), 'IOS'],
    ['Android', () => AppInfo.updateAndroidDevice(), 'ANDROID'],
  ])('on %s sends the form with "os" in capitals, stores the token, then reads the user', async (_os, device, os) => {
    // The platform is set before the login, as the "os" field is taken from it.
    device();
    backend.on(LOGIN, ok('tok-1')).on(USER_INFO, ok(USER));
    expect(await outcomes((s, f) => UserApi.captchaLogin('13812345678', '123456', s, f))).toEqual([
      { ok: true, value: undefined },
    ]);
    const form = formOf(backend.to(LOGIN)[0]);
    expect(form.names).toEqual(['phone', 'smsCaptcha', 'source', 'os']);
    expect(form.values).toEqual({ phone: '13812345678', smsCaptcha: '123456', source: 'app', os });
    // The token must be stored before the user is read, or this request would go out without it.
    expect(authOf(USER_INFO)).toEqual(['tok-1']);
    expect(AppInfo.userInfo.userId).toBe('u7');
    expect(heard.map((u) => u.userId)).toEqual(['u7']);
  });

  it.each([
    ['data null', { success: true, code: 'SUCCESS', msg: null, data: null }],
    ['no data at all', { success: true, code: 'SUCCESS', msg: null }],
  ])('a successful reply with %s fails and stores nothing', async (_name, reply) => {
    backend.on(LOGIN, reply as Envelope);
    expect(await outcomes((s, f) => UserApi.captchaLogin('13812345678', '123456', s, f))).toEqual([
      { ok: false, code: -1, msg: '登录失败，请稍后重试' },
    ]);
    expect(AppInfo.token).toBe('');
    // Without a token the flow stops at once: no user read and no notification.
    expect(backend.to(USER_INFO)).toEqual([]);
    expect(heard).toEqual([]);
  });

  it("a failed user read keeps the token and the anonymous user, with the read's message", async () => {
    backend.on(LOGIN, ok('tok-1')).on(USER_INFO, fail('用户已冻结'));
    expect(await outcomes((s, f) => UserApi.captchaLogin('13812345678', '123456', s, f))).toEqual([
      { ok: false, code: -1, msg: '用户已冻结' },
    ]);
    // The login itself succeeded, so its token stays, although the caller is told of a failure and
    // isLogin remains false.
    expect(AppInfo.token).toBe('tok-1');
    expect(AppInfo.isLogin).toBe(false);
  });
});

describe('UserApi.logout and unsubscribe', () => {
  // The methods are passed detached from UserApi, so they have to work without "this".
  it.each([
    ['logout', '/auth/logout', UserApi.logout, '退出登录失败'],
    ['unsubscribe', '/auth/applyUnRegister', UserApi.unsubscribe, '注销账号申请失败'],
  ])('%s posts no body with the token, and falls back to its own text', async (_name, path, call, text) => {
    AppInfo.updateToken('tok-1');
    backend.on(path, ok(), fail(null));
    expect(await outcomes((s, f) => call(s, f))).toEqual([{ ok: true, value: undefined }]);
    expect(await outcomes((s, f) => call(s, f))).toEqual([{ ok: false, code: -1, msg: text }]);
    for (const req of backend.to(path)) {
      expect([req.method, req.body, req.headers['Authorization']]).toEqual(['POST', undefined, 'tok-1']);
    }
    // the caller changes the client state, not the client
    expect(AppInfo.token).toBe('tok-1');
  });
});

describe('UserApi.updageHeader', () => {
  it('posts the picture as "headerImg" with a send time-out that grows with its size', async () => {
    backend.on(HEADER, ok('https://cdn.test/a.jpg'));
    expect(await outcomes((s, f) => UserApi.updageHeader('/tmp/small.jpg', s, f))).toEqual([
      { ok: true, value: 'https://cdn.test/a.jpg' },
    ]);
    await outcomes((s, f) => UserApi.updageHeader('/tmp/big.jpg', s, f));
    const [small, big] = backend.to(HEADER);
    expect(formOf(small).names).toEqual(['headerImg']);
    // The lower bound is 30,000 ms plus 8,388,608 / 51,200 = 163.84 s, so 193,840 ms in all.
    expect(formOf(big).files.map((f) => f.filename)).toEqual(['big.jpg']);
    // 8 MB on a slow link of about 50 KiB/s takes close to three minutes
    expect(big!.sendTimeout).toBeGreaterThanOrEqual(DEFAULT_TIMEOUT_MS + ((8 * MB) / (50 * 1024)) * 1000);
    expect(small!.sendTimeout).toBeGreaterThanOrEqual(DEFAULT_TIMEOUT_MS);
    // Strictly less: a single fixed time-out large enough for both pictures would pass the two
    // bounds above but fail here.
    expect(small!.sendTimeout).toBeLessThan(big!.sendTimeout!);
  });
});
