/*
 * Takes multipart uploads into an in-memory object map and serves them back by bucket and key. An
 * upload passes the header, field-order and empty-value checks before anything is written to
 * `state.objects`, so a refused one leaves no trace. The draft media routes reuse both handlers
 * with their own bucket name and read the same map.
 */
import { raw, reply } from '../envelope.mjs';

/** The form fields of a browser-style post upload, in the order the store requires. */
const LEADING = ['OSSAccessKeyId', 'key', 'policy', 'Signature', 'Expires'];
const ACLS = ['public-read', 'private'];

function badRequest(text) {
  return reply(400, text, { 'content-type': 'text/plain; charset=utf-8' });
}

/** Returns a complaint, or undefined when the parts come in the required order. */
export function checkFieldOrder(names) {
  // The optional field counts only directly after Expires (index 5); anywhere else it is reported
  // as out of order.
  const optional = names[LEADING.length] === 'x-oss-content-type' ? ['x-oss-content-type'] : [];
  const expected = [...LEADING, ...optional, 'file'];
  // Running to the longer list catches missing and surplus fields alike: the five leading names
  // alone give "field 6: expected file, got nothing".
  for (let i = 0; i < Math.max(expected.length, names.length); i++) {
    if (names[i] !== expected[i]) {
      return `field ${i + 1}: expected ${expected[i] ?? 'nothing'}, got ${names[i] ?? 'nothing'}`;
    }
  }
  return undefined;
}

const upload = ({ state, params, headers, body }) => {
  if (body.kind !== 'multipart') return badRequest('expected a multipart/form-data body');
  if (body.error) return badRequest('malformed multipart body: ' + body.error);
  const acl = headers['x-oss-object-acl'];
  if (!ACLS.includes(acl)) return badRequest('header x-oss-object-acl must be public-read or private');
  const complaint = checkFieldOrder(body.parts.map((p) => p.name));
  if (complaint) return badRequest(complaint);

  const values = Object.fromEntries(body.parts.filter((p) => !p.file).map((p) => [p.name, p.value]));
  for (const [name, value] of Object.entries(values)) {
    if (value.trim() === '') return badRequest(`field ${name} is empty`);
  }
  // The order check has already proved that the last part is named "file", but not that it carries
  // a file.
  const file = body.parts[body.parts.length - 1];
  if (!file.file) return badRequest('field file must be a file');
  if (file.truncated) return badRequest('file too large: the store takes at most 200 MiB');
  const key = values.key.replace('${filename}', file.filename ?? '');
  const object = {
    bucket: params.bucket,
    key,
    bytes: file.bytes,
    size: file.bytes.length,
    contentType: values['x-oss-content-type'] || file.mimeType || 'application/octet-stream',
    acl,
    filename: file.filename,
    time: new Date().toISOString(),
  };
  // A second upload under the same bucket and key replaces the first.
  state.objects.set(`${params.bucket}/${key}`, object);
  return reply(204);
};

const download = ({ state, params }) => {
  const object = state.objects.get(`${params.bucket}/${params.key}`);
  if (!object) return reply(404, 'NoSuchKey', { 'content-type': 'text/plain; charset=utf-8' });
  // Private objects are stored, yet this route answers 403 for them whoever asks.
  if (object.acl === 'private') return reply(403, 'AccessDenied', { 'content-type': 'text/plain; charset=utf-8' });
  return reply(200, object.bytes, { 'content-type': object.contentType });
};

export default {
  'POST /oss/:bucket': raw(upload),
  'GET /oss/:bucket/*key': raw(download),
};
