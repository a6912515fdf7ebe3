import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { UserApi } from '@/app/api/user_api';
import { showFailure } from '@/base/failure_report';
import { HLDialog } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import type { AppUserModel, UserUpdateListener } from '@/model/user_model';
import { ActionLock } from '@/tools/action_lock';
import { AvatarSheet, type AvatarSource } from '../views/avatar_sheet';
import { pickAvatarFromAlbum, takeAvatarPhoto } from './avatar_picker';

/** The profile: avatar, nickname and phone, deletion and logout; follows the user's changes. */
export class PersonController extends HLController implements UserUpdateListener {
  userInfo: AppUserModel = AppInfo.userInfo;
  /** Bumped on every notification: a nickname or avatar change keeps the same user object. */
  revision = 0;
  private readonly uploading = new ActionLock();
  private readonly loggingOut = new ActionLock();

  constructor() {
    super();
    makeObservable(this, { userInfo: observableRef, revision: observable, userUpdated: action });
  }

  onInit(): void {
    this.userUpdated(AppInfo.userInfo);
    AppInfo.addUserListener(this);
  }

  onClose(): void {
    AppInfo.removeUserListener(this);
  }

  userUpdated(user: AppUserModel): void {
    this.userInfo = user;
    this.revision++;
  }

  /** The avatar sheet; its buttons close it first, then the chosen source runs. */
  changeHeader = (): void => {
    void Dialogs.bottomSheet<AvatarSource>(createElement(AvatarSheet)).then((source) => {
      if (source === 'camera') this._takePhotos();
      else if (source === 'album') this._selectPic();
    });
  };

  changeNickName = (): void => {
    void AppRouter.toNamed('/nickName');
  };

  changePhone = (): void => {
    void AppRouter.toNamed('/changePhone');
  };

  unsubscribe = (): void => {
    void AppRouter.toNamed('/unsubscribe');
  };

  logoutAction = (): void => {
    HLDialog.commonDialog('您确认要退出登录吗', () => this._logout());
  };

  _selectPic = (): void => {
    pickAvatarFromAlbum().then(
      (path) => this.picked(path, '获取照片失败'),
      () => this.picked(undefined, '获取照片失败'),
    );
  };

  _takePhotos = (): void => {
    takeAvatarPhoto().then(
      (path) => this.picked(path, '拍摄照片失败'),
      () => this.picked(undefined, '拍摄照片失败'),
    );
  };

  private picked(path: string | undefined, failText: string): void {
    if (this.closed) return;
    if (path === undefined) {
      HLToast.show(failText);
      return;
    }
    this._uploadImage(path);
  }

  _uploadImage(path: string): void {
    if (path === '') {
      HLToast.show('获取照片异常，请重试');
      return;
    }
    if (!this.uploading.acquire()) return;
    HLLoadingIndicator.start();
    UserApi.updageHeader(
      path,
      this.uploading.releasing((url: string) => {
        AppInfo.updateHeader(url);
        HLLoadingIndicator.stop();
        HLToast.show('上传照片成功');
      }),
      this.uploading.releasing(showFailure),
    );
  }

  /** Signed out whatever the two requests answer. */
  _logout(): void {
    if (!this.loggingOut.acquire()) return;
    HLLoadingIndicator.start();
    const then = () => {
      AppInfo.logout();
      this._updateToken();
    };
    UserApi.logout(then, then);
  }

  _updateToken(): void {
    const then = this.loggingOut.releasing(() => {
      HLLoadingIndicator.stop();
      HLToast.show('退出登录成功');
      if (!this.closed) AppRouter.back();
    });
    UserApi.update(then, then);
  }
}
