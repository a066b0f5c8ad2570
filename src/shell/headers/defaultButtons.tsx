import { DrawerActions } from '@react-navigation/native';
import React from 'react';

import { goBackFrom, goBackUnbound } from '../../core/utils';
import { BackArrow, Hamburger } from './IconButtons';
import type { NavigationOptionsArg } from './types';

/** The menu button of a stack header: toggles the side drawer from however deep the screen is. */
export function getDefaultHamburgerComponent({ navigation }: NavigationOptionsArg) {
  // The drawer action bubbles up through the stacks and the tabs until the drawer takes it.
  return <Hamburger onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />;
}

/**
 * The back arrow of a stack header. It does nothing while its screen is not focused (during a
 * transition); otherwise it runs `handler`, or goes back one route: from the screen's own route, or,
 * with `nullKey`, from whatever the navigator shows.
 */
export function getDefaultBackComponent(
  { navigation, route }: NavigationOptionsArg,
  nullKey = false,
  handler?: () => void,
) {
  const onPress = () => {
    if (!navigation.isFocused()) return;
    if (handler) handler();
    else if (nullKey) goBackUnbound(navigation);
    else goBackFrom(navigation, route?.key);
  };
  return <BackArrow onPress={onPress} />;
}
