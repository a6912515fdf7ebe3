import { JsonFormatError } from '@/tools/json_reader';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

/** The supplier's solution drafts. */
export class SolutionUploadApi {
  /** Whether the signed-in user may upload solutions; `data` must be a boolean. */
  static check(success: (allowed: boolean) => void, failure: ApiFailure): void {
    Api.getHttp(
      failure,
      (res) => {
        if (!res.success) {
          failWith(res, failure, '获取上传方案入口失败，请稍后重试');
          return;
        }
        if (typeof res.data !== 'boolean') throw new JsonFormatError('data is not a boolean');
        success(res.data);
      },
      ApiPath.solutionUploadEntranceCheck,
    );
  }
}
