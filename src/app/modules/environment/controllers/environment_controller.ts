import { HLLocalData } from '@/app/tools/local_info';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppInfo } from '@/model/app_model';
import { exitApp } from '@/tools/exit_app';

/** The test build's server switch: stored, then the process ends; the next start uses it. */
export class EnvironmentController extends HLController {
  changeEnvironment = (): void => {
    void HLLocalData.debugPackageSetDevEnvironment(() => {
      // where the platform cannot end the process itself, the tester restarts the app
      if (!exitApp()) HLToast.show('环境已切换，请关闭应用后重新打开');
    }, !AppInfo.isDev).catch(() => HLToast.show('切换环境失败'));
  };
}
