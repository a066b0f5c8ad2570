/*
 * Builds the wallet's stack navigator from a table that pairs each route name with a screen
 * component and a function producing its header options. WalletNavigator turns every table entry
 * into a Stack.Screen and adds its own screenProps to the navigation and route the library
 * supplies, so the header builders receive company data without reading it from route params.
 * Shared transition and header settings sit in a separate object and apply to both pages.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React from 'react';

import { headerStyle } from '../../core/tenant';
import type { CompanyInfo } from '../../core/types';
import { navigateTo } from '../../core/utils';
import {
  CompanyMiddle,
  getDefaultBackComponent,
  getDefaultHamburgerComponent,
  Search,
  type KitOptionsArg,
  type NavigationOptionsArg,
} from '../../shell';
import { SmartReceiptView, SmartShareHeader } from './ReceiptView';
import { SmartWalletView } from './WalletView';

/**
 * Omit removes the inherited screenProps so it can be redeclared here as CompanyInfo without
 * conflicting with the base type.
 */
export interface WalletOptionsArg extends Omit<NavigationOptionsArg, 'screenProps'> {
  screenProps: CompanyInfo;
}

export interface WalletRoute {
  screen: React.ComponentType<StackScreenProps<ParamListBase>>;
  navigationOptions: (arg: WalletOptionsArg) => StackNavigationOptions;
}

export type WalletRouteName = 'WalletPage' | 'ReceiptPage';

/**
 * The Record type makes a missing entry a compile error when WalletRouteName grows. The casts
 * through unknown switch off prop checking between each screen and the stack.
 */
export const walletConfig: Readonly<Record<WalletRouteName, WalletRoute>> = {
  WalletPage: {
    screen: SmartWalletView as unknown as WalletRoute['screen'],
    navigationOptions: (arg) => ({
      headerStyle,
      headerTitleAlign: 'center',
      headerLeft: () => getDefaultHamburgerComponent(arg),
      headerTitle: () => <CompanyMiddle navigation={arg} />,
      headerRight: () => <Search onPress={() => navigateTo(arg.navigation, 'Search')} />,
    }),
  },
  ReceiptPage: {
    screen: SmartReceiptView as unknown as WalletRoute['screen'],
    navigationOptions: (arg) => ({
      headerStyle,
      headerTitleAlign: 'center',
      headerLeft: () => getDefaultBackComponent(arg),
      title: '',
      headerRight: () => <SmartShareHeader />,
    }),
  },
};

export const walletOptions = {
  initialRouteName: 'WalletPage' as WalletRouteName,
  headerMode: 'screen' as const,
  defaultNavigationOptions: {
    gestureEnabled: true,
    cardStyle: { backgroundColor: 'transparent' },
    ...TransitionPresets.SlideFromRightIOS,
  } satisfies StackNavigationOptions,
};

/**
 * Created once at module level because a new Stack on each render would be a new component type,
 * remounting the screens and losing navigation state.
 */
const Stack = createStackNavigator();

export interface WalletNavigatorProps {
  screenProps: CompanyInfo;
}

/** The wallet's stack: the wallet page and the PDF page. */
export function WalletNavigator({ screenProps }: WalletNavigatorProps) {
  // Options set on a screen override screenOptions. The options closure captures the current
  // screenProps, so a re-render with another company reaches the headers.
  return (
    <Stack.Navigator
      initialRouteName={walletOptions.initialRouteName}
      screenOptions={{
        ...walletOptions.defaultNavigationOptions,
        headerMode: walletOptions.headerMode,
      }}
    >
      {(Object.keys(walletConfig) as WalletRouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={walletConfig[name].screen}
          options={({ navigation, route }: KitOptionsArg) =>
            walletConfig[name].navigationOptions({ navigation, route, screenProps })
          }
        />
      ))}
    </Stack.Navigator>
  );
}
