import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { RootState } from '../../core/store';
import { getCurrentTheme } from '../../core/tenant';
import type { Company, ShoppingCart } from '../../core/types';
import { getCompanyInfo, navigateTo, navigationRef } from '../../core/utils';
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
  private drawnDepth = 1;

  componentDidMount() {
    setTimeout(() => this.registerBackHandler(), BACK_HANDLER_DELAY_MS);
  }

  /**
   * (Re)registers the handler as the newest one: a details screen registers its own on mounting,
   * which would take a quick second press out of this root's ignore window and close search.
   */
  private registerBackHandler() {
    if (this.unmounted) return;
    this.removeBackHandler?.();
    this.removeBackHandler = hardwareBack.addHandler(this.handleBackPress);
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  handleBackPress = (): boolean => {
    if (this.backHandled) return true;
    // From the results, going back leaves the stack and closes search.
    // The search stack's state as it is at the press, from the container.
    const stack = navigationRef
      .getRootState()
      ?.routes.find((route) => route.key === this.props.route.key)?.state;
    if (stack?.key && (stack.routes?.length ?? 0) > 1) {
      // Aimed at the search stack itself, so it pops its top route rather than leaving.
      navigationRef.dispatch({ ...CommonActions.goBack(), target: stack.key });
    } else this.props.navigation.dispatch(CommonActions.goBack());
    this.backHandled = true;
    setTimeout(() => {
      this.backHandled = false;
    }, BACK_IGNORED_MS);
    return true;
  };

  private purchasePress = () => {
    navigateTo(this.props.navigation, 'Cart', { nav: this.props.navigation });
  };

  private layout = ({ children, state }: SearchStackLayout) => {
    if (state.routes.length !== this.drawnDepth) {
      this.drawnDepth = state.routes.length;
      // After the new screen's effects have run.
      setTimeout(() => this.registerBackHandler(), BACK_HANDLER_DELAY_MS);
    }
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
        testID="search-root"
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

/**
 * The connected root. It reads the store through hooks: under a `connect`ed root the connected
 * screens of its nested stack did not redraw on store changes.
 */
export function SmartSearchNavigator(props: StackScreenProps<ParamListBase>) {
  const selected = useSelector(mapState, shallowEqual);
  const dispatch = useDispatch();
  return <SearchNavigatorState {...props} {...selected} dispatch={dispatch} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
