// The server is ES modules; Jest here runs CommonJS, so it is started as a child process.
// node:http, not fetch: the preset replaces fetch with the app runtime's own.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

export interface Res {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => Record<string, unknown>;
}

export interface SampleServer {
  request(method: string, p: string, headers?: Record<string, string>, body?: Buffer | string): Promise<Res>;
  postJson(p: string, value?: object, headers?: Record<string, string>): Promise<Res>;
}

/** Starts a sample back-end for the file's tests, resets it before each test and stops it after all. */
export function withSampleServer(): SampleServer {
  let child: ChildProcess | undefined;
  let base = '';

  beforeAll(async () => {
    const script = path.join(__dirname, '..', 'server.mjs');
    const proc = spawn(process.execPath, [script, '--port', '0', '--web-root', path.join(__dirname, 'no-web-build')], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child = proc;
    base = await new Promise<string>((resolve, reject) => {
      let out = '';
      proc.stdout.on('data', (c: Buffer) => {
        out += c.toString();
        const m = /listening on (http:\/\/\S+)/.exec(out);
        if (m) resolve(m[1]!);
      });
      proc.once('exit', (code) => reject(new Error('server exited ' + code)));
    });
  });

  afterAll(() => {
    child?.kill();
  });

  const request = (method: string, p: string, headers: Record<string, string> = {}, body?: Buffer | string) =>
    new Promise<Res>((resolve, reject) => {
      const req = http.request(base + p, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
        });
      });
      req.on('error', reject);
      req.end(body);
    });

  const postJson = (p: string, value?: object, headers: Record<string, string> = {}) =>
    request(
      'POST',
      p,
      value ? { 'content-type': 'application/json', ...headers } : headers,
      value ? JSON.stringify(value) : undefined,
    );

  beforeEach(async () => {
    await request('POST', '/__control/reset');
  });

  return { request, postJson };
}
