/*
 * Maps URL paths to files under a root directory and streams them to the client. The caller first
 * awaits findFile, which yields a path and size or undefined, and then hands that result to
 * sendFile, which relies on the size for its range arithmetic and length header.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** A file under root, or undefined; never a path outside root. */
export async function findFile(root, urlPath) {
  let rel;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Normalizing from '/' collapses leading '..' parts, so '/../x' becomes '/x'; the '.' then makes
  // it relative to root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  // The separator matters: without it 'dist-old' would pass as being inside 'dist'. Root must
  // already be absolute, as this compares strings.
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  try {
    let s = await stat(full);
    if (s.isDirectory()) {
      const index = path.join(full, 'index.html');
      s = await stat(index);
      return { file: index, size: s.size };
    }
    return s.isFile() ? { file: full, size: s.size } : undefined;
  } catch {
    return undefined;
  }
}

/** Sends a file, with single-range support so video elements can seek. */
export function sendFile(req, res, { file, size }) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers = {
    'content-type': type,
    'accept-ranges': 'bytes',
    // the web build's entry must not be cached across rebuilds; hashed bundles may
    'cache-control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
  };
  // Several ranges in one header do not match, and the whole file is sent with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let start = 0;
  let end = size - 1;
  let status = 200;
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      if (range[2]) end = Math.min(Number(range[2]), size - 1);
    } else {
      // A suffix range counts from the end: 'bytes=-500' of 2000 bytes gives 1500-1999.
      start = Math.max(0, size - Number(range[2]));
    }
    if (start > end || start >= size) {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      res.end();
      return;
    }
    status = 206;
    headers['content-range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['content-length'] = String(size === 0 ? 0 : end - start + 1);
  res.writeHead(status, headers);
  // For an empty file end is -1, which is no valid stream range.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end }).pipe(res);
}
