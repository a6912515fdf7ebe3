import busboy from 'busboy';
import { Buffer } from 'node:buffer';
import { PassThrough } from 'node:stream';

/** A JSON, form or text body larger than this is answered 413. */
export const BODY_LIMIT = 20 * 1024 * 1024;
/** The largest file part the store takes: the app's largest video, 200 MiB. */
export const FILE_LIMIT = 200 * 1024 * 1024;

/** Reads the whole body; past the limit it reads on to the end, keeping nothing, so the client gets its answer. */
function readAll(req) {
  return new Promise((resolve) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size <= BODY_LIMIT) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size > BODY_LIMIT ? { tooLarge: true } : { bytes: Buffer.concat(chunks) }));
    // a connection lost mid-body: readBody answers { kind: 'aborted' }
    req.on('error', () => undefined);
  });
}

/**
 * Multipart parts in arrival order: { name, value } or { name, file: true, filename, mimeType, bytes, truncated }.
 * A file over the limit keeps only its first bytes and is marked truncated.
 */
function readMultipart(req, source) {
  return new Promise((resolve) => {
    const parts = [];
    const pending = [];
    let bb;
    try {
      bb = busboy({ headers: req.headers, preservePath: true, limits: { fileSize: FILE_LIMIT + 1 } });
    } catch (e) {
      source.resume();
      resolve({ kind: 'multipart', parts, error: e.message });
      return;
    }
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      const part = { name, file: true, filename: info.filename, mimeType: info.mimeType, bytes: Buffer.alloc(0) };
      parts.push(part);
      const chunks = [];
      stream.on('limit', () => (part.truncated = true));
      pending.push(
        new Promise((done) => {
          stream.on('data', (c) => chunks.push(c));
          stream.on('end', () => {
            part.bytes = Buffer.concat(chunks);
            // busboy stops at its limit, one byte past ours
            if (part.bytes.length > FILE_LIMIT) part.truncated = true;
            done();
          });
        }),
      );
    });
    bb.on('close', () => Promise.all(pending).then(() => resolve({ kind: 'multipart', parts })));
    bb.on('error', (e) => resolve({ kind: 'multipart', parts, error: e.message }));
    source.pipe(bb);
  });
}

/** The request's bytes at most `rate` a second: the server reads no faster, so the client's upload slows down. */
function readSlowly(req, rate) {
  const out = new PassThrough();
  const started = Date.now();
  let bytes = 0;
  req.on('data', (c) => {
    bytes += c.length;
    const ahead = (bytes / rate) * 1000 - (Date.now() - started);
    const flowing = out.write(c);
    if (ahead <= 0 && flowing) return;
    req.pause();
    const go = () => setTimeout(() => req.resume(), Math.max(0, ahead));
    if (flowing) go();
    else out.once('drain', go);
  });
  req.on('end', () => out.end());
  return out;
}

/**
 * Reads about `afterBytes` of the request (a socket read more), keeping nothing, then no more: the
 * client's upload stops moving once the buffers between are full.
 */
export function stopReading(req, afterBytes) {
  let bytes = 0;
  const check = () => {
    if (bytes >= afterBytes) req.pause();
  };
  req.on('data', (c) => {
    bytes += c.length;
    check();
  });
  check();
}

/** Resolves with { kind: 'aborted' } once the client goes before its body has ended. */
function whenAborted(req) {
  return new Promise((resolve) => {
    req.once('close', () => {
      if (!req.complete) resolve({ kind: 'aborted' });
    });
  });
}

/**
 * The request body, parsed by its content type; with `rate`, read at most that many bytes a
 * second. A client that gives up mid-body gives { kind: 'aborted' }.
 */
export function readBody(req, { rate } = {}) {
  return Promise.race([parseBody(req, rate ? readSlowly(req, rate) : req), whenAborted(req)]);
}

async function parseBody(req, source) {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req, source);
  const all = await readAll(source);
  if (all.tooLarge) return { kind: 'too-large', limit: BODY_LIMIT };
  const bytes = all.bytes;
  if (bytes.length === 0) return { kind: 'none' };
  const text = bytes.toString('utf8');
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch (e) {
      return { kind: 'text', value: text, error: 'invalid JSON: ' + e.message };
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams(text);
    return { kind: 'form', parts: [...params].map(([name, value]) => ({ name, value })) };
  }
  return { kind: 'text', value: text };
}

/** What the request log keeps of a body: no file bytes. */
export function summarize(body) {
  if (body.kind === 'multipart' || body.kind === 'form') {
    const summary = {
      kind: body.kind,
      fields: body.parts.map((p) => p.name),
      values: Object.fromEntries(body.parts.filter((p) => !p.file).map((p) => [p.name, p.value])),
      files: body.parts
        .filter((p) => p.file)
        .map((p) => ({
          name: p.name,
          filename: p.filename,
          mimeType: p.mimeType,
          size: p.bytes.length,
          ...(p.truncated ? { truncated: true } : {}),
        })),
    };
    if (body.error) summary.error = body.error;
    return summary;
  }
  if (body.kind === 'text') return { ...body, value: body.value.slice(0, 2000) };
  return body;
}
