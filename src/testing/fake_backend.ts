import { HttpClient } from '@/tools/http/http_client';
import type { FilePart } from '@/tools/http/multipart';
import type { HttpProxy, HttpTransport, TransportRequest, TransportResponse } from '@/tools/http/transport';

export type Envelope = { success: boolean; code: string; msg: string | null; data: unknown };
/** An envelope (sent as JSON with status 200), a raw response, or an error the request rejects with. */
export type Answer = Envelope | TransportResponse | Error;
type Reply = (req: TransportRequest) => Answer | Promise<TransportResponse>;

export const ok = (data: unknown = null): Envelope => ({ success: true, code: 'SUCCESS', msg: null, data });
export const fail = (msg: string | null, code = 'ERR'): Envelope => ({ success: false, code, msg, data: null });

// a test switch, not a React hook
const putTransport: (t: HttpTransport | undefined) => void = HttpClient.useTransportForTest;

/**
 * The one fake transport of the unit tests: it keeps every request and answers by path (answers
 * queued with `on`) or else with `reply`, which answers ok(null) until a test says otherwise.
 */
export class FakeBackend implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  /** Every proxy the client was switched to, in order. */
  readonly proxies: (HttpProxy | undefined)[] = [];
  private answers = new Map<string, Answer[]>();
  private fallback: Reply = () => ok();

  /** Puts a fresh fake under the shared HTTP client. */
  static install(): FakeBackend {
    const fake = new FakeBackend();
    putTransport(fake);
    return fake;
  }

  /** Gives the shared HTTP client its real transport back. */
  static uninstall(): void {
    putTransport(undefined);
  }

  /** Queues answers for a path; the last one repeats. */
  on(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  /** Answers every path that has no queued answers. */
  reply(answer: Reply): this {
    this.fallback = answer;
    return this;
  }

  replyData(data: unknown): this {
    return this.reply(() => ok(data));
  }

  send(req: TransportRequest): Promise<TransportResponse> {
    this.requests.push(req);
    const queue = this.answers.get(pathOf(req));
    const answer = queue ? (queue.length > 1 ? queue.shift()! : queue[0]!) : this.fallback(req);
    if (answer instanceof Promise) return answer;
    if (answer instanceof Error) return Promise.reject(answer);
    if ('bodyText' in answer) return Promise.resolve(answer);
    return Promise.resolve({ status: 200, contentType: 'application/json', bodyText: JSON.stringify(answer) });
  }

  withProxy(proxy: HttpProxy | undefined): HttpTransport {
    this.proxies.push(proxy);
    return this;
  }

  to(path: string): TransportRequest[] {
    return this.requests.filter((r) => pathOf(r) === path);
  }

  get last(): TransportRequest {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request sent');
    return r;
  }

  /** Each request's path and decoded JSON body (undefined for none or a form). */
  get sent(): { path: string; body: unknown }[] {
    return this.requests.map((r) => ({ path: pathOf(r), body: jsonOf(r) }));
  }
}

export function pathOf(req: TransportRequest): string {
  return new URL(req.url).pathname;
}

export function jsonOf(req: TransportRequest): unknown {
  return req.body && 'json' in req.body ? (JSON.parse(req.body.json) as unknown) : undefined;
}

/** The parts of a request's multipart form: names in order, text values, file names. */
export function formOf(req: TransportRequest | undefined): {
  names: string[];
  values: Record<string, string>;
  files: FilePart[];
} {
  const body = req?.body;
  if (!body || !('form' in body)) throw new Error('not a form request');
  const values: Record<string, string> = {};
  const files: FilePart[] = [];
  for (const p of body.form.parts) {
    if (typeof p.value === 'string') values[p.name] = p.value;
    else files.push(p.value);
  }
  return { names: body.form.parts.map((p) => p.name), values, files };
}

/** The outcome of one API call: the success value or the failure's code and text. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number; msg: string };

/** Resolves with the first callback's outcome; the success callback also serves APIs that pass nothing. */
export function outcomeOf<T = unknown>(
  start: (success: (value?: T) => void, failure: (code: number, msg: string) => void) => void,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    start(
      (value) => resolve({ ok: true, value: value as T }),
      (code, msg) => resolve({ ok: false, code, msg }),
    );
  });
}

/** Every callback an API call made once its replies have run: one outcome is what a caller expects. */
export async function outcomes(
  start: (success: (value?: unknown) => void, failure: (code: number, msg: string) => void) => void,
): Promise<Outcome<unknown>[]> {
  const seen: Outcome<unknown>[] = [];
  start(
    (value) => seen.push({ ok: true, value }),
    (code, msg) => seen.push({ ok: false, code, msg }),
  );
  await settle();
  return seen;
}

/** Lets pending replies and their callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
