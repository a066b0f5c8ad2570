import type { ImageSourcePropType } from 'react-native';

import { atScreenDensity } from '../platform';

/** The app's own pictures that the shell draws. */
export const pictures = {
  // The landing screen's largest paint: drawn at 170 (140 on small phones), with @2x and @3x files.
  brandIcon: atScreenDensity(require('../../img/velmora_icon.png') as ImageSourcePropType, [2, 3]),
  back: require('../../img/icon_back.png') as ImageSourcePropType,
  close: require('../../img/icon_close.png') as ImageSourcePropType,
  menu: require('../../img/icon_menu.png') as ImageSourcePropType,
  search: require('../../img/icon_search.png') as ImageSourcePropType,
  cart: require('../../img/icon_cart.png') as ImageSourcePropType,
  checkboxActive: require('../../img/checkbox_active.png') as ImageSourcePropType,
  checkboxInactive: require('../../img/checkbox_inactive.png') as ImageSourcePropType,
  pin: require('../../img/contact.png') as ImageSourcePropType,
  tick: require('../../img/notification.png') as ImageSourcePropType,
  splash: require('../../img/splash.jpg') as ImageSourcePropType,
  powered: require('../../img/powered.png') as ImageSourcePropType,
  membership: require('../../img/icon_membership.png') as ImageSourcePropType,
  doorman: require('../../img/icon_doorman.png') as ImageSourcePropType,
  logout: require('../../img/logout.png') as ImageSourcePropType,
  profile: require('../../img/profile.png') as ImageSourcePropType,
  contact: require('../../img/contact.png') as ImageSourcePropType,
  information: require('../../img/information.png') as ImageSourcePropType,
  visibilityOff: require('../../img/icon_visibility_off.png') as ImageSourcePropType,
  visibility: require('../../img/icon_visibility.png') as ImageSourcePropType,
  backgroundZt: require('../../img/background-zt.jpg') as ImageSourcePropType,
  logoZt: require('../../img/logo-zt.png') as ImageSourcePropType,
  lumoraLogo: require('../../img/lumora_logo.png') as ImageSourcePropType,
} as const;
