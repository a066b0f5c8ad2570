import type React from 'react';

import { ProfileNavigatorState, SmartProfileNavigator } from '../profile';
import type { SideRoutes, SideScreenProps } from '../side';
import { AboutView, SmartAboutView } from './AboutView';
import { ContactView, SmartContactView } from './ContactView';
import { DoormanView, SmartDoormanView } from './DoormanView';
import { MembershipView, SmartMembershipView } from './MembershipView';

// The connected screens take the drawer's navigation object under their own narrower types.
const asSideScreen = (screen: unknown) => screen as React.ComponentType<SideScreenProps>;

/**
 * The account's rows of the side menu. Membership and doorman have no plain entry: the menu's
 * membership and doorman entries open them.
 */
export const accountSideRows: SideRoutes = {
  Membership: {
    screen: asSideScreen(SmartMembershipView),
    options: MembershipView.navigationOptions,
    hide: true,
  },
  Profile: {
    screen: asSideScreen(SmartProfileNavigator),
    options: ProfileNavigatorState.navigationOptions,
    menuIcon: ProfileNavigatorState.menuIcon,
  },
  Contact: {
    screen: asSideScreen(SmartContactView),
    options: ContactView.navigationOptions,
    menuIcon: ContactView.menuIcon,
  },
  About: {
    screen: asSideScreen(SmartAboutView),
    options: AboutView.navigationOptions,
    menuIcon: AboutView.menuIcon,
  },
  Doorman: {
    screen: asSideScreen(SmartDoormanView),
    options: DoormanView.navigationOptions,
    hide: true,
  },
};
