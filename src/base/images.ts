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
  // farm authorisation, farms and farm users
  'asset/images/add_business_license.png': require('../../assets/images/add_business_license.png'),
  'asset/images/agreement_checked.png': require('../../assets/images/agreement_checked.png'),
  'asset/images/agreement_uncheck.png': require('../../assets/images/agreement_uncheck.png'),
  'asset/images/close.png': require('../../assets/images/close.png'),
  'asset/images/delete.png': require('../../assets/images/delete.png'),
  'asset/images/farm_authorization_unsupported.png': require('../../assets/images/farm_authorization_unsupported.png'),
  'asset/images/farm_no_users.png': require('../../assets/images/farm_no_users.png'),
  'asset/images/red_point.png': require('../../assets/images/red_point.png'),
  'asset/images/succeed.png': require('../../assets/images/succeed.png'),
  'asset/images/system_DC305.png': require('../../assets/images/system_DC305.png'),
  'asset/images/system_DC305_selected.png': require('../../assets/images/system_DC305_selected.png'),
  'asset/images/system_afm.png': require('../../assets/images/system_afm.png'),
  'asset/images/system_afm_selected.png': require('../../assets/images/system_afm_selected.png'),
  'asset/images/system_am.png': require('../../assets/images/system_am.png'),
  'asset/images/system_am_selected.png': require('../../assets/images/system_am_selected.png'),
  'asset/images/system_dbl.png': require('../../assets/images/system_dbl.png'),
  'asset/images/system_dbl_selected.png': require('../../assets/images/system_dbl_selected.png'),
  'asset/images/system_fd.png': require('../../assets/images/system_fd.png'),
  'asset/images/system_fd_selected.png': require('../../assets/images/system_fd_selected.png'),
  'asset/images/system_hl.png': require('../../assets/images/system_hl.png'),
  'asset/images/system_hl_selected.png': require('../../assets/images/system_hl_selected.png'),
  'asset/images/system_other.png': require('../../assets/images/system_other.png'),
  'asset/images/system_other_selected.png': require('../../assets/images/system_other_selected.png'),
  'asset/images/system_star.png': require('../../assets/images/system_star.png'),
  'asset/images/system_star_selected.png': require('../../assets/images/system_star_selected.png'),
  'asset/images/system_ud.png': require('../../assets/images/system_ud.png'),
  'asset/images/system_ud_selected.png': require('../../assets/images/system_ud_selected.png'),
};

export function imageSource(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(HLImages, name) ? HLImages[name] : undefined;
}
