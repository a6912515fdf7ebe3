import { w } from './screen_util';

let commonBtnHeight: number | undefined;

export const HLUiParameter = {
  /** The common button height, fixed at its first use. */
  get commonBtnHeight(): number {
    return (commonBtnHeight ??= w(40));
  },
  resetForTest(): void {
    commonBtnHeight = undefined;
  },
};
