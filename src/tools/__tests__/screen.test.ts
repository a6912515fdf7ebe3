/*
 * Checks the scales that a screen size gives against the design size, and that a button height
 * stays as first read.
 */
import { HLUiParameter } from '@/tools/parameter';
import { DESIGN_HEIGHT, DESIGN_WIDTH, ScreenUtil } from '@/tools/screen_util';

// Both classes keep state shared by all tests, so the design size and an unread button height are
// restored.
afterEach(() => {
  ScreenUtil.update(DESIGN_WIDTH, DESIGN_HEIGHT);
  HLUiParameter.resetForTest();
});

describe('ScreenUtil', () => {
  // Each axis scales by itself: 375 × 600 leaves the width at 1 and gives 600 / 812 for the
  // height.
  it.each([
    [750, 812, 2, 1],
    [375, 600, 1, 700 / 812],
    [375, 1624, 1, 2],
  ])('%i × %i scales width by %d and height by %d', (width, height, scaleWidth, scaleHeight) => {
    ScreenUtil.update(width, height);
    expect(ScreenUtil.scaleWidth).toBeCloseTo(scaleWidth, 10);
    expect(ScreenUtil.scaleHeight).toBeCloseTo(scaleHeight, 10);
  });
});

describe('HLUiParameter', () => {
  it('commonBtnHeight keeps its first value after the width changes', () => {
    ScreenUtil.update(375, 812);
    const first = HLUiParameter.commonBtnHeight;
    expect(first).toBe(40);
    ScreenUtil.update(750, 812);
    expect(HLUiParameter.commonBtnHeight).toBe(first);
  });
});
