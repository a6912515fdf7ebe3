/*
 * Serves the cooperation introduction page with one permission check and its navigation and share
 * actions. Opening the page asks the backend only if a user is signed in; a positive answer sets
 * uploadPermission, which makes the upload button appear. Nothing here sets it back to false.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiPath } from '@/app/api/apipath';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { shareLink } from './share_link';

/**
 * Kept as a string: the value lies above 2^53 - 1, past the range in which a number holds every
 * integer exactly.
 */
export const DEMO_SOLUTION_ID = '38747542501355520';

export class CooperationIntroController extends HLController {
  /** The user may upload solutions; asked once, when the page opens. */
  uploadPermission = false;

  constructor() {
    super();
    makeObservable(this, { uploadPermission: observable, allowUpload: action });
  }

  /** A failed check stays silent: no overlay, no toast, no upload entry. */
  onInit(): void {
    if (!AppInfo.isLogin) return;
    SolutionUploadApi.check(
      (allowed) => {
        // The reply can arrive after the page has closed, and is then dropped.
        if (allowed && !this.closed) this.allowUpload();
      },
      () => undefined,
    );
  }

  allowUpload(): void {
    this.uploadPermission = true;
  }

  goBusinessCooperation = (): void => {
    void AppRouter.toNamed('/businessCooperation');
  };

  goSolutionDemo = (): void => {
    void AppRouter.toNamed('/solution', { solutionId: DEMO_SOLUTION_ID });
  };

  goUploadList = (): void => {
    void AppRouter.toNamed('/solutionUploadList');
  };

  share = (): void => {
    // Called through the shareLink object rather than a bare function, so a spy placed on that
    // object takes effect here.
    shareLink.shareUrl(
      ApiPath.shareBaseUrl + '/s/web/cooperation',
      'asset/images/logo.png',
      '禾岚汇是智慧牧场一站式服务平台，共同助力牧场高效可持续发展！',
      '禾岚汇诚邀您的加入！',
    );
  };
}
