/**
 * The sample back-end: the web build, the API, the object store and the test control
 * routes, all from one origin so the browser sends no CORS preflights.
 * Run: node sample-backend/server.mjs [--port 8787] [--web-root dist]
 */
import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { readBody, stopReading, summarize } from './body.mjs';
import { control, CONTROL_PREFIX, takeScenario } from './control.mjs';
import { fail, isReply, ok } from './envelope.mjs';
import { apiPrefixes, routes } from './routes/index.mjs';
import { createState } from './state.mjs';
import { findFile, sendFile } from './static.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Found from this module's own location, so the pictures are served whatever directory the server
 * is started in; a relative web root depends on the working directory instead.
 */
const PUBLIC_DIR = path.join(HERE, 'public');

/** Route keys compiled once: "POST /oss/:bucket" -> { method, parts }. */
const compiled = Object.entries(routes).map(([key, handler]) => {
  // "POST /oss/:bucket" gives method "POST" and parts ["oss", ":bucket"]; slice(1) drops the empty
  // string that split leaves before the leading slash.
  const [method, pattern] = key.split(' ');
  return { method, parts: pattern.split('/').slice(1), handler };
});

/**
 * Tries the routes in the order of the routes object and returns the first match, so where two
 * patterns fit one path, the earlier key wins. Returns undefined when nothing fits, which
 * handleApi turns into its own answer.
 */
function matchRoute(method, urlPath) {
  const segs = urlPath.split('/').slice(1);
  for (const r of compiled) {
    if (r.method !== method) continue;
    const params = {};
    let matched = true;
    for (let i = 0; i < r.parts.length; i++) {
      const p = r.parts[i];
      // A "*name" part takes all remaining segments, slashes included, and ends the comparison, so
      // the length check below is not reached. With parts ["oss", ":bucket", "*key"], the path
      // /oss/b/a/c.png gives key "a/c.png"; an empty rest is no match.
      if (p.startsWith('*')) {
        const rest = segs.slice(i).join('/');
        if (rest === '') matched = false;
        else params[p.slice(1)] = decodeURIComponent(rest);
        break;
      }
      if (i >= segs.length) matched = false;
      else if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(segs[i]);
      else if (p !== segs[i]) matched = false;
      if (!matched) break;
      // Without this check a longer path would match on its beginning alone: parts ["a", "b"]
      // would accept /a/b/c. A trailing slash counts as one more, empty segment.
      if (i === r.parts.length - 1 && segs.length !== r.parts.length) matched = false;
    }
    if (matched) return { handler: r.handler, params };
  }
  return undefined;
}

function sendJson(res, status, value) {
  // The length header counts bytes, not characters: one Chinese character takes three bytes in
  // UTF-8, so body.length would be too small and cut the answer short.
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
  });
  res.end(body);
}

/**
 * Sends a handler's own reply: strings and buffers go out as they are, anything else as JSON. The
 * default content type is added only if the reply has none under the lower-case key.
 */
