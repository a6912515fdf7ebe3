import { makeFilePart } from '@/tools/http/file_part';
import type { FilePart } from '@/tools/http/multipart';
import { MultipartForm } from '@/tools/http/multipart';
import { Api, REQUEST_FAILED, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

/** A picture to send: where to read it and the name it goes under. */
export interface FeedbackPicture {
  readonly path: string;
  readonly fileName: string;
}

/** Feedback of the three topics, with pictures as file parts. */
export class FeedbackApi {
  static upload(
    topic: number,
    message: string,
    pictures: readonly FeedbackPicture[],
    success: () => void,
    failure: ApiFailure,
  ): void {
    // every file is read before the form is posted
    Promise.all(pictures.map((p) => makeFilePart(p.path, undefined, p.fileName))).then(
      (files: FilePart[]) => {
        const form = new MultipartForm().append('message', message).append('topic', String(topic));
        for (const f of files) form.append('files', f);
        Api.postFormData(
          failure,
          (res) => (res.success ? success() : failWith(res, failure, '提交反馈信息失败')),
          ApiPath.feedBack,
          form,
        );
      },
      (e: unknown) => {
        console.log('catch path: ' + ApiPath.feedBack + ' 异常信息:' + (e instanceof Error ? e.message : String(e)));
        failure(-1, REQUEST_FAILED);
      },
    );
  }
}
