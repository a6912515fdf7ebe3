import { makeObservable, observable, action } from 'mobx';
import { HLController } from '@/core/controller';
import { AppInfo } from '@/model/app_model';
import type { AppUserModel, UserUpdateListener } from '@/model/user_model';

/** The "对标" tab's controller: follows the user to know whether the farm data are authorised. */
export class HomePkController extends HLController implements UserUpdateListener {
  isAuthorized: boolean;

  constructor(isAuthorized = false) {
    super();
    this.isAuthorized = isAuthorized;
    makeObservable(this, { isAuthorized: observable, userUpdated: action });
  }

  onInit(): void {
    AppInfo.addUserListener(this);
  }

  onClose(): void {
    AppInfo.removeUserListener(this);
  }

  userUpdated(user: AppUserModel): void {
    this.isAuthorized = (user.farms?.length ?? 0) > 0;
  }
}
