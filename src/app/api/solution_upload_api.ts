import { MediaUploadPathModel, SolutionDraftResponse, SolutionUploadModel } from '@/app/model/solution_upload_model';
import { JsonFormatError } from '@/tools/json_reader';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';
import { postToObjectStore } from './object_store';

type Done = () => void;

/** The draft list's page size. */
export const DRAFT_PAGE_SIZE = 8;

/** Where `save` writes: a section of the draft's body, or a part of one. */
export type SolutionSectionPath =
  | 'intro'
  | 'detail/benefit'
  | 'detail/overview'
  | 'detail/expatiate'
  | 'detail/advantage'
  | 'companyInfo/company'
  | 'companyInfo/honors'
  | 'companyInfo/team'
  | 'companyInfo/partner'
  | 'companyInfo/story';

/** The file to post and the type it is sent as. */
export interface MediaFile {
  path: string;
  contentType: string;
}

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

  /** A new, empty draft; the request has no body. */
  static solutionDraftCreate(success: (draft: SolutionUploadModel) => void, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(SolutionUploadModel.fromJson(res.data)) : failWith(res, failure, '获取方案信息失败'),
      ApiPath.solutionDraftCreate,
    );
  }

  /** A stored draft; without an id (or with "") the request carries no query. */
  static solutionInfo(
    solutionDraftId: string | undefined,
    success: (draft: SolutionUploadModel) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(SolutionUploadModel.fromJson(res.data)) : failWith(res, failure, '获取方案信息失败'),
      ApiPath.solutionDraftInfoOf(solutionDraftId === '' ? undefined : solutionDraftId),
    );
  }

  /** Saves one section; the body is a JSON value, not a JSON text. */
  static save(
    solutionDraftId: string,
    businessPath: SolutionSectionPath,
    businessBody: unknown,
    success: Done,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '方案保存失败')),
      ApiPath.solutionDraftSave,
      { solutionDraftId, businessPath, businessBody },
    );
  }

  static commit(solutionDraftId: string, success: Done, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '方案提交失败')),
      ApiPath.solutionDraftCommit,
      { solutionDraftId },
    );
  }

  static solutionDraftList(
    pageNumber: number,
    success: (page: SolutionDraftResponse) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(SolutionDraftResponse.fromJson(res.data)) : failWith(res, failure, '获取方案信息失败'),
      ApiPath.solutionDraftList,
      { pageNumber, pageSize: DRAFT_PAGE_SIZE },
    );
  }

  /** A fresh signed policy for one file of the draft. */
  static uploadPath(
    solutionDraftId: string,
    success: (policy: MediaUploadPathModel) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(MediaUploadPathModel.fromJson(res.data)) : failWith(res, failure, '上传图片失败'),
      ApiPath.solutionDraftPath,
      { solutionDraftId },
    );
  }

  /** Posts the file publicly readable to the store under the policy's key. */
  static uploadMedia(
    policy: MediaUploadPathModel,
    file: MediaFile,
    onProgress: ((fraction: number) => void) | undefined,
    success: Done,
    failure: ApiFailure,
  ): void {
    postToObjectStore(
      policy,
      file.path,
      { acl: 'public-read', fileContentType: file.contentType, onProgress },
      success,
      failure,
    );
  }
}
