/*
 * Opens each tool's route by name; arrow fields stay bound when passed as press handlers.
 */
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';

/** Entries of the test build's tools. */
export class TestToolsController extends HLController {
  proxyConfig = (): void => {
    void AppRouter.toNamed('/netProxy');
  };

  chengeEnvironment = (): void => {
    void AppRouter.toNamed('/environment');
  };
}
