import type { ImageSourcePropType } from 'react-native';

import type { LocalizedText } from '../types';

/** Bottom tab route names; a tenant's tab list picks some of them, in its order. */
export type TabName = 'TAB1' | 'TAB2' | 'TAB3' | 'TAB4' | 'TAB5';

/**
 * The navigator a tab shows. The core depends on no screen, so it names the navigator by this key
 * and the shell maps each key to its navigator component and that navigator's static options
 * (tab label and icon): events → SmartEventNavigator, drinks → SmartDrinkNavigator,
 * food → SmartEatNavigator, merchandise → SmartMerchandiseNavigator, wallet → SmartWalletNavigator.
 */
export type TabNavigatorKey = 'events' | 'drinks' | 'food' | 'merchandise' | 'wallet';

/** One bottom tab of a tenant's tab list. */
export interface TabConfigEntry {
  /** Also the tab's route name. */
  readonly name: TabName;
  /** Key of the tab's navigator; the shell resolves it to the component and its options. */
  readonly screen: TabNavigatorKey;
}

export type TabConfig = readonly TabConfigEntry[];

export interface SlugTabsEntry {
  readonly slug: string;
  readonly config: TabConfig;
}

export type StatusBarContent = 'light-content' | 'dark-content';

/** The named colours and sizes of one tenant. */
export interface Theme {
  /** Screens, lists and sheets. */
  readonly backgroundColor: string;
  /** Main buttons of the login, registration and password screens. */
  readonly mainButtonColor: string;
  /** The doorman screen's button. */
  readonly alternativeButtonColor: string;
  /** Body text. */
  readonly mainTextColor: string;
  /** Text and icons drawn on filled buttons, pills and highlight-coloured areas. */
  readonly alternativeTextColor: string;
  /** Secondary, link-like buttons; legacy payment cards. */
  readonly linkTextColor: string;
  /** Headers, top bars, the payment and search frames. */
  readonly topBarColor: string;
  /** Background, border and indicator of the bottom tab bar. */
  readonly tabBarColor: string;
  readonly androidStatusBarColor: string;
  /** Status bar text style. */
  readonly statusbarColor: StatusBarContent;
  /** Accent: titles, prices, icons, selected states, ribbons, categories without picture. */
  readonly highlightColor: string;
  /** The wallet's badges. */
  readonly alternativeHighlightColor: string;
  /** Refund amounts in receipts. */
  readonly moneyColorPositive: string;
  readonly buttonHeight: number;
  readonly textInputHeight: number;
  readonly cornerMargin: number;
}

export interface ContactPerson {
  readonly title: string;
  readonly name: string;
  readonly phone?: string;
  readonly email: string;
}

/** A tenant's contact record. */
export interface CompanyContactInfo {
  readonly slug: string;
  /** The venue's name and address; screens show the backend's address instead. */
  readonly name: string;
  readonly street: string;
  readonly post: string;
  readonly city: string;
  /** What the map service is asked for when the map picture is pressed. */
  readonly mapQuery: string;
  /** Poster of the video player. */
  readonly posterUrl: string;
  /** The map picture; without one the contact screen draws no map. */
  readonly mapUrl?: ImageSourcePropType;
  readonly persons: readonly ContactPerson[];
  readonly phone?: string;
  readonly email?: string;
  /** Use the backend address and a location pin instead of `mapQuery` and the map picture. */
  readonly useDynamicLocation?: boolean;
}

/** A tenant's about text. */
export interface CompanyAboutInfo {
  readonly slug: string;
  readonly about: LocalizedText;
}

/** Subscription ids of one tenant, by a name of the implementer's choosing; the values count. */
export type SubscriptionIdRecord = Readonly<Record<string, string>>;
