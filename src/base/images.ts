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
  'asset/images/mine_top.png': require('../../assets/images/mine_top.png'),
  'asset/images/person_header.png': require('../../assets/images/person_header.png'),
  'asset/images/commn_background.jpeg': require('../../assets/images/commn_background.jpeg'),
  'asset/images/text_clear.png': require('../../assets/images/text_clear.png'),
  'asset/images/agreement_checked.png': require('../../assets/images/agreement_checked.png'),
  'asset/images/agreement_uncheck.png': require('../../assets/images/agreement_uncheck.png'),
  'asset/images/delete.png': require('../../assets/images/delete.png'),
  'asset/images/red_point.png': require('../../assets/images/red_point.png'),
  'asset/images/logo.png': require('../../assets/images/logo.png'),
  'asset/images/upload_cooperation.png': require('../../assets/images/upload_cooperation.png'),
  'asset/images/flow_cooperation.png': require('../../assets/images/flow_cooperation.png'),
  'asset/images/cooperation_gift.png': require('../../assets/images/cooperation_gift.png'),
  'asset/images/about_hl1.png': require('../../assets/images/about_hl1.png'),
  'asset/images/about_hl2.png': require('../../assets/images/about_hl2.png'),
};

export function imageSource(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(HLImages, name) ? HLImages[name] : undefined;
}