function sendReply(res, r) {
  const isText = typeof r.body === 'string' || Buffer.isBuffer(r.body);
  const body = isText ? r.body : JSON.stringify(r.body);
  const headers = { ...r.headers };
  if (!isText && !headers['content-type']) headers['content-type'] = 'application/json; charset=utf-8';
  headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(r.status, headers);
  res.end(r.status === 204 ? undefined : body);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A missing header becomes an empty string, for which userByToken returns undefined, so handlers
 * see no user. A value without the "Bearer" prefix is taken whole as the token.
 */
function tokenOf(headers) {
  const h = headers.authorization ?? '';
  return h.replace(/^Bearer\s+/i, '').trim();
}

/** A store's or the API's answer to a body over the limit. */
function tooLarge(res, isRaw) {
  if (isRaw) {
    return sendReply(res, {
      status: 413,
      body: 'request body too large',
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  }
  return sendJson(res, 413, fail('ERR_TOO_LARGE', '请求内容过大'));
}

// how long a request whose reading stopped is held before its connection is dropped
const STOPPED_HOLD_MS = 120_000;

/**
 * Takes one request from scenario to answer: the scenario is taken, the body read and logged, any
 * delay waited out, then one branch picks the answer. The log holds the entry object itself, so
 * fields set after the push, such as status, still show up there.
 */
async function handleApi(state, req, res, url, route) {
  const method = req.method;
  // a scenario may change how the body is read, so it is taken first
  const scenario = takeScenario(state, method, url.pathname);
  const entry = {
    seq: ++state.seq,
    time: new Date().toISOString(),
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body: { kind: 'none' },
  };
  if (scenario) entry.scenario = scenario.mode;
  if (scenario?.mode === 'stop-read') {
    // never answered: the client must give up by itself once its upload stops moving
    state.log.push(entry);
    entry.body = { kind: 'unread' };
    stopReading(req, scenario.afterBytes);
    // The timer frees a connection whose client never gives up; clearing it on close keeps it from
    // outliving the socket.
    const hold = setTimeout(() => req.socket.destroy(), STOPPED_HOLD_MS);
    req.socket.once('close', () => clearTimeout(hold));
    return;
  }
  const body = await readBody(req, { rate: scenario?.mode === 'slow-read' ? scenario.rate : undefined });
  entry.body = summarize(body);
  // Logged before the checks below, so aborted and oversized uploads are recorded too; an aborted
  // one keeps no status.
  state.log.push(entry);
  // nobody is left to answer
  if (body.kind === 'aborted') return;
  if (body.kind === 'too-large') {
    entry.status = 413;
    return tooLarge(res, route?.handler.raw === true);
  }

  // The wait comes after the body has been read, so it delays the answer and not the upload.
  if (scenario?.delayMs) await sleep(scenario.delayMs);
  const isRaw = route?.handler.raw === true;

  let out;
  // The order sets the precedence: a forced failure, then scenario data, then the real route.
  // Scenarios therefore also work on paths without a route, and one that only sets delayMs falls
  // through to the real handler.
  if (scenario?.mode === 'http500') {
    out = { status: 500, json: { error: 'Internal Server Error' } };
  } else if (scenario?.mode === 'fail' || scenario?.mode === 'fail-no-msg') {
    const msg = scenario.mode === 'fail' ? (scenario.msg ?? '服务繁忙，请稍后重试') : null;
    // Raw routes report the failure as HTTP 400 with plain text; the others answer HTTP 200 and
    // carry the failure in the JSON body.
    out = isRaw
      ? { reply: { status: 400, body: msg ?? 'rejected', headers: { 'content-type': 'text/plain; charset=utf-8' } } }
      : { status: 200, json: fail(scenario.code ?? 'ERR_SCENARIO', msg, scenario.data ?? null) };
  } else if (scenario && scenario.data !== undefined) {
    out = { status: 200, json: ok(scenario.data) };
  } else if (!route) {
    out = { status: 200, json: fail('ERR_NOT_FOUND', '接口不存在：' + url.pathname) };
  } else {
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const token = tokenOf(req.headers);
    const ctx = {
      req,
      method,
      path: url.pathname,
      query: entry.query,
      headers: req.headers,
      body,
      params: route.params,
      state,
      token,
      user: state.userByToken(token),
      abs: (p) => (typeof p === 'string' && p.startsWith('/') ? origin + p : p),
    };
    try {
      const result = await route.handler(ctx);
      out = isReply(result) ? { reply: result } : { status: 200, json: result };
    } catch (e) {
      console.error(`[sample-backend] ${method} ${url.pathname} threw`, e);
      out = { status: 500, json: fail('ERR_SERVER', '服务器开小差了，请稍后重试') };
    }
  }
  entry.status = out.reply ? out.reply.status : out.status;
  if (out.reply) sendReply(res, out.reply);
  else sendJson(res, out.status, out.json);
}

async function handleStatic(req, res, url, webRoot) {
  const p = url.pathname;
  if (p.startsWith('/static/')) {
    // The slice keeps the slash: "/static/images/a.png" is looked up as "/images/a.png". A missing
    // picture gets a 404 here and never reaches the fallback to index.html.
    const f = await findFile(PUBLIC_DIR, p.slice('/static'.length));
    if (f) return sendFile(req, res, f);
    return sendJson(res, 404, { error: 'not found' });
  }
  const f = await findFile(webRoot, p);
  if (f) return sendFile(req, res, f);
  // SPA fallback: a path without an extension is an app route
  if (!path.posix.extname(p)) {
    const index = await findFile(webRoot, '/index.html');
    if (index) return sendFile(req, res, index);
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
    return res.end(`No web build in ${webRoot}: run the web export first (npm start does it).\n`);
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('not found\n');
}

/** Starts the server; resolves to { url, port, close, state }. port 0 picks a free one. */
export function startServer({ port = 8787, webRoot = 'dist', host = '127.0.0.1' } = {}) {
  const root = path.resolve(webRoot);
  const state = createState();
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      // Control requests are answered before handleApi, so they neither use up a scenario nor add
      // a log entry there.
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        const body = await readBody(req);
        if (body.kind === 'aborted') return;
        if (body.kind === 'too-large') return sendJson(res, 413, { ok: false, error: 'body too large' });
        const out = control(state, req.method, url.pathname, Object.fromEntries(url.searchParams), body);
        return sendJson(res, out.status, out.json);
      }
      const route = matchRoute(req.method, url.pathname);
      const isGet = req.method === 'GET' || req.method === 'HEAD';
      // Unmatched writes and unknown paths under an API prefix go to handleApi too, so they are
      // logged and get a JSON answer instead of the app's index.html.
      if (route || !isGet || apiPrefixes.some((pre) => url.pathname.startsWith(pre))) {
        return await handleApi(state, req, res, url, route);
      }
      return await handleStatic(req, res, url, root);
    } catch (e) {
      console.error('[sample-backend] request failed', e);
      // Once headers are out the status can no longer change, so the response is cut off instead.
      if (!res.headersSent) sendJson(res, 500, fail('ERR_SERVER', '服务器开小差了，请稍后重试'));
      else res.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks the port, so the real number is known only once listening.
      const actual = server.address().port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        state,
        webRoot: root,
        close: () =>
          new Promise((done) => {
            // close() waits for open connections to end, and a stopped upload could hold one for
            // up to two minutes; closing them all lets the promise resolve promptly.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

function argValue(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// True only when this module is the script being run, so importing startServer does not start a
// server.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(argValue('--port') ?? process.env.PORT ?? 8787);
  const webRoot = argValue('--web-root') ?? process.env.WEB_ROOT ?? 'dist';
  if (port === 8081) {
    console.error('Port 8081 is reserved for the development API/Metro; pick another.');
    process.exit(2);
  }
  const srv = await startServer({ port, webRoot });
  // The test helper waits for "listening on" followed by the URL in this output and takes its base
  // address from it, so rewording the line would leave its tests waiting.
  console.log(`sample back-end listening on ${srv.url} (web build: ${srv.webRoot})`);
  const stop = () => srv.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
