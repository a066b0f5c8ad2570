import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { pictures } from '../pictures';
import { SmartAddCardView } from './AddCardView';
import { SmartPaymentSettingsView } from './SmartPaymentSettingsView';

export type PaymentRouteName = 'PaymentPage' | 'AddCardPage';

export interface PaymentRoute {
  screen: React.ComponentType<StackScreenProps<ParamListBase>>;
}

/** The payment stack's routes, in order; the first one opens. */
export const paymentConfig: Readonly<Record<PaymentRouteName, PaymentRoute>> = {
  PaymentPage: { screen: SmartPaymentSettingsView as unknown as PaymentRoute['screen'] },
  AddCardPage: { screen: SmartAddCardView as unknown as PaymentRoute['screen'] },
};

export const paymentOptions = {
  initialRouteName: 'PaymentPage',
  screenOptions: {
    headerShown: false,
    presentation: 'modal',
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: true,
    animation: 'slide_from_right',
  },
} as const satisfies { initialRouteName: PaymentRouteName; screenOptions: StackNavigationOptions };

const Stack = createStackNavigator();

/** The side menu's payment stack: the card screen and the add-card page. */
export function PaymentNavigator() {
  return (
    <Stack.Navigator {...paymentOptions}>
      {(Object.keys(paymentConfig) as PaymentRouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={paymentConfig[name].screen} />
      ))}
    </Stack.Navigator>
  );
}

/** The screen of the side-menu route `Payment`. */
export class PaymentNavigatorState extends React.PureComponent {
  static get navigationOptions(): DrawerNavigationOptions {
    return {
      drawerLabel: getString('payment_title'),
      // The drawer's name for the gesture that closes a side screen.
      swipeEnabled: false,
      drawerIcon: () => (
        <Image
          source={pictures.payment}
          style={[styles.icon, { tintColor: getCurrentTheme().highlightColor }]}
        />
      ),
    };
  }

  render() {
    return <PaymentNavigator />;
  }
}

/** The payment stack reads nothing of the store itself; its screens are connected. */
export function SmartPaymentNavigator() {
  return <PaymentNavigatorState />;
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
});
