import { StackActions } from '@react-navigation/native';
import { UserApi } from '@/app/api/user_api';
import { showFailure } from '@/base/failure_report';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { ActionLock } from '@/tools/action_lock';

export class UnsubscribeController extends HLController {
  private readonly sending = new ActionLock();

  /** Sent at once, without a dialog; on success the app signs out and returns past the profile. */
  unsubscribeAction = (): void => {
    if (!this.sending.acquire()) return;
    HLLoadingIndicator.start();
    UserApi.unsubscribe(
      this.sending.releasing(() => {
        HLLoadingIndicator.stop();
        AppInfo.logout();
        HLToast.show('注销账号申请成功');
        if (this.closed) return;
        const nav = AppRouter.navigationRef;
        if (!nav.isReady()) return;
        // this page and the profile below it, never the tab shell
        const depth = nav.getRootState()?.routes.length ?? 1;
        nav.dispatch(StackActions.pop(Math.min(2, depth - 1)));
      }),
      this.sending.releasing(showFailure),
    );
  };
}
