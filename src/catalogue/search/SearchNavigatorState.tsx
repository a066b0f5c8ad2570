import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '../../core/store';
import { getCurrentTheme } from '../../core/tenant';
import type { Company, ShoppingCart } from '../../core/types';
import { getCompanyInfo, navigateTo, type NavigatorHandle } from '../../core/utils';
import { hardwareBack } from '../../platform';
import { CartBanner } from '../../shell';
import { SearchNavigator, type SearchStackLayout } from './searchStack';

export interface SearchNavigatorProps extends StackScreenProps<ParamListBase> {
  companies: readonly Company[];
  definedSlug: string;
  cart: ShoppingCart | null | undefined;
  dispatch: Dispatch;
}

const BACK_HANDLER_DELAY_MS = 1;
const BACK_IGNORED_MS = 1500;

function hasLines(cart: ShoppingCart | null | undefined): cart is ShoppingCart {
  return cart != null && Array.isArray(cart.orderLines) && cart.orderLines.length > 0;
}

/** The `Search` root route: the search stack, the cart banner over details, the hardware back. */
export class SearchNavigatorState extends React.PureComponent<SearchNavigatorProps> {
  /** Set for a while after a back press, so a quick second press does not close search too. */
  backHandled = false;
  private unmounted = false;
  private removeBackHandler: (() => void) | null = null;
  private stack: NavigatorHandle | null = null;
  private stackDepth = 0;

  componentDidMount() {
    setTimeout(() => {
      if (!this.unmounted) this.removeBackHandler = hardwareBack.addHandler(this.handleBackPress);
    }, BACK_HANDLER_DELAY_MS);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  handleBackPress = (): boolean => {
    if (this.backHandled) return true;
    // From the results, going back leaves the stack and closes search.
    if (this.stack && this.stackDepth > 1) this.stack.dispatch(CommonActions.goBack());
    else this.props.navigation.dispatch(CommonActions.goBack());
    this.backHandled = true;
    setTimeout(() => {
      this.backHandled = false;
    }, BACK_IGNORED_MS);
    return true;
  };

  private purchasePress = () => {
    navigateTo(this.props.navigation, 'Cart', { nav: this.props.navigation });
  };

  private layout = ({ children, state, navigation }: SearchStackLayout) => {
    this.stack = navigation;
    this.stackDepth = state.routes.length;
    const { cart } = this.props;
    return (
      <View style={styles.fill}>
        <View style={styles.fill}>{children}</View>
        {hasLines(cart) && state.routes.length === 2 ? (
          <CartBanner cart={cart} purchasePress={this.purchasePress} />
        ) : null}
      </View>
    );
  };

  render() {
    const { companies, definedSlug } = this.props;
    return (
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}
      >
        <SearchNavigator
          screenProps={{ ...getCompanyInfo(companies, definedSlug) }}
          layout={this.layout}
        />
      </SafeAreaView>
    );
  }
}

const mapState = (state: RootState) => ({
  companies: state.companies,
  definedSlug: state.navExtra.definedSlug,
  cart: state.cart,
});

export const SmartSearchNavigator = connect(mapState)(SearchNavigatorState);

const styles = StyleSheet.create({ fill: { flex: 1 } });
