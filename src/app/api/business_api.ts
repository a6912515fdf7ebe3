/*
 * Sends a cooperation request as a multipart form and reports the outcome through one of two
 * callbacks.
 */
import type { CooperationRequest } from '@/app/model/business_cooperation_model';
import { MultipartForm } from '@/tools/http/multipart';
import { Api, type ApiFailure } from './api';
import { ApiPath } from './apipath';

/** Cooperation requests go to the feedback endpoint as topic 3. */
export class BusinessApi {
  static cooperation(request: CooperationRequest, success: () => void, failure: ApiFailure): void {
    const form = new MultipartForm();
    // A form carries text, so each field is converted: a number 3 goes out as "3".
    for (const [k, v] of Object.entries(request.toJson())) form.append(k, String(v));
    Api.postFormData(
      failure,
      (res) => {
        if (res.success) {
          success();
          return;
        }
        // The back-end's code is kept only in this log; the caller gets -1.
        console.log('商务合作提交信息失败:' + res.code + ';' + String(res.msg ?? null));
        failure(-1, res.msg ?? '提交信息失败，请稍后重试');
      },
      ApiPath.cooperation,
      form,
    );
  }
}
