import { HLToast } from '@/base/toast';
import { AppRouter } from '@/core/router';

export const MISSING_ARGUMENT = '页面参数错误';

/** A page opened without an argument it cannot do without: says so and goes back. */
export function leaveForMissingArgument(): void {
  HLToast.show(MISSING_ARGUMENT);
  AppRouter.back();
}
