import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

/**
 * What the helpers need of a screen's navigation object. React Navigation's own objects fit it; so
 * does the container reference.
 */
export interface NavigatorHandle {
  dispatch(action: NavigationAction): void;
  getState?(): NavigatorStateLike | undefined;
  isFocused?(): boolean;
}

/** A navigator's state as far as going back reads it. */
export interface NavigatorStateLike {
  key: string;
  index: number;
  routes: readonly { key: string }[];
}

/**
 * Navigates by route name the way the app expects it of the navigation kit:
 * - a name already in the stack that handles it returns to that route, dropping the routes above it
 *   (the same name on top takes the new params); a new name is pushed;
 * - a name the caller's navigator lacks goes to the nearest parent that has it;
 * - the navigator that handles it brings its own route to the front in every parent, and a parent
 *   stack drops what lies above.
 * React Navigation 7 pushes unless `pop` is set, and it focuses the parents only for a NAVIGATE
 * action, so this is always a NAVIGATE with `pop`.
 */
export function navigateTo(navigation: NavigatorHandle, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Brings a tab to the front as a press on the tab bar does: the tab keeps its params. A navigate
 * without params would clear them, and the wallet tab carries its badge total there.
 */
export function switchToTab(navigation: NavigatorHandle, name: string): void {
  navigation.dispatch(CommonActions.navigate(name, undefined, { merge: true, pop: true }));
}

/**
 * Opens `screen` inside the child navigator of the route `parent`: React Navigation 7 no longer looks
 * for a name in child navigators, so the name goes through the parent route.
 */
export function navigateToChild(
  navigation: NavigatorHandle,
  parent: string,
  screen: string,
  params?: object,
): void {
  navigateTo(navigation, parent, { screen, params });
}

/**
 * Goes back one route from the caller's own route. Once that route is gone (a second press during the
 * close transition) nothing happens, where a plain go-back would close whatever lies on top.
 */
export function goBackFrom(navigation: NavigatorHandle, routeKey?: string): void {
  const state = navigation.getState?.();
  if (routeKey === undefined || !state) {
    navigation.dispatch(CommonActions.goBack());
    return;
  }
  if (!state.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...CommonActions.goBack(), source: routeKey, target: state.key });
}

/** Goes back one route in the navigator that handles it, bound to no route. */
export function goBackUnbound(navigation: NavigatorHandle): void {
  navigation.dispatch({ ...CommonActions.goBack(), source: undefined });
}

/** The one navigation reference for code outside the screens; the root component attaches it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** `navigateTo` through `navigationRef`; false while the container is not ready. */
export function navigateToRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigateTo(navigationRef, name, params);
  return true;
}
