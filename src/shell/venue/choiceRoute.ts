import type { NavigatorHandle } from '../../core/utils';

/** The route of a venue or seat list: its key, and the step to run once a choice is made. */
export interface ChoiceRoute {
  key: string;
  params?: object;
}

export interface ChoiceNavigation extends NavigatorHandle {
  isFocused(): boolean;
}

/** The route's `callback` when it is a function. */
export function callbackOf(route: ChoiceRoute | undefined): (() => void) | undefined {
  const callback = (route?.params as { callback?: unknown } | undefined)?.callback;
  return typeof callback === 'function' ? (callback as () => void) : undefined;
}
