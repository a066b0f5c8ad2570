import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures that the wallet draws. */
export const pictures = {
  plus: require('../../img/plus_selected.png') as ImageSourcePropType,
  minus: require('../../img/minus_selected.png') as ImageSourcePropType,
  cart: require('../../img/icon_cart.png') as ImageSourcePropType,
  tick: require('../../img/checkbox_active.png') as ImageSourcePropType,
  noTick: require('../../img/checkbox_inactive.png') as ImageSourcePropType,
  remove: require('../../img/icon_close.png') as ImageSourcePropType,
  payment: require('../../img/payment.png') as ImageSourcePropType,
  cardBrands: require('../../img/payform_row_cards.png') as ImageSourcePropType,
  cardTick: require('../../img/notification.png') as ImageSourcePropType,
} as const;

/** The payment entry's picture for the side menu. */
export const paymentPictures = { payment: pictures.payment } as const;
