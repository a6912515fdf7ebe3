import { ScreenUtil, w } from './screen_util';

export const ScreenAdapter = {
  /** The common horizontal page margin. */
  get commonMarge(): number {
    return w(24);
  },
  get navHeight(): number {
    return w(56);
  },
  /** The device's top safe-area height, not a design value. */
  get statusBarHeight(): number {
    return ScreenUtil.statusBarHeight;
  },
  /** The device's bottom safe-area height, not a design value. */
  get bottomBarHeight(): number {
    return ScreenUtil.bottomBarHeight;
  },
  /** The space under a full-width bottom action button. */
  get bottomActionSpace(): number {
    const b = ScreenUtil.bottomBarHeight;
    return b > 30 ? b : w(20);
  },
};
