import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React from 'react';

import { WebViewElement } from '../controls';
import { SmartLoading } from '../loading';
import { LoginNavigator } from '../login/loginConfig';
import { SideNavigator } from '../side';
import { ChangeSeatView, SmartChangeCompanyView } from '../venue';

/** The routes of the root stack, in the order of its table. */
export const ROOT_ROUTES = [
  'Landing',
  'Home',
  'Loading',
  'Cart',
  'WebView',
  'VideoStreamView',
  'Search',
  'ChangeCompany',
  'ChangeSeat',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

export type RootScreenProps = StackScreenProps<ParamListBase>;

export interface RootRoute {
  screen: React.ComponentType<RootScreenProps>;
  options?: StackNavigationOptions;
}

/** A route table of the root stack: a row for each route whose screen exists. */
export type RootRoutes = Partial<Record<RootRouteName, RootRoute>>;

/** No root route closes by a swipe. */
const noGesture: StackNavigationOptions = { gestureEnabled: false };

// A named component: the navigation kit warns about a screen whose function is named in lower case,
// as an inline arrow takes the name of its property.
function ChangeSeatScreen(props: RootScreenProps) {
  return <ChangeSeatView {...props} />;
}

/** The shell's rows; the composition root adds those of the catalogue and the wallet. */
export const rootConfig: RootRoutes = {
  Landing: { screen: LoginNavigator, options: noGesture },
  // The side menu with the tab bar; its tabs come from the table the composition root provides.
  Home: { screen: SideNavigator, options: noGesture },
  // Shown at once, without a slide.
  Loading: { screen: SmartLoading, options: { ...noGesture, animation: 'none' } },
  WebView: { screen: WebViewElement, options: noGesture },
  ChangeCompany: { screen: SmartChangeCompanyView, options: noGesture },
  ChangeSeat: { screen: ChangeSeatScreen, options: noGesture },
};

export const rootOptions = {
  initialRouteName: 'Landing',
  screenOptions: {
    // Each screen draws its own header.
    headerShown: false,
    // Every route opens over the whole app on a transparent card, sliding up from the bottom.
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    animation: 'slide_from_bottom',
    gestureEnabled: true,
  },
} as const satisfies { initialRouteName: RootRouteName; screenOptions: StackNavigationOptions };

/**
 * Builds the root stack from the shell's rows and the given ones, in the table's order. Gestures
 * are switched off on every row, whoever wrote it. The screens are given as components of the stack
 * rather than through React Navigation 7's static configuration, which hands a screen only its
 * `route`: the app's screens take their `navigation` as a prop.
 */
export function createRootNavigator(rows: RootRoutes = {}): React.ComponentType {
  const table: RootRoutes = { ...rootConfig, ...rows };
  const screens = ROOT_ROUTES.flatMap((name) => {
    const row = table[name];
    return row ? [{ name, screen: row.screen, options: { ...row.options, ...noGesture } }] : [];
  });
  const Stack = createStackNavigator();
  function RootStack() {
    return (
      <Stack.Navigator {...rootOptions}>
        {screens.map(({ name, screen, options }) => (
          <Stack.Screen key={name} name={name} component={screen} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  return RootStack;
}

/** The root stack with the shell's own routes. */
export const RootNavigator = createRootNavigator();
