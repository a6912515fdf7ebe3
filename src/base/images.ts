/*
 * Maps the picture names used in the pages to the bundled files and looks them up at run time. The
 * bundler finds assets through literal `require` paths, so a path put together from a variable
 * would not work, and each picture needs its own entry here. A new picture therefore takes both
 * the file and a line in the table. Keys begin with "asset/" while the files lie under "assets/",
 * so a key cannot be used as a path. Callers go through `imageSource`, which also covers names the
 * table does not hold.
 */
import type { ImageSourcePropType } from 'react-native';

/** Packaged pictures, keyed by the names the pages use. */
export const HLImages: Readonly<Record<string, ImageSourcePropType>> = {
  'asset/images/nav_leading.png': require('../../assets/images/nav_leading.png'),
  'asset/images/share_icon.png': require('../../assets/images/share_icon.png'),
  'asset/images/right.png': require('../../assets/images/right.png'),
  'asset/images/search_null.png': require('../../assets/images/search_null.png'),
  'asset/images/net_error.png': require('../../assets/images/net_error.png'),
  'asset/images/common_placeholder.png': require('../../assets/images/common_placeholder.png'),
  'asset/images/discoverBannerfailed.png': require('../../assets/images/discoverBannerfailed.png'),
  'asset/images/home-unselected.png': require('../../assets/images/home-unselected.png'),
  'asset/images/home-selected.png': require('../../assets/images/home-selected.png'),
  'asset/images/discover-unselected.png': require('../../assets/images/discover-unselected.png'),
  'asset/images/discover-selected.png': require('../../assets/images/discover-selected.png'),
  'asset/images/solution-unselected.png': require('../../assets/images/solution-unselected.png'),
  'asset/images/solution-selected.png': require('../../assets/images/solution-selected.png'),
  'asset/images/mine-unselected.png': require('../../assets/images/mine-unselected.png'),
  'asset/images/mine-selected.png': require('../../assets/images/mine-selected.png'),
  'asset/images/share_wx_icon.png': require('../../assets/images/share_wx_icon.png'),
  'asset/images/share_line_icon.png': require('../../assets/images/share_line_icon.png'),
  'asset/images/share_copy_icon.png': require('../../assets/images/share_copy_icon.png'),
  'asset/images/logo.png': require('../../assets/images/logo.png'),
  'asset/images/solution-top.png': require('../../assets/images/solution-top.png'),
  'asset/images/solution-increase.png': require('../../assets/images/solution-increase.png'),
  'asset/images/solution-reduce.png': require('../../assets/images/solution-reduce.png'),
  'asset/images/video_play.png': require('../../assets/images/video_play.png'),
  'asset/images/story_icon.png': require('../../assets/images/story_icon.png'),
  'asset/images/trophy.png': require('../../assets/images/trophy.png'),
  'asset/images/professor_top.png': require('../../assets/images/professor_top.png'),
  'asset/images/close.png': require('../../assets/images/close.png'),
  'asset/images/red_point.png': require('../../assets/images/red_point.png'),
  'asset/images/discoverBannerPlaceholder.png': require('../../assets/images/discoverBannerPlaceholder.png'),
  'asset/images/icon_close_white.png': require('../../assets/images/icon_close_white.png'),
  'asset/images/icon_play_white.png': require('../../assets/images/icon_play_white.png'),
  'asset/images/icon_pause_white.png': require('../../assets/images/icon_pause_white.png'),
  'asset/images/mine_top.png': require('../../assets/images/mine_top.png'),
  'asset/images/person_header.png': require('../../assets/images/person_header.png'),
  'asset/images/commn_background.jpeg': require('../../assets/images/commn_background.jpeg'),
  'asset/images/text_clear.png': require('../../assets/images/text_clear.png'),
  'asset/images/agreement_checked.png': require('../../assets/images/agreement_checked.png'),
  'asset/images/agreement_uncheck.png': require('../../assets/images/agreement_uncheck.png'),
};

/**
 * Looks a name up exactly as written, with case and extension: "asset/images/close.png" gives its
 * source, while "close.png" or "asset/images/Close.png" gives `undefined`. An unknown name does
 * not throw, so a caller has to allow for a missing source, as the picture preview dialog does by
 * showing nothing in its place.
 */
export function imageSource(name: string): ImageSourcePropType | undefined {
  // The own-property check keeps inherited names out: a plain index with "toString" would return a
  // function from `Object.prototype`. The record's type promises a source for any string, so the
  // compiler would not point out a missing key.
  return Object.prototype.hasOwnProperty.call(HLImages, name) ? HLImages[name] : undefined;
}
