import { makeFilePart } from '@/tools/http/file_part';
import { MultipartForm } from '@/tools/http/multipart';
import { Api, REQUEST_FAILED, type ApiFailure } from './api';

/** What a signed browser-form post needs of a policy. */
export interface ObjectStorePolicy {
  readonly accessKeyId: string;
  readonly url: string;
  readonly policy: string;
  readonly signature: string;
  readonly expires: number;
  /** The object's full name in the store (folder and key). */
  readonly storeKey: string;
}

export interface ObjectStorePost {
  acl: 'public-read' | 'private';
  /** The file part's content type. */
  fileContentType?: string;
  /** Sent as "x-oss-content-type", header and field, when the policy names one. */
  storeContentType?: string;
  /** Hears how much of the post is sent, 0 to 1. */
  onProgress?: (fraction: number) => void;
}

/**
 * Posts a local file to the object store under a signed policy, with the store's
 * headers only and the fields in the order the store checks. The file is read first;
 * a file that cannot be read fails like a post that could not be sent.
 */
export function postToObjectStore(
  policy: ObjectStorePolicy,
  path: string,
  post: ObjectStorePost,
  success: () => void,
  failure: ApiFailure,
): void {
  makeFilePart(path, post.fileContentType).then(
    (file) => {
      const headers: Record<string, string> = {
        'Content-Type': 'multipart/form-data',
        'x-oss-object-acl': post.acl,
        'accept-encoding': 'utf-8',
      };
      const form = new MultipartForm()
        .append('OSSAccessKeyId', policy.accessKeyId)
        .append('key', policy.storeKey)
        .append('policy', policy.policy)
        .append('Signature', policy.signature)
        .append('Expires', String(policy.expires));
      if (post.storeContentType !== undefined) {
        headers['x-oss-content-type'] = post.storeContentType;
        form.append('x-oss-content-type', post.storeContentType);
      }
      form.append('file', file);
      Api.uploadAliOss(form, failure, headers, success, policy.url, post.onProgress);
    },
    (e: unknown) => {
      console.log('catch path: ' + policy.url + ' 异常信息:' + (e instanceof Error ? e.message : String(e)));
      failure(-1, REQUEST_FAILED);
    },
  );
}
