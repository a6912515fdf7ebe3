/*
 * Runs FetchTransport over a mocked global fetch, checking the request it builds, how it maps the
 * reply and how its two time-outs abort, then checks isJsonContentType against a table of types.
 * The hooks swap the mock in before a case and put the real fetch back after it, so a case sets
 * the mock's reply before it sends.
 */
import { isJsonContentType } from '@/tools/http/http_client';
import { MultipartForm } from '@/tools/http/multipart';
import { FetchTransport } from '@/tools/http/transport';

type FetchInit = { method: string; headers: Record<string, string>; body?: unknown; signal: AbortSignal };

const fetchMock = jest.fn<Promise<unknown>, [string, FetchInit]>();
const realFetch = global.fetch;

/**
 * Holds just the members send() reads; passing `text` lets the headers arrive while the body read
 * hangs.
 */
function response(status: number, bodyText: string, contentType?: string, text?: () => Promise<string>) {
  return {
    status,
    headers: { get: (k: string) => (k.toLowerCase() === 'content-type' ? (contentType ?? null) : null) },
    text: text ?? (() => Promise.resolve(bodyText)),
  };
}

/** A promise that only settles by rejecting when the request is aborted. */
function untilAborted(signal: AbortSignal): Promise<never> {
  // The mock ignores its signal by itself, so the abort must be turned into a rejection here.
  return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
}

/**
 * Appends the file name as a plain string, so no platform file handling is needed.
 */
const transport = new FetchTransport((form, name, file) => form.append(name, file.filename));
const URL_OK = 'https://api.example.test/a';

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('FetchTransport', () => {
  it('sends JSON as application/json text and returns status, type and body', async () => {
    fetchMock.mockResolvedValue(response(200, '{"a":1}', 'application/json; charset=utf-8'));
    const res = await transport.send({ method: 'POST', url: URL_OK, headers: { X: '1' }, body: { json: '{"b":2}' } });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(URL_OK);
    // toMatchObject leaves the init's extra `signal` out of the comparison.
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"b":2}',
      headers: { X: '1', 'Content-Type': 'application/json' },
    });
    expect(res).toEqual({ status: 200, contentType: 'application/json; charset=utf-8', bodyText: '{"a":1}' });
  });

  it('drops the caller Content-Type on a form, whatever its case, and keeps the rest', async () => {
    fetchMock.mockResolvedValue(response(204, ''));
    const form = new MultipartForm().append('key', 'k').append('file', {
      kind: 'file',
      uri: 'file:///a.jpg',
      filename: 'a.jpg',
      contentType: 'image/jpeg',
    });
    await transport.send({
      method: 'POST',
      url: URL_OK,
      headers: { 'content-TYPE': 'text/plain', 'x-oss-acl': 'private' },
      body: { form },
    });
    const init = fetchMock.mock.calls[0]![1];
    // toEqual is exact, so this also proves no Content-Type was added in place of the dropped one.
    expect(init.headers).toEqual({ 'x-oss-acl': 'private' });
    expect(init.body).toBeInstanceOf(FormData);
  });

  it('reports a reply without a status as undefined', async () => {
    // send() maps status 0 to undefined, and the null from headers.get likewise.
    fetchMock.mockResolvedValue(response(0, ''));
    const res = await transport.send({ method: 'GET', url: URL_OK, headers: {} });
    expect(res.status).toBeUndefined();
    expect(res.contentType).toBeUndefined();
  });

  it.each(['send', 'receive'] as const)('a %s time-out aborts the request and rejects', async (which) => {
    jest.useFakeTimers();
    fetchMock.mockImplementation((_url, init) =>
      which === 'send'
        ? untilAborted(init.signal)
        : Promise.resolve(response(200, '', 'application/json', () => untilAborted(init.signal))),
    );
    const sent = transport.send({
      method: 'GET',
      url: URL_OK,
      headers: {},
      sendTimeout: which === 'send' ? 1000 : undefined,
      receiveTimeout: which === 'receive' ? 1000 : undefined,
    });
    // Handles the rejection before the clock moves, so it is never reported as unhandled.
    const outcome = sent.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    // The receive timer starts only after the mocked fetch resolves; the async advance lets those
    // promise steps run. At 999 of 1000 ms nothing may have fired.
    await jest.advanceTimersByTimeAsync(999);
    expect(fetchMock.mock.calls[0]![1].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The abort rejects the hanging promise first, but that is delivered in a later microtask, so
    // the TimeoutError rejected right after it wins over "aborted".
    expect(await outcome).toMatch(/timeout/i);
    expect(fetchMock.mock.calls[0]![1].signal.aborted).toBe(true);
  });
});

describe('isJsonContentType', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['application/vnd.api+json; charset=utf-8', true],
    ['text/html', false],
    ['text/plain', false],
    ['application/jsonp', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (type, expected) => {
    // After "json" only the end or a ";" may follow, which rules out "jsonp"; "problem+" matches
    // the optional prefix.
    expect(isJsonContentType(type)).toBe(expected);
  });
});
