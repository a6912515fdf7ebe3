import type { TransportResponse, UploadWatch } from './transport';
import { uploadHeaders } from './upload_headers';

/** Nothing moved, neither the form's bytes nor the reply's, for the whole stall limit. */
class StallError extends Error {
  constructor(ms: number) {
    super(`upload stalled: nothing sent for ${ms} ms`);
    this.name = 'StallError';
  }
}

/**
 * Posts a form through XMLHttpRequest, the one request API that reports upload progress on the
 * phones and in the browser (fetch does not). There is no overall limit: a long upload on a slow
 * link goes on while its bytes move, and fails once nothing has moved for the stall limit.
 */
export function xhrUpload(
  url: string,
  headers: Record<string, string>,
  body: FormData,
  watch: UploadWatch,
): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      settle();
    };
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () =>
          finish(() => {
            xhr.abort();
            reject(new StallError(watch.stallTimeout));
          }),
        watch.stallTimeout,
      );
    };
    xhr.open('POST', url);
    for (const [k, v] of Object.entries(uploadHeaders(headers))) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e: ProgressEvent) => {
      moved();
      if (e.lengthComputable && e.total > 0) watch.onProgress?.(e.loaded, e.total);
    };
    // the reply's bytes count as movement too: a store may take a while over a large file
    xhr.onprogress = moved;
    xhr.onload = () =>
      finish(() =>
        resolve({
          status: xhr.status === 0 ? undefined : xhr.status,
          contentType: xhr.getResponseHeader('content-type') ?? undefined,
          bodyText: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        }),
      );
    xhr.onerror = () => finish(() => reject(new Error('upload failed: no connection')));
    xhr.onabort = () => finish(() => reject(new Error('upload aborted')));
    moved();
    xhr.send(body);
  });
}
