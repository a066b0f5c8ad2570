import type {
  BottomTabNavigationOptions,
  BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import type { DrawerNavigationOptions, DrawerScreenProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { TabNavigatorKey } from '../../core/tenant';

export type TabScreenProps = BottomTabScreenProps<ParamListBase>;

/** A tab's route as its options see it. */
export interface TabRoute {
  key: string;
  name: string;
  params?: object;
}

/** A tab's navigator: its root component and its class's static options. */
export interface TabNavigatorRow {
  component: React.ComponentType<TabScreenProps>;
  /**
   * Called at each render of the tab bar, so the label follows the current language; with the tab's
   * route, whose params a tab root may write (the wallet's badge total).
   */
  options: (route?: TabRoute) => BottomTabNavigationOptions;
}

/** The tab navigators by the keys the tenant's tab lists name; a key without a row is left out. */
export type TabNavigatorTable = Partial<Record<TabNavigatorKey, TabNavigatorRow>>;

export type SideScreenProps = DrawerScreenProps<ParamListBase>;

/** The drawer's routes, in the order of its table. */
export const SIDE_ROUTES = [
  'Tabs',
  'Membership',
  'Payment',
  'Profile',
  'Contact',
  'About',
  'Doorman',
] as const;

export type SideRouteName = (typeof SIDE_ROUTES)[number];

export interface SideRoute {
  screen: React.ComponentType<SideScreenProps>;
  /** The screen class's static options; called at each render (labels follow the language). */
  options?: () => DrawerNavigationOptions;
  /** No plain menu entry; only special entries (or none) open the route. */
  hide?: boolean;
  /** The menu entry's picture; its label is the options' `drawerLabel` text. */
  menuIcon?: ImageSourcePropType;
}

export type SideRoutes = Partial<Record<SideRouteName, SideRoute>>;

/**
 * What the composition root hands the shell: the shell may not import the catalogue or the wallet,
 * which build on its headers and controls, so their navigators reach it through this.
 */
export interface ShellNavigators {
  tabs: TabNavigatorTable;
  /** Drawer rows of the folders above the shell, laid over the shell's own. */
  side?: SideRoutes;
  /** The code sheet the profile's member-number entry is drawn with. */
  memberNumberSheet?: React.ComponentType<MemberNumberSheetProps>;
  /** Fetches the code of the screens Home leads to; called once Home has drawn and is idle. */
  prefetch?: () => void;
}

/** What the profile hands the member-number sheet. */
export interface MemberNumberSheetProps {
  isOpen: boolean;
  title?: string;
  hint?: string;
  onAccept: (code: string) => void;
  onClosed?: () => void;
}

const ShellNavigatorsContext = React.createContext<ShellNavigators>({ tabs: {} });

export function ShellNavigatorsProvider({
  value,
  children,
}: {
  value: ShellNavigators;
  children: React.ReactNode;
}) {
  return (
    <ShellNavigatorsContext.Provider value={value}>{children}</ShellNavigatorsContext.Provider>
  );
}

export function useShellNavigators(): ShellNavigators {
  return React.useContext(ShellNavigatorsContext);
}
