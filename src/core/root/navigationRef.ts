import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The one navigation reference for code outside the screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Navigates by route name the way the app expects: to a route already in the stack by going back to
 * it (dropping what lies above), else by pushing it. React Navigation 7 pushes unless `pop` is set.
 */
export function navigateToRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.navigate({ name, params, pop: true }));
  return true;
}
