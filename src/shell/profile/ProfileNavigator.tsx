import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React from 'react';
import { connect } from 'react-redux';

import { profileOptions, sideMenuIcons } from '../sideScreens/sideOptions';
import type { SideScreenProps } from '../side';
import { SmartChangePassword } from './ChangePasswordView';
import { SmartProfileView } from './ProfileView';

type ProfileScreen = React.ComponentType<StackScreenProps<ParamListBase>>;

/** The profile stack's routes; the first is its initial one. */
export const profileNavigatorConfig = {
  Profile: { screen: SmartProfileView as unknown as ProfileScreen },
  ChangePassword: { screen: SmartChangePassword as unknown as ProfileScreen },
} as const;

export const profileNavigatorOptions: StackNavigationOptions = {
  // The screens draw their own headers.
  headerShown: false,
  presentation: 'modal',
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: true,
  ...TransitionPresets.SlideFromRightIOS,
};

const Stack = createStackNavigator();
const routeNames = Object.keys(profileNavigatorConfig) as (keyof typeof profileNavigatorConfig)[];

/** The profile and the password change, as one stack under the side menu's `Profile`. */
export function ProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={profileNavigatorOptions}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={profileNavigatorConfig[name].screen} />
      ))}
    </Stack.Navigator>
  );
}

/** The side menu's `Profile`: the profile stack, with the menu entry's label and icon. */
export class ProfileNavigatorState extends React.PureComponent<Partial<SideScreenProps>> {
  /** The menu draws it 25 square in the tenant's highlight colour. */
  static menuIcon = sideMenuIcons.profile;

  static navigationOptions = profileOptions;

  render() {
    return <ProfileNavigator />;
  }
}

export const SmartProfileNavigator = connect()(ProfileNavigatorState);
