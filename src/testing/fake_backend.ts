import { HttpClient } from '@/tools/http/http_client';
import type { FilePart } from '@/tools/http/multipart';
import type { HttpTransport, TransportRequest, TransportResponse } from '@/tools/http/transport';

export type Envelope = { success: boolean; code: string; msg: string | null; data: unknown };
type Answer = Envelope | TransportResponse | Error;

export const ok = (data: unknown = null): Envelope => ({ success: true, code: 'SUCCESS', msg: null, data });
export const fail = (msg: string | null, code = 'ERR'): Envelope => ({ success: false, code, msg, data: null });

/** A transport that answers by path and keeps every request; unknown paths answer ok(null). */
export class FakeBackend implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  private answers = new Map<string, Answer[]>();

  /** Queues answers for a path; the last one repeats. */
  on(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  send(req: TransportRequest): Promise<TransportResponse> {
    this.requests.push(req);
    const path = new URL(req.url).pathname;
    const queue = this.answers.get(path);
    const answer = queue ? (queue.length > 1 ? queue.shift()! : queue[0]!) : ok();
    if (answer instanceof Error) return Promise.reject(answer);
    if ('bodyText' in answer) return Promise.resolve(answer);
    return Promise.resolve({ status: 200, contentType: 'application/json', bodyText: JSON.stringify(answer) });
  }

  withProxy(): HttpTransport {
    return this;
  }

  to(path: string): TransportRequest[] {
    return this.requests.filter((r) => new URL(r.url).pathname === path);
  }

  install(): this {
    const put = HttpClient.useTransportForTest;
    put(this);
    return this;
  }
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

/** Lets pending replies and their callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
