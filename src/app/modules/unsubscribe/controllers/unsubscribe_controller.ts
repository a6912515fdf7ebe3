import { StackActions } from '@react-navigation/native';
import { UserApi } from '@/app/api/user_api';
import { OverlayAction } from '@/app/tools/overlay_action';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';

export class UnsubscribeController extends HLController {
  private readonly sending = new OverlayAction(this);

  onClose(): void {
    this.sending.close();
  }

  /** Sent at once, without a dialog; on success the app signs out and returns past the profile. */
  unsubscribeAction = (): void => {
    if (!this.sending.begin()) return;
    const applied = this.sending.reply(() => {
      HLToast.show('注销账号申请成功');
      const nav = AppRouter.navigationRef;
      if (!nav.isReady()) return;
      // this page and the profile below it, never the tab shell
      const depth = nav.getRootState()?.routes.length ?? 1;
      nav.dispatch(StackActions.pop(Math.min(2, depth - 1)));
    });
    UserApi.unsubscribe(() => {
      // the account is going: the client signs out even when the page has gone
      AppInfo.logout();
      applied();
    }, this.sending.failed);
  };
}
