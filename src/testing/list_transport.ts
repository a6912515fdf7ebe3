/*
 * Puts a transport under the shared HTTP client that answers from a plain function. A test
 * installs it, runs code that calls the API, and reads the returned array, which goes on filling
 * as requests are sent. The answer function can build its replies with the two envelope helpers,
 * and `outcome` turns a callback-style call into a promise the test can await.
 */
import { HttpClient } from '@/tools/http/http_client';
import type { HttpTransport, TransportRequest, TransportResponse } from '@/tools/http/transport';

// a test switch, not a React hook
const putTransport: (t: HttpTransport | undefined) => void = HttpClient.useTransportForTest;

export interface SentRequest {
  path: string;
  body: unknown;
}

/** Answers every request with the envelope `answer` gives for its path and JSON body. */
export function installListTransport(answer: (path: string, body: unknown) => unknown): SentRequest[] {
  const sent: SentRequest[] = [];
  const transport: HttpTransport = {
    send(req: TransportRequest): Promise<TransportResponse> {
      const path = new URL(req.url).pathname;
      const body = req.body && 'json' in req.body ? (JSON.parse(req.body.json) as unknown) : undefined;
      // Recorded before `answer` runs, so the request is listed whatever the answer function does;
      // a form or missing body is listed as undefined.
      sent.push({ path, body });
      return Promise.resolve({
        status: 200,
        contentType: 'application/json',
        bodyText: JSON.stringify(answer(path, body)),
      });
    },
    withProxy() {
      // Handing back the same object keeps requests sent after a proxy switch in the same `sent`
      // list.
      return transport;
    },
  };
  putTransport(transport);
  return sent;
}

export const envelope = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: null, data });
export const refusal = (msg: string | null) => ({ success: false, code: 'ERR', msg, data: null });

/** Resolves with the first callback's outcome. */
export function outcome<T>(start: (success: (v: T) => void, failure: (code: number, msg: string) => void) => void) {
  return new Promise<{ ok: true; value: T } | { ok: false; code: number; msg: string }>((resolve) =>
    start(
      (value) => resolve({ ok: true, value }),
      (code, msg) => resolve({ ok: false, code, msg }),
    ),
  );
}
