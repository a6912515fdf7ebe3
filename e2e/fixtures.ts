import { test as base, expect, type APIRequestContext, type ConsoleMessage } from '@playwright/test';
import { E2E_ORIGIN } from './ports';

export { expect };

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names are lower-case. */
  headers: Record<string, string>;
  body:
    | { kind: 'none' }
    | { kind: 'json'; value: unknown }
    | { kind: 'text'; value: string }
    | {
        kind: 'multipart' | 'form';
        /** Part names in arrival order, files included. */
        fields: string[];
        values: Record<string, string>;
        files: { name: string; filename?: string; mimeType?: string; size: number }[];
      };
  status?: number;
  scenario?: string;
}

export interface Scenario {
  path: string;
  /** slow-read reads the request's body at `rate`; stop-read reads `afterBytes` of it, then nothing, and never answers. */
  mode: 'ok' | 'fail' | 'fail-no-msg' | 'http500' | 'slow' | 'slow-read' | 'stop-read';
  delayMs?: number;
  /** slow-read: bytes a second (256 KiB by default). */
  rate?: number;
  /** stop-read: bytes read before the reading stops (0 by default). */
  afterBytes?: number;
  method?: 'GET' | 'POST';
  /** Applies to this many requests, then the endpoint is normal again. */
  times?: number;
  code?: string;
  msg?: string | null;
  /** With mode "ok": the reply's data instead of the handler's. */
  data?: unknown;
}

export interface Backend {
  origin: string;
  /** Requests the back-end received since the last reset, optionally for one path. */
  log(path?: string): Promise<LogEntry[]>;
  scenario(spec: Scenario): Promise<void>;
  /** Replaces whole top-level collections of the sample data, e.g. { users: [...] }. */
  seed(data: Record<string, unknown>): Promise<void>;
  /** A token the back-end accepts as the given seed user's. */
  token(userId?: string): Promise<string>;
  objects(): Promise<{ bucket: string; key: string; size: number; contentType: string; acl: string }[]>;
  reset(): Promise<void>;
}

async function call(request: APIRequestContext, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res =
    method === 'GET'
      ? await request.get(E2E_ORIGIN + path)
      : await request.post(E2E_ORIGIN + path, { data: data ?? {} });
  if (!res.ok()) throw new Error(`control ${method} ${path} failed: ${res.status()} ${await res.text()}`);
  return res.json();
}

type Fixtures = {
  backend: Backend;
  /** Console errors matching one of these are expected in this test. */
  allowConsoleErrors: RegExp[];
};

/** Console noise that says nothing about the app. */
const BENIGN: RegExp[] = [/favicon\.ico/, /Download the React DevTools/];

export const test = base.extend<Fixtures & { scenarioPaths: Set<string> }>({
  // Playwright reads the fixture's dependencies from the destructuring: it must be there, even empty
  // eslint-disable-next-line no-empty-pattern
  scenarioPaths: async ({}, provide) => {
    await provide(new Set());
  },

  // eslint-disable-next-line no-empty-pattern
  allowConsoleErrors: async ({}, provide) => {
    await provide([]);
  },

  backend: [
    async ({ request, scenarioPaths }, provide) => {
      const backend: Backend = {
        origin: E2E_ORIGIN,
        log: async (path) =>
          (await call(request, 'GET', '/__control/log' + (path ? '?path=' + encodeURIComponent(path) : ''))).entries,
        scenario: async (spec) => {
          scenarioPaths.add(spec.path);
          await call(request, 'POST', '/__control/scenario', spec);
        },
        seed: async (data) => {
          await call(request, 'POST', '/__control/data', data);
        },
        token: async (userId) => (await call(request, 'POST', '/__control/token', userId ? { userId } : {})).token,
        objects: async () => (await call(request, 'GET', '/__control/objects')).objects,
        reset: async () => {
          scenarioPaths.clear();
          await call(request, 'POST', '/__control/reset');
        },
      };
      await backend.reset();
      await provide(backend);
    },
    { auto: true },
  ],

  // depends on backend so the reset is done before the page opens
  page: async ({ page, backend: _backend, allowConsoleErrors, scenarioPaths }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (err) => problems.push(`page error: ${err.stack ?? err.message}`));
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      const where = msg.location().url;
      if (BENIGN.some((r) => r.test(text) || r.test(where))) return;
      if (allowConsoleErrors.some((r) => r.test(text))) return;
      // a failed request is expected when the test itself made that endpoint fail
      if (/Failed to load resource/.test(text) && where) {
        try {
          if (scenarioPaths.has(new URL(where).pathname)) return;
        } catch {
          // not a URL
        }
      }
      problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
    });
    await provide(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});
