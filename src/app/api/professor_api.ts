/*
 * Fetches experts: one method posts a request object for a page of them, the other gets a single
 * profile by an id placed in the address. Both turn `res.data` into a model before calling
 * `success`, and pass an unsuccessful reply to failWith with a fallback text.
 */
import { ProfessorDetail, ProfessorListRequest, ProfessorListResponse } from '@/app/model/professor_model';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

/** Experts: a page of them by tag, and one expert's profile. */
export class ProfessorApi {
  static getProfessorList(
    request: ProfessorListRequest,
    success: (res: ProfessorListResponse) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(ProfessorListResponse.fromJson(res.data)) : failWith(res, failure, '专家列表失败'),
      ApiPath.professorList,
      request.toJson(),
    );
  }

  static professorDetail(professorId: string, success: (res: ProfessorDetail) => void, failure: ApiFailure): void {
    Api.getHttp(
      failure,
      (res) => (res.success ? success(ProfessorDetail.fromJson(res.data)) : failWith(res, failure, '方案详情信息失败')),
      ApiPath.professorDetailOf(professorId),
    );
  }
}
