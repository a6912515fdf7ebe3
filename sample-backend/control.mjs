/**
 * Test-only control routes under /__control/: read the request log, reset to the seed,
 * switch one endpoint's behaviour, and replace sample data. Plain JSON, no envelope.
 */

export const CONTROL_PREFIX = '/__control/';

const MODES = ['ok', 'fail', 'fail-no-msg', 'http500', 'slow', 'slow-read', 'stop-read'];

/** slow-read's rate when none is given: about a 2 Mbit/s uplink. */
const DEFAULT_READ_RATE = 256 * 1024;

function bad(msg) {
  return { status: 400, json: { ok: false, error: msg } };
}

function done(extra = {}) {
  return { status: 200, json: { ok: true, ...extra } };
}

function scenarioList(state) {
  return [...state.scenarios.entries()].map(([path, s]) => ({ path, ...s }));
}

/**
 * Checks the spec before storing anything, so a refused one leaves the path's earlier scenario in
 * force; an accepted one replaces it entirely, merging nothing.
 */
function setScenario(state, spec) {
  if (!spec || typeof spec.path !== 'string' || !spec.path.startsWith('/')) return bad('path must start with "/"');
  if (!MODES.includes(spec.mode)) return bad('mode must be one of ' + MODES.join(', '));
  const { path, mode } = spec;
  // Plain ok means no scenario at all. With data or a delay it is kept as one, since there is
  // something to apply.
  if (mode === 'ok' && spec.data === undefined && !spec.delayMs) {
    state.scenarios.delete(path);
    return done({ scenarios: scenarioList(state) });
  }
  // An explicit 0 is kept: slow without delayMs gets 3000, slow with 0 gets 0. Text such as abc
  // becomes NaN and is refused below.
  const delayMs = Number(spec.delayMs ?? (mode === 'slow' ? 3000 : 0));
  if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120000) return bad('delayMs must be 0..120000');
  const s = { mode, delayMs };
  if (mode === 'slow-read') {
    const rate = Number(spec.rate ?? DEFAULT_READ_RATE);
    if (!Number.isFinite(rate) || rate < 1) return bad('rate must be at least 1 byte a second');
    s.rate = rate;
  }
  if (mode === 'stop-read') {
    const afterBytes = Number(spec.afterBytes ?? 0);
    if (!Number.isFinite(afterBytes) || afterBytes < 0) return bad('afterBytes must be 0 or more');
    s.afterBytes = afterBytes;
  }
  // Upper case, because takeScenario compares it exactly with the request's method; without one
  // the scenario covers any method.
  if (spec.method) s.method = String(spec.method).toUpperCase();
  // Rounded down and at least 1: 0 becomes 1 and 2.7 becomes 2.
  if (spec.times !== undefined) s.times = Math.max(1, Math.floor(Number(spec.times)));
  if (spec.code !== undefined) s.code = String(spec.code);
  if (spec.msg !== undefined) s.msg = spec.msg;
  if (spec.data !== undefined) s.data = spec.data;
  state.scenarios.set(path, s);
  return done({ scenarios: scenarioList(state) });
}

/** The scenario that applies to this request, counted down if it is limited. */
export function takeScenario(state, method, path) {
  const s = state.scenarios.get(path);
  // Returns before the count, so a request with another method uses up none of times.
  if (!s || (s.method && s.method !== method)) return undefined;
  // With times at 2 the first match leaves 1; the second reaches 0 and deletes the scenario, but
  // still gets it.
  if (s.times !== undefined && --s.times <= 0) state.scenarios.delete(path);
  return s;
}

/** Answers a control request: { status, json }. */
export function control(state, method, path, query, body) {
  const name = path.slice(CONTROL_PREFIX.length);
  // A body of another kind counts as none, and each route decides whether that is an error.
  const json = body.kind === 'json' ? body.value : undefined;
  switch (`${method} ${name}`) {
    case 'GET log': {
      const entries = query.path ? state.log.filter((e) => e.path === query.path) : state.log;
      return { status: 200, json: { entries } };
    }
    case 'POST reset':
      state.reset();
      return done();
    case 'GET scenarios':
      return { status: 200, json: { scenarios: scenarioList(state) } };
    case 'POST scenario':
      return setScenario(state, json);
    case 'GET data':
      return { status: 200, json: state.data };
    case 'POST data': {
      // replaces whole top-level collections, e.g. {"users": [...]}
      if (!json || typeof json !== 'object' || Array.isArray(json)) return bad('body must be a JSON object');
      // Collections not named in the body stay as they are, and the clone keeps the stored data
      // apart from the parsed body.
      Object.assign(state.data, structuredClone(json));
      // Tokens are also added to the token map, without clearing those already there.
      if (json.tokens) for (const [t, u] of Object.entries(json.tokens)) state.tokens.set(t, u);
      return done({ keys: Object.keys(json) });
    }
    case 'POST token': {
      // Without a userId the first user is taken. The check below runs against the current data,
      // so users replaced through POST data count.
      const userId = json?.userId ?? state.data.users[0]?.userId;
      if (!state.data.users.some((u) => u.userId === userId)) return bad('no user ' + userId);
      return done({ token: state.issueToken(userId), userId });
    }
    case 'GET objects':
      // Leaves out the file contents and keeps the metadata, such as the size.
      return {
        status: 200,
        json: {
          objects: [...state.objects.values()].map(({ bytes: _bytes, ...meta }) => meta),
        },
      };
    default:
      return { status: 404, json: { ok: false, error: 'no control route ' + method + ' ' + path } };
  }
}
