/*
 * Turns an incoming request into one tagged object, whose kind tells handlers whether to read
 * parts or value. Multipart bodies are streamed through busboy, while others are collected in
 * memory first and then parsed by content type. Malformed multipart or JSON does not throw: the
 * result carries an error text that handlers can test. The log gets a reduced copy from summarize.
 */
import busboy from 'busboy';
import { Buffer } from 'node:buffer';

const LIMIT = 20 * 1024 * 1024;

function readAll(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > LIMIT) {
        // Rejects before destroying the request, so the caller receives this error and not one
        // caused by the destroyed stream.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Multipart parts in arrival order: { name, value } or { name, file: true, filename, mimeType, bytes }. */
function readMultipart(req) {
  return new Promise((resolve) => {
    const parts = [];
    // One promise per file. The parser can close before a file's bytes are joined, so the result
    // waits for all of them.
    const pending = [];
    let bb;
    try {
      bb = busboy({ headers: req.headers, preservePath: true, limits: { fileSize: LIMIT } });
    } catch (e) {
      // Drains the unread body, since nothing else will consume it once busboy has refused the
      // headers.
      req.resume();
      resolve({ kind: 'multipart', parts, error: e.message });
      return;
    }
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      const part = { name, file: true, filename: info.filename, mimeType: info.mimeType, bytes: Buffer.alloc(0) };
      parts.push(part);
      const chunks = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (c) => chunks.push(c));
          stream.on('end', () => {
            part.bytes = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    bb.on('close', () => Promise.all(pending).then(() => resolve({ kind: 'multipart', parts })));
    bb.on('error', (e) => resolve({ kind: 'multipart', parts, error: e.message }));
    req.pipe(bb);
  });
}

/** The request body, parsed by its content type. */
export async function readBody(req) {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const bytes = await readAll(req);
  if (bytes.length === 0) return { kind: 'none' };
  const text = bytes.toString('utf8');
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch (e) {
      // Keeps the raw text beside the error, so the log can show what was sent.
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
    // A repeated name shows up each time in fields, but values keeps only its last text.
    const summary = {
      kind: body.kind,
      fields: body.parts.map((p) => p.name),
      values: Object.fromEntries(body.parts.filter((p) => !p.file).map((p) => [p.name, p.value])),
      files: body.parts
        .filter((p) => p.file)
        .map((p) => ({ name: p.name, filename: p.filename, mimeType: p.mimeType, size: p.bytes.length })),
    };
    if (body.error) summary.error = body.error;
    return summary;
  }
  if (body.kind === 'text') return { ...body, value: body.value.slice(0, 2000) };
  return body;
}
