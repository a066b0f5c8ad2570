import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React from 'react';

import { headerStyle } from '../../core/tenant';
import { getDefaultBackComponent } from '../headers';
import { SmartCompanyList, SmartSeatList } from '../venue';
import { SmartLoginOrRegister } from './LoginOrRegisterView';
import { SmartLogin } from './LoginView';
import { lazyScreen } from '../lazy';
import { accountScreensChunk, type AccountScreens } from './accountScreensChunk';

export type LoginScreenProps = StackScreenProps<ParamListBase>;

export interface LoginRoute {
  screen: React.ComponentType<LoginScreenProps>;
  options?: StackNavigationOptions | ((props: LoginScreenProps) => StackNavigationOptions);
}

/** The back arrow of every route but the first; it works only while its screen is focused. */
const withBackArrow = ({ navigation, route }: LoginScreenProps): StackNavigationOptions => ({
  // Called for each screen with that screen's own `navigation` and `route`, so the arrow acts on
  // the route it is drawn for.
  headerLeft: () => getDefaultBackComponent({ navigation, route }),
});

// The connected screens take the stack's navigation object under their own narrower types.
const accountScreen = (pick: (screens: AccountScreens) => unknown) =>
  lazyScreen(
    accountScreensChunk,
    pick as (screens: AccountScreens) => React.ComponentType<LoginScreenProps>,
  );

/** The login stack's routes. */
export const loginConfig = {
  LoginOrRegister: {
    screen: SmartLoginOrRegister,
    options: { headerLeft: () => null, animation: 'none' },
  },
  Register: { screen: accountScreen((screens) => screens.SmartRegister), options: withBackArrow },
  RegisterCode: {
    screen: accountScreen((screens) => screens.SmartRegisterCode),
    options: withBackArrow,
  },
  Login: { screen: SmartLogin, options: withBackArrow },
  RequestReset: {
    screen: accountScreen((screens) => screens.SmartRequestReset),
    options: withBackArrow,
  },
  ResetPassword: {
    screen: accountScreen((screens) => screens.SmartResetPassword),
    options: withBackArrow,
  },
  CompanyList: { screen: SmartCompanyList, options: withBackArrow },
  SeatList: { screen: SmartSeatList, options: withBackArrow },
} satisfies Record<string, LoginRoute>;

export const loginOptions = {
  initialRouteName: 'LoginOrRegister',
  screenOptions: {
    ...TransitionPresets.SlideFromRightIOS,
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: true,
    headerStyle,
    // No title, and so no heading: a text title, even an empty one, is drawn as one.
    headerTitle: () => null,
  },
} as const satisfies {
  /**
   * Ties the first route to the table: a name with no row in `loginConfig` does not compile.
   */
  initialRouteName: keyof typeof loginConfig;
  screenOptions: StackNavigationOptions;
};

/**
 * Created once for the module. A stack created during a render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createStackNavigator();

/**
 * The cast widens the rows to `LoginRoute`, so `options` can be read as an object or a function
 * alike. Entries keep the table's order.
 */
const routes = Object.entries(loginConfig) as [string, LoginRoute][];

/**
 * The login stack: the screen of the root route `Landing`. Built from the table as screens of the
 * stack, so every screen gets its `navigation` as a prop.
 */
export function LoginNavigator() {
  return (
    <Stack.Navigator {...loginOptions}>
      {routes.map(([name, row]) => (
        <Stack.Screen key={name} name={name} component={row.screen} options={row.options} />
      ))}
    </Stack.Navigator>
  );
}
