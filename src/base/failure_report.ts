import { HLLoadingIndicator } from './loading';
import { HLToast } from './toast';

/** The common failure report: hide the overlay, then toast the message; the code is not shown. */
export function showFailure(_code: number, message: string): void {
  HLLoadingIndicator.stop();
  HLToast.show(message);
}
