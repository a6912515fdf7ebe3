/*
 * Drives the watched-upload path of FetchTransport against a hand-moved XMLHttpRequest and Jest's
 * fake clock, then checks the browser's header filter on its own. Each upload test starts a
 * request through `upload`, which returns the settled outcome and the fake behind it; the test
 * then advances time and fires progress, reply or error events. The fakes share one static list
 * and replace the global constructor, so both are set anew before each test.
 */
import { MultipartForm } from '@/tools/http/multipart';
import { FetchTransport, type TransportRequest, type UploadWatch } from '@/tools/http/transport';
import { uploadHeaders as browserHeaders } from '@/tools/http/upload_headers.web';

type Listener = ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;

/** Stands in for the platform's XMLHttpRequest; a test moves it by hand. */
class FakeXhr {
  static made: FakeXhr[] = [];
  readonly upload: { onprogress: Listener } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  /**
   * Stays null until `respond` names a type; the transport turns that null into an undefined
   * contentType.
   */
  private replyType: string | null = null;

  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    [this.method, this.url] = [method, url];
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  getResponseHeader(k: string) {
    return k.toLowerCase() === 'content-type' ? this.replyType : null;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Calls onabort synchronously, inside the stall handler. The upload is already marked settled by
   * then, so "upload aborted" is ignored and the stall error is the one that rejects.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  sent(loaded: number, total = 1000, lengthComputable = true) {
    this.upload.onprogress?.({ lengthComputable, loaded, total });
  }
  /**
   * The fields are filled before onload fires, because the handler reads status, text and type
   * during that call.
   */
  respond(status: number, bodyText = '', type: string | null = null) {
    [this.status, this.responseText, this.replyType] = [status, bodyText, type];
    this.onload?.();
  }
}

const realXhr = global.XMLHttpRequest;
/**
 * The file part goes in as its bare filename, so no file has to exist.
 */
const transport = new FetchTransport((form, name, file) => form.append(name, file.filename));
const STALL = 1000;

function upload(watch: Partial<UploadWatch> = {}, headers: Record<string, string> = {}) {
  const form = new MultipartForm().append('key', 'k').append('file', {
    kind: 'file',
    uri: 'file:///v.webm',
    filename: 'v.webm',
    contentType: 'video/webm',
  });
  // `watch` is spread last, so a test can add onProgress or override the stall limit.
  const req: TransportRequest = {
    method: 'POST',
    url: 'https://oss.test/m',
    headers,
    body: { form },
    upload: { stallTimeout: STALL, ...watch },
  };
  // A rejection becomes its message at once, so a stall that fires while the clock is being
  // advanced never counts as an unhandled rejection.
  const outcome = transport.send(req).then(
    (res) => res,
    (e: Error) => e.message,
  );
  // `send` awaits nothing before it builds the XMLHttpRequest, so the newest fake already belongs
  // to this call.
  return { outcome, xhr: FakeXhr.made[FakeXhr.made.length - 1]! };
}

beforeEach(() => {
  // Must precede `upload`, which arms the stall timer as it sends.
  jest.useFakeTimers();
  FakeXhr.made = [];
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});

afterEach(() => {
  global.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

describe('a watched form upload', () => {
  it('posts the form through XMLHttpRequest with the caller headers, its own Content-Type left to the platform', async () => {
    const { outcome, xhr } = upload({}, { 'Content-Type': 'multipart/form-data', 'x-oss-object-acl': 'public-read' });
    expect([xhr.method, xhr.url]).toEqual(['POST', 'https://oss.test/m']);
    expect(xhr.headers).toEqual({ 'x-oss-object-acl': 'public-read' });
    expect(xhr.body).toBeInstanceOf(FormData);
    xhr.respond(204);
    expect(await outcome).toEqual({ status: 204, contentType: undefined, bodyText: '' });
  });

  it('goes on far past the stall limit while bytes move, and tells how far it is', async () => {
    const seen: [number, number][] = [];
    const { outcome, xhr } = upload({ onProgress: (sent, total) => seen.push([sent, total]) });
    // Twenty gaps of 999 ms make 19,980 ms in total, yet no single silence reaches the 1000 ms
    // limit.
    for (let i = 1; i <= 20; i++) {
      await jest.advanceTimersByTimeAsync(STALL - 1);
      xhr.sent(i * 50);
    }
    // all sent: the store's answer may take a while, its bytes count as movement
    await jest.advanceTimersByTimeAsync(STALL - 1);
    // Without this event the silence would grow to 1998 ms and the upload would abort at 1000.
    xhr.onprogress?.();
    await jest.advanceTimersByTimeAsync(STALL - 1);
    xhr.respond(204);
    expect(await outcome).toMatchObject({ status: 204 });
    expect(xhr.aborted).toBe(false);
    expect(seen).toHaveLength(20);
    expect(seen[19]).toEqual([1000, 1000]);
  });

  it.each([
    ['nothing is ever sent', 0],
    ['the bytes stop half-way', 10],
  ])('fails when %s: aborted at the stall limit after the last movement', async (_what, events) => {
    const { outcome, xhr } = upload();
    for (let i = 1; i <= events; i++) {
      await jest.advanceTimersByTimeAsync(STALL / 2);
      xhr.sent(i * 10);
    }
    // With 0 events the limit runs from the send; with 10 it runs from the last one, at 5000 ms,
    // so the abort falls at 6000 ms.
    await jest.advanceTimersByTimeAsync(STALL - 1);
    expect(xhr.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(xhr.aborted).toBe(true);
    expect(await outcome).toMatch(/stalled/);
  });

  it('a progress without a known total moves the stall limit on but reports nothing', async () => {
    const seen: number[] = [];
    const { outcome, xhr } = upload({ onProgress: (sent) => seen.push(sent) });
    await jest.advanceTimersByTimeAsync(STALL - 1);
    // The timer is re-armed before lengthComputable is checked, so the upload outlives 1998 ms
    // while onProgress stays silent.
    xhr.sent(10, 0, false);
    await jest.advanceTimersByTimeAsync(STALL - 1);
    xhr.respond(204);
    expect(await outcome).toMatchObject({ status: 204 });
    expect(seen).toEqual([]);
  });

  it('no connection rejects at once; the reply status and text come back as they are', async () => {
    const lost = upload();
    lost.xhr.onerror?.();
    expect(await lost.outcome).toMatch(/no connection/);
    const refused = upload();
    // An error status still resolves here; turning it into an exception is HttpClient's job.
    refused.xhr.respond(400, 'file too large', 'text/plain');
    expect(await refused.outcome).toEqual({ status: 400, contentType: 'text/plain', bodyText: 'file too large' });
    // a stall timer left behind would abort a finished upload
    await jest.advanceTimersByTimeAsync(STALL * 2);
    expect(refused.xhr.aborted).toBe(false);
  });
});

describe('the headers a browser lets an upload set', () => {
  it.each([
    ['accept-encoding', false],
    ['Accept-Encoding', false],
    ['Host', false],
    ['content-length', false],
    ['Proxy-Authorization', false],
    ['Sec-Fetch-Mode', false],
    ['x-oss-object-acl', true],
    ['x-oss-content-type', true],
    ['Content-Type', true],
  ])('%s kept: %p', (name, kept) => {
    // Names are matched in lower case but kept in the caller's spelling, so the expected key is
    // the original `name`.
    expect(Object.keys(browserHeaders({ [name]: 'v' }))).toEqual(kept ? [name] : []);
  });
});
