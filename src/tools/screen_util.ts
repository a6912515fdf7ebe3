import { action, observable } from 'mobx';

/**
 * Screen adaptation from the 375 × 812 design: sizes scale by width; the few that
 * scale by height use max(height, 700) / 812. The root view feeds it the window
 * size and the safe-area insets on every change. The state is observable: a view
 * that reads a size while it draws is drawn again when the screen changes (split
 * screen, an unfolding phone, a resized browser).
 */

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const MIN_HEIGHT = 700;

interface ScreenState {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

const state: ScreenState = observable({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT, top: 0, bottom: 0 });

export const ScreenUtil = {
  update: action(function update(width: number, height: number, top = state.top, bottom = state.bottom): void {
    if (width > 0) state.width = width;
    if (height > 0) state.height = height;
    state.top = top;
    state.bottom = bottom;
  }),

  /** Makes the view being drawn follow every change of the screen, whatever it reads. */
  follow(): void {
    void state.width;
    void state.height;
    void state.top;
    void state.bottom;
  },

  get screenWidth(): number {
    return state.width;
  },
  get screenHeight(): number {
    return state.height;
  },
  get scaleWidth(): number {
    return state.width / DESIGN_WIDTH;
  },
  get scaleHeight(): number {
    return Math.max(state.height, MIN_HEIGHT) / DESIGN_HEIGHT;
  },
  /** Text scales by the smaller of the two, so it never outgrows its box. */
  get scaleText(): number {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  },
  get statusBarHeight(): number {
    return state.top;
  },
  get bottomBarHeight(): number {
    return state.bottom;
  },
};

/** Design pixels scaled by width. */
export function w(designPx: number): number {
  return designPx * ScreenUtil.scaleWidth;
}

/** Design pixels scaled by height. */
export function h(designPx: number): number {
  return designPx * ScreenUtil.scaleHeight;
}

/** Text size in design pixels. */
export function sp(designPx: number): number {
  return designPx * ScreenUtil.scaleText;
}
