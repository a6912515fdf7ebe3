/*
 * Runs the request and proxy methods of Api against a FakeBackend and checks which callback fires,
 * what goes out and what is logged. A test sets the backend's answer with reply(), wraps a method
 * in start() and lets callsOf() collect the callbacks, so different methods can share one table of
 * cases. Outgoing requests are read back from transport.requests. AppInfo, AsyncStorage, the
 * shared HttpClient and the console.log spy are state common to the tests, which is why beforeEach
 * sets up again before a test changes them. The last block feeds random bodies through post and
 * compares the outcome with a separate statement of the envelope rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { Api, DEFAULT_TIMEOUT_MS, PROXY_INFO_KEY } from '@/app/api/api';
import { ApiResponse } from '@/model/api_model';
import { AppInfo } from '@/model/app_model';
import { HttpClient } from '@/tools/http/http_client';
import { MultipartForm } from '@/tools/http/multipart';
import { FakeBackend } from '@/testing/fake_backend';
import type { TransportResponse } from '@/tools/http/transport';
import { Settings } from '@/tools/settings';

const URL_OK = 'https://api.example.test/app/api/v1/x';
const TOKEN = 'tok-SECRET-123';
const FAILED = '请求异常';

/**
 * Gives back a function, so one table row can answer several requests, with a new promise and
 * object each time. The type is a rest parameter because a default value would also replace a
 * passed undefined: reply(200, body) is application/json, while reply(200, body, undefined) has no
 * type.
 */
function reply(status: number | undefined, bodyText = '', ...type: [string?]) {
  // an explicit undefined content type must stay undefined
  const contentType = type.length > 0 ? type[0] : 'application/json';
  return () => Promise.resolve({ status, contentType, bodyText });
}

/**
 * ok() below spells out the same values as an ApiResponse, so the two must change together.
 */
const ENVELOPE = '{"success":true,"code":"OK","msg":"fine","data":{"a":1}}';

type Call = { kind: 'success'; res?: ApiResponse } | { kind: 'failure'; code: number; msg: string };
/**
 * Failure comes first and success second, the order in which Api.post, postFormData and getHttp
 * take them.
 */
type Start = (failure: (code: number, msg: string) => void, success: (res?: ApiResponse) => void) => void;

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting one lets pending
 * then-chains move on.
 */
const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Waits for the first callback, then a little longer so a second one would be seen too. */
async function callsOf(start: Start, onSuccess: () => void = () => undefined): Promise<Call[]> {
  const calls: Call[] = [];
  // Resolves on whichever callback comes first. If neither is called it stays pending, and the
  // test ends by running into Jest's time limit.
  await new Promise<void>((resolve) => {
    start(
      (code, msg) => {
        calls.push({ kind: 'failure', code, msg });
        resolve();
      },
      (res) => {
        // The call is recorded and the wait released before onSuccess runs, so a throwing
        // onSuccess still leaves its success in the list.
        calls.push({ kind: 'success', res });
        resolve();
        onSuccess();
      },
    );
  });
  // The callbacks keep pushing into the same array, so a second call arriving during these three
  // turns shows up in the result.
  for (let i = 0; i < 3; i++) await macrotask();
  return calls;
}

type Verb = 'post' | 'postFormData' | 'getHttp' | 'uploadAliOss';
const VERBS: Verb[] = ['post', 'postFormData', 'getHttp', 'uploadAliOss'];

/**
 * Brings the four signatures to the one Start shape. The upload takes its form first and its
 * headers after the failure callback, and its success is wrapped so that it passes no value on.
 */
function start(verb: Verb, url = URL_OK): Start {
  return (failure, success) => {
    switch (verb) {
      case 'post':
        return Api.post(failure, success, url, { a: 1 });
      case 'postFormData':
        return Api.postFormData(failure, success, url, new MultipartForm().append('k', 'v'));
      case 'getHttp':
        return Api.getHttp(failure, success, url);
      case 'uploadAliOss':
        return Api.uploadAliOss(
          new MultipartForm().append('key', 'k'),
          failure,
          { 'x-oss': '1' },
          () => success(),
          url,
        );
    }
  };
}

