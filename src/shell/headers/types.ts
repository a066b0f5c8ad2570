import type { CompanyInfo } from '../../core/types';
import type { NavigatorHandle } from '../../core/utils';

/** A screen's navigation object as the header pieces use it. */
export interface ScreenNavigation extends NavigatorHandle {
  isFocused(): boolean;
}

/**
 * The argument the header pieces take: the screen's navigation object and the venue label of the
 * navigator that owns the stack. React Navigation 7 has no `screenProps`; the owning navigator builds
 * this from its own props (`optionsWithScreenProps`).
 */
export interface NavigationOptionsArg {
  navigation: ScreenNavigation;
  screenProps?: Partial<CompanyInfo>;
  /** The screen's route, so that its back arrow goes back from that route alone. */
  route?: { key: string };
}

/** What React Navigation hands a screen's `options` function. */
export interface KitOptionsArg {
  navigation: ScreenNavigation;
  route: { key: string };
}

/**
 * Turns options written against `{ navigation, screenProps }` into the navigation kit's `options`
 * function, with the venue label the owning navigator passes.
 */
export function optionsWithScreenProps<Options>(
  screenProps: Partial<CompanyInfo> | undefined,
  build: (arg: NavigationOptionsArg) => Options,
): (arg: KitOptionsArg) => Options {
  return ({ navigation, route }) => build({ navigation, screenProps, route });
}
