/** 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 1) return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/**
 * Every colour the app draws with. Neutral greys are named by their shade (`grey66` is #666666),
 * so a design value finds its name at a glance; the rest by what they colour.
 */
export const HLColors = {
  accent: argb(0xff00bdbd),
  /** Links on the sign-in and SMS-code pages. */
  link: argb(0xff009499),
  text: argb(0xff070707),
  /** The text colour at 60 %. */
  textSoft: argb(0x99070707),
  grey: argb(0xffb0b0b0),
  white: '#ffffff',
  black: '#000000',

  grey11: argb(0xff111111),
  grey24: argb(0xff242424),
  grey33: argb(0xff333333),
  grey55: argb(0xff555555),
  grey66: argb(0xff666666),
  /** A warm grey of the profile page's section labels. */
  grey96: argb(0xff969292),
  grey99: argb(0xff999999),
  /** #999999 at 30 %. */
  grey99Soft: argb(0x4d999999),
  greyAc: argb(0xffacacac),
  greyC4: argb(0xffc4c4c4),
  greyC7: argb(0xffc7c7c7),
  /** The sign-in page's button while the phone number is incomplete. */
  greyCd: argb(0xffcdcdcf),
  /** The new-phone page's button while the phone number is incomplete. */
  greyD2: argb(0xffd2d3d7),
  greyD6: argb(0xffd6d6d6),
  greyD8: argb(0xffd8d8d8),
  greyE0: argb(0xffe0e0e0),
  greyE5: argb(0xffe5e5e5),
  greyEd: argb(0xffededed),
  greyEb: argb(0xffebebeb),
  greyEe: argb(0xffeeeeee),
  greyF2: argb(0xfff2f2f2),
  greyF5: argb(0xfff5f5f5),
  greyF7: argb(0xfff7f7f7),
  greyFa: argb(0xfffafafa),

  /** The cooperation copy's highlighted phrases. */
  copyRed: argb(0xffe5322d),
  copyGreen: argb(0xff0a6e4f),
  /** A solution's raised indicators, and their cells. */
  raise: argb(0xffff6666),
  raiseCell: argb(0xfffff5f5),
  /** A solution's reduced indicators, and their cells. */
  lower: argb(0xff5cc4c4),
  lowerCell: argb(0xfff2fcfc),
  /** The accent at 10 %: a calculation block's result line. */
  accentPale: argb(0x1a00bdbd),
  /** The small square before a calculation block's title. */
  blockMarker: argb(0xff007a7a),
  /** The solution header's highlighted figures, and a draft's "（未提交）". */
  figureRed: argb(0xffff5353),
  /** Benchmark ranks from 70 up, and the rank on an indicator's detail. */
  rankHigh: argb(0xfffa5151),
  /** The indicator detail's lines: the farm, the industry's average and median, the farm's monthly rank. */
  chartFarm: argb(0xfff48638),
  chartAverage: argb(0xffad7cce),
  chartMedian: argb(0xff5bdfad),
  chartRank: argb(0xff2c68ff),
  /** An assessment chart's lines by position, and the fill under the first. */
  chartLine1: argb(0xfffe8007),
  chartLine1Fill: argb(0xb0ffe9d9),
  chartLine2: argb(0xff32cbff),
  chartLine3: argb(0xff17d78e),
  chartLine4: argb(0xffff6e9f),
  greyCc: argb(0xffcccccc),
  /** The self-test result's rank pill. */
  rankPill: argb(0xfffd8b3d),
  /** The accent, fully transparent: where an indicator card's underline fades to. */
  accentClear: argb(0x0000bdbd),
  /** The red marks of empty required rows in solution upload. */
  missingRed: argb(0xffce4f4a),
  /** The in-app web page's progress bar. */
  progress: '#4caf50',
  /** The two balls of the loading animation. */
  loadingOrange: '#ff8700',
  loadingGreen: '#05a845',
  /** The navigation theme's primary colour. */
  themePrimary: '#2196f3',

  /** Over a page while its herd-size picker is open, and outside the cropper's frame. */
  veil: argb(0xa6000000),
  /** Behind dialogs and sheets. */
  barrier: 'rgba(0,0,0,0.54)',
  toast: 'rgba(0, 0, 0, 0.8)',
  /** The "替换"/"删除" strip over a picture in the section editors. */
  mediaStrip: 'rgba(0, 0, 0, 0.5)',
  /** Over the video while its controls show. */
  videoShade: 'rgba(0,0,0,0.4)',
  /** The video slider's track. */
  sliderTrack: 'rgba(255,255,255,0.35)',
  /** The sign-in button over the "我的" header picture. */
  glass: 'rgba(255,255,255,0.6)',
};

/** Tag colours, taken in turn: text on chip. */
export const TAG_COLOURS: readonly [text: string, chip: string][] = [
  [argb(0xffe24f0c), argb(0xffffece5)],
  [argb(0xff0190f4), argb(0xffe6f2fd)],
  [HLColors.accent, argb(0xffe8ffff)],
];

export function tagColours(index: number): { text: string; chip: string } {
  const [text, chip] = TAG_COLOURS[index % TAG_COLOURS.length]!;
  return { text, chip };
}
