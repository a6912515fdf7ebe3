/*
 * Runs the account requests and keeps AppInfo in step with their replies. Login hands over a token
 * and then loads the user's record, and a token refresh may log out and try again once. The
 * remaining calls only report their outcome and leave AppInfo alone, so the caller of `logout` has
 * to clear the local session itself. The retry count is static and so is shared by all callers of
 * `update`.
 */
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { makeFilePart } from '@/tools/http/file_part';
import { MultipartForm } from '@/tools/http/multipart';
import type { ChangePhoneRequest } from '@/app/model/person_model';
import { Api, REQUEST_FAILED, type ApiFailure } from './api';
import { failWith, optionalText, requiredText } from './api_reply';
import { ApiPath } from './apipath';

type Done = () => void;

/**
 * Passed for both trailing arguments of the calls in getUserInfo and update.
 */
const TEN_SECONDS = 10_000;

/**
 * Builds a new form on each call, with the fields in the order of the object's keys.
 */
function form(fields: Record<string, string>): MultipartForm {
  const f = new MultipartForm();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/** Account endpoints: login, token refresh, the user's record, and the profile changes. */
export class UserApi {
  /** 1 while a refresh retried after an expired-token reply is pending. */
  static retryCount = 0;

  static sendCaptcha(phone: string, success: Done, failure: ApiFailure): void {
    Api.postFormData(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '发送验证码失败，请稍后重试')),
      ApiPath.captcha,
      form({ phone }),
    );
  }

  /**
   * Two requests in a row: `success` runs only after the user's record has been read too, not when
   * the token arrives.
   */
  static captchaLogin(phone: string, smsCaptcha: string, success: Done, failure: ApiFailure): void {
    Api.postFormData(
      failure,
      (res) => {
        // A refused reply and a successful one for which optionalText gives undefined both end as
        // a failed login.
        const token = res.success ? optionalText(res.data) : undefined;
        if (token === undefined) {
          failWith(res, failure, '登录失败，请稍后重试');
          return;
        }
        // From here on the token is in place even if loading the record fails, so `failure` does
        // not mean that AppInfo is unchanged.
        AppInfo.updateToken(token);
        UserApi.getUserInfo(success, failure);
      },
      ApiPath.captchaLogin,
      form({ phone, smsCaptcha, source: 'app', os: AppInfo.deviceInfo.os.toUpperCase() }),
    );
  }

  static getUserInfo(success: Done, failure: ApiFailure): void {
    Api.getHttp(
      failure,
      (res) => {
        if (!res.success) {
          failWith(res, failure, '获取用户信息失败');
          return;
        }
        // The record is handed over before `success` runs, so the callback can rely on it.
        AppInfo.updateUser(AppUserModel.fromJson(res.data));
        success();
      },
      ApiPath.userInfo,
      TEN_SECONDS,
      TEN_SECONDS,
    );
  }

  /** Token refresh: an expired token logs out and retries once, one retry in the whole app at a time. */
  static update(success: Done, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => {
        if (res.success) {
          // A successful reply without a token counts as a failure, and the token held so far is
          // not replaced.
          const token = optionalText(res.data);
          if (token === undefined) {
            failWith(res, failure, '更新用户信息失败');
            return;
          }
          AppInfo.updateToken(token);
          success();
          return;
        }
        // Example: with the count at 0, an expired token sets it to 1, logs out and calls `update`
        // again. If that reply also says expired, the count of 1 fails this test and the reply
        // falls through to failWith, which ends the chain.
        if (res.isTokenOut && UserApi.retryCount === 0) {
          UserApi.retryCount = 1;
          AppInfo.logout();
          UserApi.update(
            () => {
              // Both outcomes put the count back to 0; left at 1, it would keep later expired
              // tokens from being retried. Here it is cleared first, so `success` already runs
              // with a new retry available.
              UserApi.retryCount = 0;
              success();
            },
            (code, msg) => {
              failure(code, msg);
              UserApi.retryCount = 0;
            },
          );
          return;
        }
        failWith(res, failure, '更新用户信息失败');
      },
      ApiPath.refresh,
      undefined,
      TEN_SECONDS,
      TEN_SECONDS,
    );
  }

  static logout(success: Done, failure: ApiFailure): void {
    Api.post(failure, (res) => (res.success ? success() : failWith(res, failure, '退出登录失败')), ApiPath.logout);
  }

  static unsubscribe(success: Done, failure: ApiFailure): void {
    Api.postFormData(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '注销账号申请失败')),
      ApiPath.unsubscribe,
    );
  }

  static changePhone(request: ChangePhoneRequest, success: Done, failure: ApiFailure): void {
    Api.postFormData(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '修改号码失败')),
      ApiPath.changePhone,
      form(request.toJson()),
    );
  }

  static changeNickname(nickname: string, success: Done, failure: ApiFailure): void {
    Api.post(
      failure,
      (res) => (res.success ? success() : failWith(res, failure, '修改昵称失败')),
      ApiPath.changeNickName,
      { nickname },
    );
  }

  /** The file is read before the form is posted. */
  static updageHeader(path: string, success: (url: string) => void, failure: ApiFailure): void {
    // The second argument of `then` handles a failed read only. In that case nothing is posted and
    // the caller gets -1 with the general text.
    makeFilePart(path).then(
      (file) =>
        Api.postFormData(
          failure,
          (res) => (res.success ? success(requiredText(res.data)) : failWith(res, failure, '上传头像失败，请稍后重试')),
          ApiPath.changeHeader,
          new MultipartForm().append('headerImg', file),
        ),
      (e: unknown) => {
        console.log(
          'catch path: ' + ApiPath.changeHeader + ' 异常信息:' + (e instanceof Error ? e.message : String(e)),
        );
        failure(-1, REQUEST_FAILED);
      },
    );
  }
}