/**
 * The upload reports success without a value, hence res: undefined; the other methods hand over
 * the parsed envelope.
 */
const ok = (verb: Verb): Call =>
  verb === 'uploadAliOss'
    ? { kind: 'success', res: undefined }
    : { kind: 'success', res: new ApiResponse(true, 'OK', 'fine', { a: 1 }) };
const fail = (code: number, msg = ''): Call => ({ kind: 'failure', code, msg });
/**
 * The code passed to failure when a request ends in an exception. getHttp differs from the rest
 * with -2, because its -1 already stands for a reply without a status.
 */
const exceptionCode: Record<Verb, number> = { post: -1, postFormData: -1, getHttp: -2, uploadAliOss: -1 };

let transport: FakeBackend;
let log: jest.SpyInstance;

// AppInfo and AsyncStorage would otherwise carry a token, package info or proxy from one test into
// the next. The spy both silences console.log and lets tests count the lines, so it has to be in
// place before a request starts.
beforeEach(async () => {
  AppInfo.resetForTest();
  await AsyncStorage.clear();
  transport = FakeBackend.install().reply(reply(200, ENVELOPE));
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

// These replies arrive normally, so a refused status goes to failure as its own number with an
// empty message. The envelope methods accept 200 and the upload accepts 204: the same 200 envelope
// is a success for post and fail(200) for uploadAliOss. A missing status becomes 0, or -1 for
// getHttp.
describe('reply handling', () => {
  // [situation, reply, expected call per verb]
  const cases: [string, () => Promise<TransportResponse>, Record<Verb, Call>][] = [
    [
      '200 envelope',
      reply(200, ENVELOPE),
      { post: ok('post'), postFormData: ok('postFormData'), getHttp: ok('getHttp'), uploadAliOss: fail(200) },
    ],
    [
      '204',
      reply(204),
      { post: fail(204), postFormData: fail(204), getHttp: fail(204), uploadAliOss: ok('uploadAliOss') },
    ],
    [
      '201',
      reply(201, ENVELOPE),
      { post: fail(201), postFormData: fail(201), getHttp: fail(201), uploadAliOss: fail(201) },
    ],
    ['299', reply(299), { post: fail(299), postFormData: fail(299), getHttp: fail(299), uploadAliOss: fail(299) }],
    [
      'no status',
      reply(undefined, ENVELOPE),
      { post: fail(0), postFormData: fail(0), getHttp: fail(-1), uploadAliOss: fail(0) },
    ],
  ];
  // One row per pair of case and method: 5 cases times 4 methods give 20 tests.
  const rows = cases.flatMap(([name, r, expected]) => VERBS.map((verb) => [name, verb, r, expected[verb]] as const));

  it.each(rows)('%s → %s', async (_name, verb, r, expected) => {
    transport.reply(r);
    expect(await callsOf(start(verb))).toEqual([expected]);
    // A refused status is not logged; the console line belongs to the exception path tested below.
    expect(log).not.toHaveBeenCalled();
  });

  // Here the request itself throws, so the status does not reach the caller: a 404 arrives as -1
  // or -2 with the fixed text. The third item is the logged message, left empty for broken JSON
  // because that wording comes from the JavaScript engine. The broken JSON row holds for the
  // upload too, although a well-formed 200 gives it fail(200).
  const errors: [string, () => Promise<TransportResponse>, string][] = [
    ['404', reply(404, ENVELOPE), 'HTTP status 404'],
    ['500', reply(500), 'HTTP status 500'],
    ['no connection', () => Promise.reject(new Error('Network request failed')), 'Network request failed'],
    ['time-out', () => Promise.reject(new Error('send timeout after 30000 ms')), 'send timeout after 30000 ms'],
    ['bad JSON text', reply(200, '{"success":'), ''],
  ];
  const errorRows = errors.flatMap(([name, r, message]) => VERBS.map((verb) => [name, verb, r, message] as const));

  it.each(errorRows)('%s → %s logs and fails', async (_name, verb, r, message) => {
    transport.reply(r);
    expect(await callsOf(start(verb))).toEqual([fail(exceptionCode[verb], FAILED)]);
    expect(log).toHaveBeenCalledTimes(1);
    const line = log.mock.calls[0][0] as string;
    // The prefix is checked for each row, the full line where the message is known.
    expect(line.startsWith('catch path: ' + URL_OK + ' 异常信息:')).toBe(true);
    if (message) expect(line).toBe('catch path: ' + URL_OK + ' 异常信息:' + message);
  });

  // Replies with status 200 that still fail, because the body is not an envelope object with a
  // boolean success, a string code and a text or empty msg. Nothing is converted: "true" is not
  // accepted for true, nor 0 for a code. A valid envelope under text/html or without a type fails
  // as well.
  const badBodies: [string, string, string | undefined][] = [
    ['JSON array', '[{"success":true,"code":"OK"}]', 'application/json'],
    ['non-JSON content type', ENVELOPE, 'text/html'],
    ['no content type', ENVELOPE, undefined],
    ['empty body', '', 'application/json'],
    ['JSON text', '"hello"', 'application/json'],
    ['success not bool', '{"success":"true","code":"OK"}', 'application/json'],
    ['code not string', '{"success":true,"code":0}', 'application/json'],
    ['code missing', '{"success":true}', 'application/json'],
    ['msg a number', '{"success":true,"code":"OK","msg":1}', 'application/json'],
  ];
  // The upload is left out, since it expects no envelope and treats a 200 as a failure anyway.
  const bodyRows = badBodies.flatMap(([name, body, type]) =>
    (['post', 'postFormData', 'getHttp'] as const).map((verb) => [name, verb, body, type] as const),
  );

  it.each(bodyRows)('%s → %s fails', async (_name, verb, body, type) => {
    transport.reply(reply(200, body, type));
    expect(await callsOf(start(verb))).toEqual([fail(exceptionCode[verb], FAILED)]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each(VERBS)('a bad URL fails %s before anything is sent', async (verb) => {
    for (const url of ['', 'ftp://x.test/a', 'not a url', 'http://']) {
      // Four URLs share one test, so the count is reset to let the check for one line apply to the
      // current URL.
      log.mockClear();
      expect(await callsOf(start(verb, url))).toEqual([fail(exceptionCode[verb], FAILED)]);
      expect(log).toHaveBeenCalledTimes(1);
      // The URL part may be empty, as in the first case, but some text must follow the label.
      expect(log.mock.calls[0][0]).toMatch(/^catch path: .* 异常信息:./);
    }
    expect(transport.requests).toHaveLength(0);
  });

  it.each(VERBS)('an error thrown by the success callback of %s reaches its failure callback', async (verb) => {
    // The success callback has to run for its error to matter, and the upload gets there with 204
    // instead of 200.
    transport.reply(verb === 'uploadAliOss' ? reply(204) : reply(200, ENVELOPE));
    const calls = await callsOf(start(verb), () => {
      throw new Error('page gone');
    });
    // One request can therefore report success and then failure. Callers must cope with a failure
    // that follows a success whose handler threw.
    expect(calls.map((c) => c.kind)).toEqual(['success', 'failure']);
    expect(calls[1]).toEqual(fail(exceptionCode[verb], FAILED));
    expect(log).toHaveBeenCalledWith('catch path: ' + URL_OK + ' 异常信息:page gone');
  });

  it('"msg": null is success with no msg', async () => {
    // An envelope with success false still goes to the success callback; the caller has to look at
    // res.success. A null msg is turned into undefined.
    transport.reply(reply(200, '{"success":false,"code":"AUTH_ERR_1","msg":null}'));
    const [call] = await callsOf(start('post'));
    expect(call).toEqual({ kind: 'success', res: new ApiResponse(false, 'AUTH_ERR_1', undefined, undefined) });
  });

  it('keeps the token and headers out of the console line', async () => {
    AppInfo.updateToken(TOKEN);
    // The error carries the whole request, token included. Logging the error object instead of its
    // message would print the token, which the checks below would catch.
    transport.reply((req) => Promise.reject(Object.assign(new Error('boom'), { request: req, headers: req.headers })));
    await callsOf(start('post'));
    const line = log.mock.calls[0][0] as string;
    expect(line).toBe('catch path: ' + URL_OK + ' 异常信息:boom');
    expect(line).not.toContain(TOKEN);
  });
});

describe('what is sent', () => {
  // The 1 that opens the third group marks a time-based UUID, and 8, 9, a or b at the start of the
  // fourth marks the standard variant.
  const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // Compared with Object.keys, which keeps insertion order for such names, so a header added,
  // dropped or moved makes the test fail.
  const COMMON = ['request-id', 'request-s', 'Authorization', 'client-time', 'appversion', 'appbuild', 'packagename'];

  it.each(['post', 'postFormData', 'getHttp'] as const)('%s sends the common headers in order', async (verb) => {
    AppInfo.updateToken(TOKEN);
    AppInfo.updatePackageInfo('42', 'com.example.farm', '2.1.0');
    const before = Date.now();
    await callsOf(start(verb));
    // The second request is there to show that the id is new per request, while request-s repeats
    // the id within one request.
    await callsOf(start(verb));
    const after = Date.now();
    const [a, b] = transport.requests.map((r) => r.headers);
    expect(Object.keys(a!)).toEqual(COMMON);
    expect(a!['request-id']).toMatch(V1_UUID);
    expect(a!['request-s']).toBe(a!['request-id']);
    expect(b!['request-id']).not.toBe(a!['request-id']);
    expect(a!['Authorization']).toBe(TOKEN);
    expect(a!['client-time']).toMatch(/^\d+$/);
    expect(Number(a!['client-time'])).toBeGreaterThanOrEqual(before);
    expect(Number(a!['client-time'])).toBeLessThanOrEqual(after);
    expect([a!['appversion'], a!['appbuild'], a!['packagename']]).toEqual(['2.1.0', '42', 'com.example.farm']);
  });

  it('leaves Authorization out without a token, and sends empty version headers before start-up', async () => {
    await callsOf(start('getHttp'));
    const headers = transport.requests[0]!.headers;
    // Without a token the header is missing altogether, not sent empty, unlike the version
    // headers, which go out as empty strings.
    expect(Object.keys(headers)).toEqual(COMMON.filter((k) => k !== 'Authorization'));
    expect([headers['appversion'], headers['appbuild'], headers['packagename']]).toEqual(['', '', '']);
  });

  it('uploadAliOss sends exactly the caller headers, no overall time-out, only the stall limit', async () => {
    AppInfo.updateToken(TOKEN);
    transport.reply(reply(204));
    const form = new MultipartForm().append('key', 'a/b.jpg').append('policy', 'p').append('file', {
      kind: 'file',
      uri: 'file:///tmp/b.jpg',
      filename: 'b.jpg',
      contentType: 'image/jpeg',
    });
    await callsOf((failure, success) =>
      Api.uploadAliOss(form, failure, { 'x-oss-object-acl': 'private', Host: 'oss.test' }, () => success(), URL_OK),
    );
    const req = transport.requests[0]!;
    // A token is set above, yet neither it nor another common header appears: toEqual on the whole
    // object rejects extra headers.
    expect(req.headers).toEqual({ 'x-oss-object-acl': 'private', Host: 'oss.test' });
    expect(req.sendTimeout).toBeUndefined();
    expect(req.receiveTimeout).toBeUndefined();
    // A long upload may go on as long as it makes progress; what ends it is a pause of 60 000 ms.
    expect(req.upload?.stallTimeout).toBe(60_000);
    expect(Settings.uploadStallMs).toBe(60_000);
    expect(req.body).toEqual({ form });
    expect(form.fieldNames).toEqual(['key', 'policy', 'file']);
  });

  it('uploadAliOss tells the caller how much is sent; a progress listener that throws breaks nothing', async () => {
    const heard: number[] = [];
    let sending: (() => void) | undefined;
    transport.reply((req) => {
      // Keeps the progress calls for later, so they can be fired by hand once callsOf has
      // returned.
      sending = () => {
        for (const [sent, total] of [
          [0, 400],
          [100, 400],
          [400, 400],
          [500, 400],
        ] as const)
          req.upload?.onProgress?.(sent, total);
      };
      return Promise.resolve({ status: 204, contentType: undefined, bodyText: '' });
    });
    const calls = await callsOf((failure, success) =>
      Api.uploadAliOss(
        new MultipartForm(),
        failure,
        {},
        () => success(),
        URL_OK,
        (f) => {
          // Recorded before the throw, so the list shows that the listener is called again after
          // it failed.
          heard.push(f);
          if (f === 1) throw new Error('view gone');
        },
      ),
    );
    sending!();
    // Fractions of the total, capped at 1: 100 of 400 gives 0.25, and 500 of 400 gives 1 instead
    // of 1.25.
    expect(heard).toEqual([0, 0.25, 1, 1]);
    expect(calls).toEqual([{ kind: 'success', res: undefined }]);
  });

  it.each(['post', 'postFormData', 'getHttp'] as const)('%s gets the default time-outs', async (verb) => {
    await callsOf(start(verb));
    expect(transport.requests[0]).toMatchObject({
      sendTimeout: DEFAULT_TIMEOUT_MS,
      receiveTimeout: DEFAULT_TIMEOUT_MS,
    });
    // Pins the number itself, since the check above would follow a changed constant.
    expect(DEFAULT_TIMEOUT_MS).toBe(30_000);
  });

  it('gives a form with files a send time-out fit for its size, the receive one stays', async () => {
    // The length is the only size these parts state; the path names no real file.
    const file = (length: number) =>
      ({ kind: 'file', uri: 'file:///tmp/p.jpg', filename: 'p.jpg', contentType: 'image/jpeg', length }) as const;
    const MB = 1024 * 1024;
    // The second and third forms hold the same 15 MB, once as three files and once as one.
    const sizes = [[1 * MB], [5 * MB, 5 * MB, 5 * MB], [15 * MB]];
    for (const lengths of sizes) {
      const form = new MultipartForm().append('message', 'm');
      for (const n of lengths) form.append('files', file(n));
      await callsOf((f, s) => Api.postFormData(f, s, URL_OK, form));
    }
    const [one, three, big] = transport.requests;
    // a slow mobile link, about 50 KiB/s, still gets the whole body through
    const slowMs = (bytes: number) => (bytes / (50 * 1024)) * 1000;
    // For 1 MB, 1 048 576 / 51 200 is 20.48 s, so the limit must be at least 30 000 + 20 480 = 50
    // 480 ms. For 15 MB it is at least 337 200 ms.
    expect(one!.sendTimeout).toBeGreaterThanOrEqual(DEFAULT_TIMEOUT_MS + slowMs(MB));
    expect(three!.sendTimeout).toBeGreaterThanOrEqual(DEFAULT_TIMEOUT_MS + slowMs(15 * MB));
    // The limit depends on the total size, not on the number of files.
    expect(three!.sendTimeout).toBe(big!.sendTimeout);
    expect(transport.requests.map((r) => r.receiveTimeout)).toEqual([30_000, 30_000, 30_000]);
  });

  it('passes the caller time-outs on', async () => {
    // The six numbers differ, so swapped send and receive limits or mixed-up methods would show.
    await callsOf((f, s) => Api.post(f, s, URL_OK, {}, 1000, 2000));
    await callsOf((f, s) => Api.postFormData(f, s, URL_OK, new MultipartForm(), 3000, 4000));
    await callsOf((f, s) => Api.getHttp(f, s, URL_OK, 5000, 6000));
    expect(transport.requests.map((r) => [r.sendTimeout, r.receiveTimeout])).toEqual([
      [1000, 2000],
      [3000, 4000],
      [5000, 6000],
    ]);
  });

  it('sends a JSON body as text and a form as its parts in order', async () => {
    const data = { farmId: 'f1', list: [1, 2], name: '牧场' };
    await callsOf((f, s) => Api.post(f, s, URL_OK, data));
    // The name b is used twice on purpose: parts must be neither merged nor sorted.
    const form = new MultipartForm().append('b', '2').append('a', '1').append('b', '3');
    await callsOf((f, s) => Api.postFormData(f, s, URL_OK, form));
    const [json, multipart] = transport.requests;
    expect(json!.method).toBe('POST');
    expect(JSON.parse((json!.body as { json: string }).json)).toEqual(data);
    expect(multipart!.body).toEqual({ form });
    expect(form.parts).toEqual([
      { name: 'b', value: '2' },
      { name: 'a', value: '1' },
      { name: 'b', value: '3' },
    ]);
  });
});

describe('proxy', () => {
  // Two conditions make a test build: an iOS device and the test bundle id. The Android row below
  // shows that the id alone is not enough.
  const testBuild = () => {
    AppInfo.updateIosDevice();
    AppInfo.updatePackageInfo('1', Settings.testBundleId, '1.0.0');
  };
  // configProxy and coloseProxy are called without awaiting, so the storage work gets a few turns
  // to finish before it is checked.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await macrotask();
  };

  it.each([
    ['release iOS', () => AppInfo.updatePackageInfo('1', 'com.example.release', '1.0.0')],
    [
      'Android with the test id',
      () => (AppInfo.updateAndroidDevice(), AppInfo.updatePackageInfo('1', Settings.testBundleId, '1')),
    ],
    ['before start-up', () => undefined],
  ])('configProxy does nothing in a %s build', async (_name, setup) => {
    setup();
    Api.configProxy('10.0.0.2', '8888');
    await settle();
    expect(HttpClient.shared.proxy).toBeUndefined();
    expect(transport.proxies).toEqual([]);
    expect(await AsyncStorage.getItem(PROXY_INFO_KEY)).toBeNull();
  });

  it('a test build sets and stores the proxy; coloseProxy clears both', async () => {
    testBuild();
    Api.configProxy('10.0.0.2', '8888');
    await settle();
    expect(HttpClient.shared.proxy).toEqual({ host: '10.0.0.2', port: '8888' });
    expect(transport.proxies).toEqual([{ host: '10.0.0.2', port: '8888' }]);
    // Storage uses the key ip where the client uses host, and appConfigProxy has to translate
    // between them when it reads this back.
    expect(await AsyncStorage.getItem(PROXY_INFO_KEY)).toBe('{"ip":"10.0.0.2","port":"8888"}');

    Api.coloseProxy();
    await settle();
    expect(HttpClient.shared.proxy).toBeUndefined();
    expect(await AsyncStorage.getItem(PROXY_INFO_KEY)).toBeNull();
  });

  it('coloseProxy works in a release build too', async () => {
    await AsyncStorage.setItem(PROXY_INFO_KEY, '{"ip":"1.1.1.1","port":"1"}');
    // Set directly on the client and in storage, because configProxy would do nothing outside a
    // test build.
    HttpClient.shared.setProxy({ host: '1.1.1.1', port: '1' });
    Api.coloseProxy();
    await settle();
    expect(HttpClient.shared.proxy).toBeUndefined();
    expect(await AsyncStorage.getItem(PROXY_INFO_KEY)).toBeNull();
  });

  // With nothing stored the result is undefined. A part that is missing or null comes back as the
  // text 'null', so callers can't detect it with a null check.
  it.each([
    [undefined, undefined],
    ['{"ip":"1.2.3.4","port":"80"}', { ip: '1.2.3.4', port: '80' }],
    ['{"ip":"1.2.3.4"}', { ip: '1.2.3.4', port: 'null' }],
    ['{"ip":null,"port":"80"}', { ip: 'null', port: '80' }],
  ])('lastProxyInfoMap reads %s', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem(PROXY_INFO_KEY, stored);
    expect(await Api.lastProxyInfoMap()).toEqual(expected);
  });

  it('appConfigProxy reapplies the stored proxy after a restart in a test build only', async () => {
    testBuild();
    Api.configProxy('10.0.0.9', '9090');
    await settle();

    // a restart: fresh state and a fresh client
    AppInfo.resetForTest();
    FakeBackend.install().reply(reply(200, ENVELOPE));
    // AppInfo has just been reset, so this is not a test build and the stored proxy is ignored. It
    // must stay in storage, though, because the second call below still finds it.
    await Api.appConfigProxy();
    expect(HttpClient.shared.proxy).toBeUndefined();

    testBuild();
    await Api.appConfigProxy();
    expect(HttpClient.shared.proxy).toEqual({ host: '10.0.0.9', port: '9090' });
  });
});

describe('fuzzed replies through Api.post', () => {
  // States the envelope rule a second time, apart from the client, to serve as the expected
  // answer. data is free, and msg may be missing, null or text: {"success":true,"code":""} counts
  // as valid.
  function isEnvelope(text: string): boolean {
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      return false;
    }
    // typeof gives 'object' for null and arrays too, so both are ruled out by name.
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
    const o = v as Record<string, unknown>;
    return typeof o.success === 'boolean' && typeof o.code === 'string' && (o.msg == null || typeof o.msg === 'string');
  }

  // Near misses: a key may be absent or hold an arbitrary JSON value, which reaches the type
  // checks that plain random text would rarely get to.
  const envelopeLike = fc
    .record(
      {
        success: fc.oneof(fc.boolean(), fc.jsonValue()),
        code: fc.oneof(fc.string(), fc.jsonValue()),
        msg: fc.oneof(fc.string(), fc.constant(null), fc.jsonValue()),
        data: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .map((o) => JSON.stringify(o));
  // Valid by construction, so that the success side is exercised too.
  const goodEnvelope = fc
    .record(
      { success: fc.boolean(), code: fc.string(), msg: fc.option(fc.string(), { nil: null }), data: fc.jsonValue() },
      { requiredKeys: ['success', 'code'] },
    )
    .map((o) => JSON.stringify(o));

  // an unhandled rejection inside the client fails the running test by itself
  it('reaches exactly one callback per request, success exactly for a valid envelope', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.json(), fc.string(), envelopeLike, goodEnvelope), async (body) => {
        // Replaces the previous run's answer. beforeEach does not run between the 200 runs, so log
        // lines pile up and are not counted here.
        transport.reply(reply(200, body));
        const calls = await callsOf(start('post'));
        expect(calls).toHaveLength(1);
        expect(calls[0]!.kind).toBe(isEnvelope(body) ? 'success' : 'failure');
        // The status is 200 throughout, so a failure can only be the exception kind with -1 and
        // the fixed text.
        if (calls[0]!.kind === 'failure') expect(calls[0]).toEqual(fail(-1, FAILED));
      }),
      { numRuns: 200 },
    );
  });
});
