import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Company, ShoppingCart } from '../../core/types';
import { getCompanyInfo, navigateTo, type NavigatorHandle } from '../../core/utils';
import { hardwareBack } from '../../platform';
import { CartBanner } from '../../shell';
import type { CatalogueScreenProps, CatalogueStackProps } from '../navigators/types';

/** A tab root's navigation object: the tab's screen in the tab bar. */
export interface TabRootNavigation extends NavigatorHandle {
  isFocused(): boolean;
  getState(): {
    key: string;
    index: number;
    routes: readonly { key: string }[];
    routeNames?: readonly string[];
  };
}

export interface TabRootProps {
  navigation: TabRootNavigation;
  route: { key: string; name: string };
  companies: readonly Company[];
  definedSlug: string;
  cart: ShoppingCart | null | undefined;
}

const BACK_HANDLER_DELAY_MS = 1;

function hasLines(cart: ShoppingCart | null | undefined): cart is ShoppingCart {
  return cart != null && Array.isArray(cart.orderLines) && cart.orderLines.length > 0;
}

/**
 * What the four catalogue tab roots share: a back handler that never consumes the press, and the
 * tab's stack with the cart banner under it while the cart has lines.
 */
export abstract class CatalogueTabRoot<P extends TabRootProps> extends React.PureComponent<P> {
  protected unmounted = false;
  private removeBackHandler: (() => void) | null = null;

  protected abstract readonly Stack: React.ComponentType<CatalogueStackProps>;

  /** Leaves every press to the handlers under it and to the navigation kit. */
  handleBackPress = (): boolean => false;

  componentDidMount() {
    setTimeout(() => {
      // Registered after an unmount, the handler would never be removed.
      if (!this.unmounted) this.removeBackHandler = hardwareBack.addHandler(this.handleBackPress);
    }, BACK_HANDLER_DELAY_MS);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  protected screenProps(): CatalogueScreenProps {
    return getCompanyInfo(this.props.companies, this.props.definedSlug);
  }

  private purchasePress = () => {
    navigateTo(this.props.navigation, 'Cart', { nav: this.props.navigation });
  };

  render() {
    const { Stack } = this;
    const { cart } = this.props;
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>
          <Stack screenProps={this.screenProps()} />
        </View>
        {hasLines(cart) ? <CartBanner cart={cart} purchasePress={this.purchasePress} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
