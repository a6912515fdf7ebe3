import {
  FarmAuthorizationSpportRequest,
  FarmAuthorizationUnspportRequest,
  FarmAuthorizationUploadModel,
  ImageUploadPathModel,
} from '@/app/model/farm_authorization_model';
import { makeFilePart } from '@/tools/http/file_part';
import { MultipartForm } from '@/tools/http/multipart';
import { Api, REQUEST_FAILED, type ApiFailure } from './api';
import { failWith } from './api_reply';
import { ApiPath } from './apipath';

type Done = () => void;

/** Pictures of a farm petition are of this resource type. */
const PETITION_RES_TYPE = 6;

/** Farm-data authorisation: the user's petition, the picture uploads and the two commits. */
export class FarmAuthorizationApi {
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

  static uploadMessage(request: FarmAuthorizationUnspportRequest, success: Done, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '上传信息失败')),
      ApiPath.framAuthorizationCommit,
      request.toJson(),
    );
  }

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
    makeFilePart(path).then(
      (file) => {
        const headers: Record<string, string> = {
          'Content-Type': 'multipart/form-data',
          'x-oss-object-acl': 'private',
          'accept-encoding': 'utf-8',
        };
        const form = new MultipartForm()
          .append('OSSAccessKeyId', policy.accessKeyId)
          .append('key', policy.storeKey)
          .append('policy', policy.policy)
          .append('Signature', policy.signature)
          .append('Expires', String(policy.expires));
        if (policy.resContentType !== undefined) {
          headers['x-oss-content-type'] = policy.resContentType;
          form.append('x-oss-content-type', policy.resContentType);
        }
        form.append('file', file);
        Api.uploadAliOss(form, failure, headers, success, policy.url);
      },
      (e: unknown) => {
        console.log('catch path: ' + policy.url + ' 异常信息:' + (e instanceof Error ? e.message : String(e)));
        failure(-1, REQUEST_FAILED);
      },
    );
  }
}
