import { HttpClient } from '@/tools/http/http_client';
import type { HttpProxy, HttpTransport, TransportRequest, TransportResponse } from '@/tools/http/transport';

// not a React hook, only named like one
const swapTransport = (t: HttpTransport | undefined) => HttpClient['useTransportForTest'](t);

/** A transport that answers every request with an envelope or a status of the test's choosing. */
export class ScriptedBackend implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  private answer: (req: TransportRequest) => TransportResponse = () => ScriptedBackend.ok(null);

  static ok(data: unknown): TransportResponse {
    return ScriptedBackend.envelope({ success: true, code: 'SUCCESS', msg: null, data });
  }

  static fail(msg: string | null, code = 'ERR'): TransportResponse {
    return ScriptedBackend.envelope({ success: false, code, msg, data: null });
  }

  static envelope(body: unknown): TransportResponse {
    return { status: 200, contentType: 'application/json', bodyText: JSON.stringify(body) };
  }

  /** Installs a fresh fake under the shared HTTP client. */
  static install(): ScriptedBackend {
    const fake = new ScriptedBackend();
    swapTransport(fake);
    return fake;
  }

  static uninstall(): void {
    swapTransport(undefined);
  }

  reply(answer: (req: TransportRequest) => TransportResponse): this {
    this.answer = answer;
    return this;
  }

  replyData(data: unknown): this {
    return this.reply(() => ScriptedBackend.ok(data));
  }

  async send(req: TransportRequest): Promise<TransportResponse> {
    this.requests.push(req);
    return this.answer(req);
  }

  withProxy(_proxy: HttpProxy | undefined): HttpTransport {
    return this;
  }

  get last(): TransportRequest {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('no request sent');
    return r;
  }
}

/** The outcome of one API call: the success value or the failure's code and text. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number; msg: string };

export function outcomeOf<T>(
  start: (success: (v: T) => void, failure: (code: number, msg: string) => void) => void,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    start(
      (value) => resolve({ ok: true, value }),
      (code, msg) => resolve({ ok: false, code, msg }),
    );
  });
}
