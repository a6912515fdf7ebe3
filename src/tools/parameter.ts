import { w } from './screen_util';

/** The app bars' toolbar height, as the toolkit's standard theme sets it. */
export const TOOLBAR_HEIGHT = 44;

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
