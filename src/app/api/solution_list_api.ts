import { SolutionListRequest, SolutionListResponse } from '@/app/model/solution_list_model';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

/** The paged solution list; the detail operations of solutions live with the detail page. */
export class SolutionApi {
  static getSolutionList(
    request: SolutionListRequest,
    success: (res: SolutionListResponse) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) => (res.success ? success(SolutionListResponse.fromJson(res.data)) : failWith(res, failure, '方案列表失败')),
      ApiPath.solutionList,
      request.toJson(),
    );
  }
}
