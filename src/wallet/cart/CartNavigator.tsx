import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { headerStyle } from '../../core/tenant';
import type { Company, CompanyInfo } from '../../core/types';
import { getCompanyInfo, navigateTo } from '../../core/utils';
import { hardwareBack } from '../../platform';
import {
  Close,
  CompanyMiddle,
  getDefaultBackComponent,
  optionsWithScreenProps,
  type NavigationOptionsArg,
} from '../../shell';
import { SmartAddCardView, SmartPaymentAuthView, SmartPaymentSettingsView } from '../payment';
import { CartView } from './CartView';
import { SmartCart } from './SmartCart';

export type CartRouteName = 'CartScreen' | 'CardScreen' | 'AddCardPageCart' | 'PaymentAuthPage';

type HeaderLeft = (arg: NavigationOptionsArg) => React.ReactNode;

export interface CartRoute {
  // The screens take their navigation as a prop, as the stack hands it.
  screen: React.ComponentType<never>;
  headerLeft: HeaderLeft;
}

/** The cart stack's routes, in order; the first one opens. */
export const cartConfig: Record<CartRouteName, CartRoute> = {
  CartScreen: {
    screen: SmartCart as unknown as React.ComponentType<never>,
    headerLeft: ({ navigation }) => <Close onPress={() => CartView.goBack(navigation)} />,
  },
  CardScreen: {
    screen: SmartPaymentSettingsView as unknown as React.ComponentType<never>,
    headerLeft: (arg) => getDefaultBackComponent(arg),
  },
  AddCardPageCart: {
    screen: SmartAddCardView as unknown as React.ComponentType<never>,
    // Back to the cart, the card screen going too.
    headerLeft: (arg) =>
      getDefaultBackComponent(arg, false, () => navigateTo(arg.navigation, 'CartScreen')),
  },
  PaymentAuthPage: {
    screen: SmartPaymentAuthView as unknown as React.ComponentType<never>,
    headerLeft: (arg) => getDefaultBackComponent(arg),
  },
};

export const cartOptions = {
  initialRouteName: 'CartScreen',
  screenOptions: {
    headerMode: 'screen',
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: true,
    animation: 'slide_from_right',
  },
} as const satisfies { initialRouteName: CartRouteName; screenOptions: StackNavigationOptions };

const Stack = createStackNavigator();
const spacer = () => <View style={styles.spacer} />;

function routeOptions(route: CartRoute, arg: NavigationOptionsArg): StackNavigationOptions {
  return {
    headerShown: true,
    headerStyle,
    headerTitleAlign: 'center',
    headerTitle: () => <CompanyMiddle navigation={arg} />,
    headerLeft: () => route.headerLeft(arg),
    headerRight: spacer,
  };
}

export interface CartNavigatorProps {
  screenProps?: Partial<CompanyInfo>;
}

/** The cart stack: the cart, the card screen and the two payment pages. */
export function CartNavigator({ screenProps }: CartNavigatorProps) {
  return (
    <Stack.Navigator {...cartOptions}>
      {(Object.keys(cartConfig) as CartRouteName[]).map((name) => {
        const route = cartConfig[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={route.screen as React.ComponentType<object>}
            options={optionsWithScreenProps(screenProps, (arg) => routeOptions(route, arg))}
          />
        );
      })}
    </Stack.Navigator>
  );
}

export interface CartNavigatorStateProps {
  companies: readonly Company[];
  definedSlug: string;
}

/** The screen of the root route `Cart`. */
export class CartNavigatorState extends React.PureComponent<CartNavigatorStateProps> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private removeBack: (() => void) | null = null;

  componentDidMount() {
    // The press goes on to the navigation, which closes the cart's own screens first.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.removeBack = hardwareBack.addHandler(() => false);
    }, 1);
  }

  componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
    this.removeBack?.();
  }

  render() {
    const { companies, definedSlug } = this.props;
    return <CartNavigator screenProps={getCompanyInfo(companies, definedSlug)} />;
  }
}

const selectCompanies = (state: RootState) => state.companies;
const selectSlug = (state: RootState) => state.navExtra.definedSlug;

/**
 * Reads the store with hooks rather than `connect`: a connected parent hands its children a
 * subscription of its own, and the screens connected below it, inside the stack, then stopped
 * getting store updates (measured).
 */
export function SmartCartNavigator() {
  const companies = useSelector(selectCompanies);
  const definedSlug = useSelector(selectSlug);
  return <CartNavigatorState companies={companies} definedSlug={definedSlug} />;
}

const styles = StyleSheet.create({
  spacer: { width: 40 },
});
