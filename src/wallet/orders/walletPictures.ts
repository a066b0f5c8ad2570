import { Platform, type ImageSourcePropType } from 'react-native';

/** The pictures the wallet's orders, tickets and PDF page draw. */
export const walletPictures = {
  wallet: require('../../../img/icon_wallet.png') as ImageSourcePropType,
  walletActive: require('../../../img/icon_wallet_active.png') as ImageSourcePropType,
  receipt: require('../../../img/receipt.png') as ImageSourcePropType,
  share:
    Platform.OS === 'ios'
      ? (require('../../../img/share_ios.png') as ImageSourcePropType)
      : (require('../../../img/share_android.png') as ImageSourcePropType),
} as const;
