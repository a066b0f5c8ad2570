/*
 * Gathers into one object the tab, side menu and sheet screens that the shell shows but does not
 * itself contain. Catalogue entries pair a component with ready options. Wallet entries read the
 * wallet's code on demand: their options ask loadedWallet first and, while it gives nothing, start
 * the load and answer with a plain label.
 */
import type React from 'react';

import {
  catalogueChunk,
  drinkTabOptions,
  eatTabOptions,
  eventTabOptions,
  LazyDrinkNavigator,
  LazyEatNavigator,
  LazyMerchandiseNavigator,
  merchandiseTabOptions,
  SmartEventNavigator,
} from '../catalogue';
import { getString } from '../core/strings';
import {
  accountSideRows,
  prefetchChunks,
  sideScreensChunk,
  type ShellNavigators,
  type SideScreenProps,
  type TabScreenProps,
} from '../shell';
import { lazyWalletScreen, loadedWallet, loadWallet, walletChunk } from './lazyWallet';

// The wallet's rows read its code once it is in; until then they show their label, and drawing
// them is what fetches it.
function fetchWallet(): void {
  // The caller is building options and cannot wait, so a failed load is dropped here; without the
  // catch it would become an unhandled rejection.
  loadWallet().catch(() => undefined);
}

function walletTabWhileLoading() {
  fetchWallet();
  return { tabBarLabel: getString('tab_wallet_title') };
}

function paymentRowWhileLoading() {
  fetchWallet();
  return { drawerLabel: getString('payment_title'), swipeEnabled: false };
}

/**
 * The navigators of the folders above the shell, by the keys the tenant's tab lists name.
 */
export const shellNavigators: ShellNavigators = {
  tabs: {
    events: {
      component: SmartEventNavigator,
      options: eventTabOptions,
    },
    drinks: {
      component: LazyDrinkNavigator,
      options: drinkTabOptions,
    },
    food: {
      component: LazyEatNavigator,
      options: eatTabOptions,
    },
    merchandise: {
      component: LazyMerchandiseNavigator,
      options: merchandiseTabOptions,
    },
    wallet: {
      component: lazyWalletScreen(
        (wallet) => wallet.SmartWalletNavigator as unknown as React.ComponentType<TabScreenProps>,
      ),
      // Worked out again on every call, so the tab passes from the placeholder label to the
      // wallet's own options once the code is in.
      options: (route) =>
        loadedWallet()?.WalletNavigatorState.navigationOptions(route) ?? walletTabWhileLoading(),
    },
  },
  side: {
    ...accountSideRows,
    Payment: {
      screen: lazyWalletScreen(
        (wallet) => wallet.SmartPaymentNavigator as React.ComponentType<SideScreenProps>,
      ),
      options: () =>
        loadedWallet()?.PaymentNavigatorState.navigationOptions ?? paymentRowWhileLoading(),
      // A getter, because a plain property would keep the value found when this object was built,
      // undefined if the wallet had not loaded by then.
      get menuIcon() {
        return loadedWallet()?.paymentPictures.payment;
      },
    },
  },
  memberNumberSheet: lazyWalletScreen((wallet) => wallet.BottomDiscountCodeView),
  prefetch: () => prefetchChunks([catalogueChunk, sideScreensChunk, walletChunk]),
};
