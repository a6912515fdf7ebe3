/*
 * Loads solutions and submits a consultation about one. The list is a post with a JSON body, the
 * detail a get with the id in the address, and the consultation a multipart form. The first two
 * parse `res.data` before calling `success`; the third only reports that the reply was successful.
 */
import { ConsultDetailRequest, SolutionDetailResponse } from '@/app/model/solution_detail_model';
import { SolutionListRequest, SolutionListResponse } from '@/app/model/solution_list_model';
import { MultipartForm } from '@/tools/http/multipart';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

/** Solutions: the paged list by tag, one solution's whole detail, and the consultation form about it. */
export class SolutionApi {
  static getSolutionList(
    request: SolutionListRequest,
    success: (res: SolutionListResponse) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(SolutionListResponse.fromJson(res.data)) : failWith(res, failure, '方案列表失败'),
      ApiPath.solutionList,
      request.toJson(),
    );
  }

  static solutionDetail(solutionId: string, success: (res: SolutionDetailResponse) => void, failure: ApiFailure): void {
    Api.getHttp(
      failure,
      (res) =>
        res.success ? success(SolutionDetailResponse.fromJson(res.data)) : failWith(res, failure, '方案详情信息失败'),
      ApiPath.solutionDetailOf(solutionId),
    );
  }

  static consultDetail(request: ConsultDetailRequest, success: () => void, failure: ApiFailure): void {
    const form = new MultipartForm();
    // Form fields are text, so String converts each value: the number 3 goes out as "3". toJson
    // must leave out fields without a value, because null would be sent as the text "null".
    for (const [key, value] of Object.entries(request.toJson())) form.append(key, String(value));
    Api.postFormData(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '详细咨询提交信息失败')),
      ApiPath.feedBack,
      form,
    );
  }
}
