import { Platform, type ViewStyle } from 'react-native';

import { colors } from './colors';
import type { Theme } from './types';

const venueOrange = 'rgb(252,76,2)';

const sizes = { buttonHeight: 40, textInputHeight: 40, cornerMargin: 10 } as const;

const brixholmTheme: Theme = Object.freeze({
  backgroundColor: colors.black,
  mainButtonColor: venueOrange,
  alternativeButtonColor: colors.white,
  mainTextColor: venueOrange,
  alternativeTextColor: colors.white,
  linkTextColor: colors.white,
  topBarColor: colors.black,
  tabBarColor: colors.black,
  androidStatusBarColor: colors.black,
  statusbarColor: 'light-content',
  highlightColor: venueOrange,
  alternativeHighlightColor: colors.red,
  moneyColorPositive: '#2cac76',
  ...sizes,
});

const velmoraBisTheme: Theme = Object.freeze({
  ...brixholmTheme,
  mainButtonColor: colors.highlight,
  mainTextColor: colors.white,
  linkTextColor: colors.gray,
  highlightColor: colors.themeRed,
  alternativeHighlightColor: colors.themeRed,
});

const korvaTheme: Theme = Object.freeze({
  ...brixholmTheme,
  mainButtonColor: colors.highlight,
  mainTextColor: colors.white,
  linkTextColor: colors.gray,
  highlightColor: colors.popupYellow,
  alternativeHighlightColor: colors.red,
});

/** A Map, so a slug such as "constructor" finds no theme through the prototype. */
const themesBySlug: ReadonlyMap<string, Theme> = new Map([
  ['brixholm', brixholmTheme],
  ['velmorabis', velmoraBisTheme],
  ['korva', korvaTheme],
]);

/** The main tenant's theme, current until a slug with a theme is set. */
export const defaultTheme: Theme = brixholmTheme;

let currentTheme: Theme | null = null;

export function getCurrentTheme(): Theme {
  return currentTheme ?? defaultTheme;
}

/** The slug's theme; a slug without one gives the current theme. */
export function getTheme(slug: string): Theme {
  return themesBySlug.get(slug) ?? getCurrentTheme();
}

/** Synchronous: the store's reducer calls it while a slug change passes through. */
export function setTheme(slug: string): void {
  currentTheme = getTheme(slug);
}

/**
 * Navigation header style. Computed once, so it keeps the default theme's top bar colour after a
 * tenant switch; the headers of every listed tenant share that colour.
 */
export const headerStyle: ViewStyle = Object.freeze({
  ...(Platform.OS === 'android' ? { height: 50 } : {}),
  backgroundColor: getCurrentTheme().topBarColor,
  shadowOpacity: 0,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 0,
  borderBottomWidth: 0,
  elevation: 0,
});
