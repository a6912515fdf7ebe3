import { appendFilePart } from './append_file';
import { FilePart, MultipartForm } from './multipart';
import { xhrUpload } from './xhr_upload';

export interface HttpProxy {
  host: string;
  port: string;
}

/** How a form upload is watched: it fails only when it stalls, and tells how far it is. */
export interface UploadWatch {
  /** Milliseconds without a byte sent (or received) after which the upload fails. */
  stallTimeout: number;
  /** Bytes of the whole request body sent so far, of its total. */
  onProgress?: (sent: number, total: number) => void;
}

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** A JSON body (already encoded text), a multipart form, or nothing. */
  body?: { json: string } | { form: MultipartForm };
  /** Milliseconds until the reply's headers arrive; undefined is no limit. */
  sendTimeout?: number;
  /** Milliseconds to read the reply's body; undefined is no limit. */
  receiveTimeout?: number;
  /** A form upload watched for stalls instead of the two time-outs. */
  upload?: UploadWatch;
}

export interface TransportResponse {
  status: number | undefined;
  contentType: string | undefined;
  bodyText: string;
}

export interface HttpTransport {
  send(req: TransportRequest): Promise<TransportResponse>;
  /** A new transport with the proxy applied where the platform allows it. */
  withProxy(proxy: HttpProxy | undefined): HttpTransport;
}

class TimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} timeout after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

function withTimeout<T>(p: Promise<T>, ms: number | undefined, what: string, onTimeout: () => void): Promise<T> {
  if (ms === undefined) return p;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new TimeoutError(what, ms));
    }, ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** Adds a file part the way the platform's FormData expects it. */
export type AppendFile = (form: FormData, name: string, file: FilePart) => void;

export function toFormData(form: MultipartForm, appendFile: AppendFile): FormData {
  const fd = new FormData();
  for (const { name, value } of form.parts) {
    if (typeof value === 'string') fd.append(name, value);
    else appendFile(fd, name, value);
  }
  return fd;
}

/**
 * fetch-based transport; a watched upload goes through XMLHttpRequest, since fetch reports no
 * upload progress. JavaScript cannot point the phones' or the browser's networking at a proxy,
 * so the proxy is only remembered here.
 */
export class FetchTransport implements HttpTransport {
  constructor(
    private readonly appendFile: AppendFile,
    readonly proxy: HttpProxy | undefined = undefined,
  ) {}

  withProxy(proxy: HttpProxy | undefined): HttpTransport {
    return new FetchTransport(this.appendFile, proxy);
  }

  async send(req: TransportRequest): Promise<TransportResponse> {
    const headers: Record<string, string> = { ...req.headers };
    let body: string | FormData | undefined;
    if (req.body && 'json' in req.body) {
      headers['Content-Type'] = 'application/json';
      body = req.body.json;
    } else if (req.body && 'form' in req.body) {
      // the platform sets multipart/form-data with its own boundary
      for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
      body = toFormData(req.body.form, this.appendFile);
      if (req.upload) return xhrUpload(req.url, headers, body, req.upload);
    }
    const abort = new AbortController();
    const res = await withTimeout(
      fetch(req.url, { method: req.method, headers, body, signal: abort.signal }),
      req.sendTimeout,
      'send',
      () => abort.abort(),
    );
    const bodyText = await withTimeout(res.text(), req.receiveTimeout, 'receive', () => abort.abort());
    return {
      status: res.status === 0 ? undefined : res.status,
      contentType: res.headers.get('content-type') ?? undefined,
      bodyText,
    };
  }
}

export function createTransport(proxy: HttpProxy | undefined): HttpTransport {
  return new FetchTransport(appendFilePart, proxy);
}
