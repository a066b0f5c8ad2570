import type React from 'react';

import { hideJoinSubModal } from '../../core/actions';
import type { RootState } from '../../core/store';
import { chunk, lazyModal, lazyScreen } from '../lazy';
import type { SideRoutes, SideScreenProps } from '../side';
import type * as Screens from './screens';
import {
  aboutOptions,
  contactOptions,
  noSwipeOptions,
  profileOptions,
  sideMenuIcons,
} from './sideOptions';

/** The side menu's screens: one chunk, fetched when one is first opened or once Home is idle. */
export const sideScreensChunk = chunk<typeof Screens>(() => import('./screens'));

// The connected screens take the drawer's navigation object under their own narrower types.
const sideScreen = (pick: (screens: typeof Screens) => unknown) =>
  lazyScreen(
    sideScreensChunk,
    pick as (screens: typeof Screens) => React.ComponentType<SideScreenProps>,
  );

/**
 * The account's rows of the side menu. Membership and doorman have no plain entry: the menu's
 * membership and doorman entries open them.
 */
export const accountSideRows: SideRoutes = {
  Membership: {
    screen: sideScreen((screens) => screens.SmartMembershipView),
    options: noSwipeOptions,
    hide: true,
  },
  Profile: {
    screen: sideScreen((screens) => screens.SmartProfileNavigator),
    options: profileOptions,
    menuIcon: sideMenuIcons.profile,
  },
  Contact: {
    screen: sideScreen((screens) => screens.SmartContactView),
    options: contactOptions,
    menuIcon: sideMenuIcons.contact,
  },
  About: {
    screen: sideScreen((screens) => screens.SmartAboutView),
    options: aboutOptions,
    menuIcon: sideMenuIcons.about,
  },
  Doorman: {
    screen: sideScreen((screens) => screens.SmartDoormanView),
    options: noSwipeOptions,
    hide: true,
  },
};

/** The membership activation dialog of the modal host, from the same chunk. */
export const LazyJoinSubscriptionModal = lazyModal(
  sideScreensChunk,
  (state: RootState) => state.joinSubModal?.isVisible === true,
  () => hideJoinSubModal(''),
  (screens) => screens.SmartJoinSubscriptionModal,
);
