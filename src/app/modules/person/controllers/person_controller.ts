import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { UserApi } from '@/app/api/user_api';
import { OverlayAction } from '@/app/tools/overlay_action';
import { HLDialog } from '@/base/dialog';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import type { AppUserModel, UserUpdateListener } from '@/model/user_model';
import { AvatarSheet, type AvatarSource } from '../views/avatar_sheet';
import { pickAvatarFromAlbum, takeAvatarPhoto } from './avatar_picker';

/** The profile: avatar, nickname and phone, deletion and logout; follows the user's changes. */
export class PersonController extends HLController implements UserUpdateListener {
  userInfo: AppUserModel = AppInfo.userInfo;
  /** Bumped on every notification: a nickname or avatar change keeps the same user object. */
  revision = 0;
  /** The avatar upload or the logout: one at a time under the overlay. */
  private readonly busy = new OverlayAction(this);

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
    this.busy.close();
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
    if (!this.busy.begin()) return;
    const uploaded = this.busy.reply(() => HLToast.show('上传照片成功'));
    UserApi.updageHeader(
      path,
      (url: string) => {
        // the back-end holds the new avatar: it is stored even when the page has gone
        AppInfo.updateHeader(url);
        uploaded();
      },
      this.busy.failed,
    );
  }

  /** Signed out whatever the two requests answer, also when the page has gone meanwhile. */
  _logout(): void {
    if (!this.busy.begin()) return;
    const then = () => {
      AppInfo.logout();
      this._updateToken();
    };
    UserApi.logout(then, then);
  }

  _updateToken(): void {
    const then = this.busy.reply(() => {
      HLToast.show('退出登录成功');
      AppRouter.back();
    });
    UserApi.update(then, then);
  }
}
