/*
 * Hosts the wallet stack in its tab and carries the count of new items to the tab picture. The
 * count takes a detour: badges come from the store as props, componentDidUpdate writes them into
 * the route params when their total changes, and the static navigationOptions reads them back to
 * draw the icon. A static method has no instance and so no props, which is why the params stand
 * between them.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import type { Badge, BadgeName, Company, ShoppingCart } from '../../core/types';
import {
  getCompanyInfo,
  getTotalBadgeCount,
  navigateTo,
  type NavigatorHandle,
} from '../../core/utils';
import { hardwareBack } from '../../platform';
import { CartBanner, TabIcon, type TabRoute } from '../../shell';
import { walletPictures } from '../orders/walletPictures';
import { CountBadge } from './CountBadge';
import { WalletNavigator } from './walletStack';

export interface WalletNavigatorProps {
  navigation: NavigatorHandle & { setParams(params: object): void };
  route: { key: string; name: string };
  badges: readonly Badge[];
  companies: readonly Company[];
  definedSlug: string;
  cart: ShoppingCart | null | undefined;
}

/**
 * Both are optional because the route holds neither until the total has changed once; the count is
 * 0 until then.
 */
interface WalletTabParams {
  badgeListeners?: readonly BadgeName[];
  badges?: readonly Badge[];
}

const BACK_HANDLER_DELAY_MS = 1;

/**
 * parseInt takes the leading number, so '10.3' gives 10. Elsewhere than on iOS it is NaN and goes
 * unused.
 */
const iosMajor = Platform.OS === 'ios' ? Number.parseInt(String(Platform.Version), 10) : NaN;
/** Where the badge sits on the tab picture, by platform. */
const badgeCorner =
  Platform.OS === 'ios'
    ? Number.isFinite(iosMajor) && iosMajor <= 10
      ? { top: -4, left: -8 }
      : { bottom: -4, left: -8 }
    : { top: -4, right: -8 };

/** The new orders and tickets of the last purchases, from the tab's own route params. */
export function walletBadgeTotal(params: object | undefined): number {
  const { badgeListeners, badges } = (params ?? {}) as WalletTabParams;
  return badgeListeners && badges ? getTotalBadgeCount(badgeListeners, badges) : 0;
}

/**
 * Checks the lines at run time and, as a type guard, lets render hand the banner a cart that is
 * not null.
 */
function hasLines(cart: ShoppingCart | null | undefined): cart is ShoppingCart {
  return cart != null && Array.isArray(cart.orderLines) && cart.orderLines.length > 0;
}

/** The wallet tab root: the wallet stack, the cart banner, and the badge total on the tab icon. */
export class WalletNavigatorState extends React.PureComponent<WalletNavigatorProps> {
  static navigationOptions(route?: TabRoute): BottomTabNavigationOptions {
    const total = walletBadgeTotal(route?.params);
    return {
      tabBarLabel: getString('tab_wallet_title'),
      tabBarIcon: ({ focused }) => (
        <View>
          <TabIcon
            icon={walletPictures.wallet}
            activeIcon={walletPictures.walletActive}
            notFocused={focused}
          />
          <CountBadge
            testID="wallet-tab-badge"
            count={total}
            size={16}
            style={[styles.tabBadge, badgeCorner]}
          />
        </View>
      ),
    };
  }

  /**
   * The same list goes into the params, so the static reader sums the same names as the comparison
   * in componentDidUpdate.
   */
  readonly badgeListeners: readonly BadgeName[] = ['NewTicket', 'NewOrder', 'NewStreamTicket'];

  /**
   * The mount timer is not cancelled on unmount; this flag stops it from adding a back handler
   * that nobody would remove.
   */
  private unmounted = false;
  private removeBackHandler: (() => void) | null = null;

  handleBackPress = (): boolean => false;

  componentDidMount() {
    setTimeout(() => {
      if (!this.unmounted) this.removeBackHandler = hardwareBack.addHandler(this.handleBackPress);
    }, BACK_HANDLER_DELAY_MS);
  }

  componentWillUnmount() {
    this.unmounted = true;
    // Empty when the page went away before the timer fired, hence the optional call.
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  componentDidUpdate(previous: WalletNavigatorProps) {
    // Compares totals, not lists: one NewTicket replaced by one NewOrder leaves 1 and sets
    // nothing, and the icon still shows the right number. The check also keeps setParams from
    // running again on updates that change nothing.
    const before = getTotalBadgeCount(this.badgeListeners, previous.badges);
    const now = getTotalBadgeCount(this.badgeListeners, this.props.badges);
    if (before !== now) {
      this.props.navigation.setParams({
        badgeListeners: this.badgeListeners,
        badges: this.props.badges,
      });
    }
  }

  /**
   * An arrow field keeps one function for the life of the component, so the banner gets the same
   * prop on each render.
   */
  private purchasePress = () => {
    navigateTo(this.props.navigation, 'Cart', { nav: this.props.navigation });
  };

  render() {
    const { cart, companies, definedSlug } = this.props;
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>
          <WalletNavigator screenProps={getCompanyInfo(companies, definedSlug)} />
        </View>
        {hasLines(cart) ? <CartBanner cart={cart} purchasePress={this.purchasePress} /> : null}
      </View>
    );
  }
}

const mapState = (state: RootState) => ({
  badges: state.badges,
  companies: state.companies,
  definedSlug: state.navExtra.definedSlug,
  cart: state.cart,
});

export const SmartWalletNavigator = connect(mapState)(WalletNavigatorState);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBadge: { position: 'absolute' },
});
