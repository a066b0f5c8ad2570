import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures that the wallet draws. */
export const pictures = {
  plus: require('../../img/plus_selected.png') as ImageSourcePropType,
  minus: require('../../img/minus_selected.png') as ImageSourcePropType,
  cart: require('../../img/icon_cart.png') as ImageSourcePropType,
  tick: require('../../img/checkbox_active.png') as ImageSourcePropType,
  noTick: require('../../img/checkbox_inactive.png') as ImageSourcePropType,
  remove: require('../../img/icon_close.png') as ImageSourcePropType,
} as const;
