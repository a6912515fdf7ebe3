/*
 * Posts a request object for one page of experts and gives the caller the parsed page, or passes
 * an unsuccessful reply to failWith. The request and response types come from
 * professor_list_model.
 */
import { ProfessorListRequest, ProfessorListResponse } from '@/app/model/professor_list_model';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

/** A page of experts by tag. */
export class ProfessorApi {
  static getProfessorList(
    request: ProfessorListRequest,
    success: (res: ProfessorListResponse) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) => (res.success ? success(ProfessorListResponse.fromJson(res.data)) : failWith(res, failure, '专家列表失败')),
      ApiPath.professorList,
      request.toJson(),
    );
  }
}
