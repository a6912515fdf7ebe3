/*
 * Serves the actions of the introduction page: two ways to join, and sharing the poster page.
 * Joining as a farm needs a login, so a signed-out press hands the navigation to afterLogin, which
 * runs it once login succeeds.
 */
import { ApiPath } from '@/app/api/apipath';
import { LoginContinuation } from '@/app/tools/login_continuation';
import { ShareUtil } from '@/app/tools/share';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';

/** "/pkIntroduce": the benchmarking plan; all its text is fixed. */
export class PkIntroduceController extends HLController {
  private readonly afterLogin = new LoginContinuation();

  onClose(): void {
    // Forgets a waiting navigation, so a login that finishes later cannot open a route from a
    // closed page.
    this.afterLogin.drop();
  }

  framJoin = (): void => {
    const open = () => void AppRouter.toNamed('/farmAuthorization');
    if (AppInfo.isLogin) open();
    else this.afterLogin.login(open);
  };

  join = (): void => void AppRouter.toNamed('/businessCooperation');

  share = (): void => {
    ShareUtil.shareUrl(
      ApiPath.shareBaseUrl + '/s/web/pkposter',
      'asset/images/logo.png',
      '由revove牵头实施的“全国规模化奶牛场对标提升计划”，助力行业发展',
      '快来共同加入“牧场对标提升计划”吧！',
    );
  };
}
