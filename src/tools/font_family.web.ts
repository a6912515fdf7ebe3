/**
 * The browser goes through these names in order, using the first available.
 */
export const APP_FONT_FAMILY = 'PingFangSC-Regular, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
