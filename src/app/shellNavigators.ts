import type React from 'react';

import {
  DrinkNavigatorState,
  EatNavigatorState,
  EventNavigatorState,
  MerchandiseNavigatorState,
  SmartDrinkNavigator,
  SmartEatNavigator,
  SmartEventNavigator,
  SmartMerchandiseNavigator,
} from '../catalogue';
import { accountSideRows, type ShellNavigators, type TabScreenProps } from '../shell';
import {
  BottomDiscountCodeView,
  paymentPictures,
  PaymentNavigatorState,
  SmartPaymentNavigator,
  SmartWalletNavigator,
  WalletNavigatorState,
} from '../wallet';

/**
 * The navigators of the folders above the shell, by the keys the tenant's tab lists name.
 */
export const shellNavigators: ShellNavigators = {
  tabs: {
    events: {
      component: SmartEventNavigator,
      options: () => EventNavigatorState.navigationOptions,
    },
    drinks: {
      component: SmartDrinkNavigator,
      options: () => DrinkNavigatorState.navigationOptions,
    },
    food: {
      component: SmartEatNavigator,
      options: () => EatNavigatorState.navigationOptions,
    },
    merchandise: {
      component: SmartMerchandiseNavigator,
      options: () => MerchandiseNavigatorState.navigationOptions,
    },
    wallet: {
      component: SmartWalletNavigator as unknown as React.ComponentType<TabScreenProps>,
      options: (route) => WalletNavigatorState.navigationOptions(route),
    },
  },
  side: {
    ...accountSideRows,
    Payment: {
      screen: SmartPaymentNavigator,
      options: () => PaymentNavigatorState.navigationOptions,
      menuIcon: paymentPictures.payment,
    },
  },
  memberNumberSheet: BottomDiscountCodeView,
};
