/*
 * Reads a farm petition, commits it in one of two forms, and uploads its pictures. A picture takes
 * two steps: uploadPath asks the back-end for a policy, then uploadImage posts the file to the
 * object store under that policy. The caller chains them, since nothing here starts the second
 * step by itself. The other calls go to the back-end through Api.post, with failWith turning a
 * refused reply into -1 and a text.
 */
import {
  FarmAuthorizationSpportRequest,
  FarmAuthorizationUnspportRequest,
  FarmAuthorizationUploadModel,
  ImageUploadPathModel,
} from '@/app/model/farm_authorization_model';
import { Api, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';
import { postToObjectStore } from './object_store';

type Done = () => void;

/** Pictures of a farm petition are of this resource type. */
const PETITION_RES_TYPE = 6;

/** Farm-data authorisation: the user's petition, the picture uploads and the two commits. */
export class FarmAuthorizationApi {
  /**
   * Posts without a body, so no petition id is passed.
   */
  static uploadInfo(success: (model: FarmAuthorizationUploadModel) => void, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) =>
        res.success
          ? success(FarmAuthorizationUploadModel.fromJson(res.data))
          : failWith(res, failure, '获取授权信息失败'),
      ApiPath.farmAuthorizationInfo,
    );
  }

  static uploadSpport(request: FarmAuthorizationSpportRequest, success: Done, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '上传授权信息失败')),
      ApiPath.framAuthorizationCommit,
      request.toJson(),
    );
  }

  /**
   * Uses the same commit endpoint as uploadSpport; only the request's fields and the fallback text
   * differ.
   */
  static uploadMessage(request: FarmAuthorizationUnspportRequest, success: Done, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '上传信息失败')),
      ApiPath.framAuthorizationCommit,
      request.toJson(),
    );
  }

  /**
   * The petition must already have an id, because the policy is requested for that petition and
   * one file extension.
   */
  static uploadPath(
    farmPetitionId: string,
    fileExtension: string,
    success: (policy: ImageUploadPathModel) => void,
    failure: ApiFailure,
  ): void {
    Api.post(
      failure,
      (res) =>
        res.success ? success(ImageUploadPathModel.fromJson(res.data)) : failWith(res, failure, '获取上传信息失败'),
      ApiPath.framAuthorizationUploadImagePath,
      { resType: PETITION_RES_TYPE, resId: farmPetitionId, fileExtension },
    );
  }

  /** Posts the picture privately to the store under the policy; the file is read before the post. */
  static uploadImage(policy: ImageUploadPathModel, path: string, success: Done, failure: ApiFailure): void {
    postToObjectStore(policy, path, { acl: 'private', storeContentType: policy.resContentType }, success, failure);
  }
}
