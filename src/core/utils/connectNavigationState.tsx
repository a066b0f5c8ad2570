import { useNavigationState, type NavigationState } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

export interface NavigationStateProps {
  navigationState: NavigationState;
}

/**
 * Draws the component with its inputs plus `navigationState`, the state of the navigator that
 * holds the screen, and draws it again on every change of that state (the product stacks' header
 * title follows the page on top this way).
 */
export function connectNavigationState<P extends NavigationStateProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'navigationState'>> {
  function WithNavigationState(props: Omit<P, 'navigationState'>) {
    const navigationState = useNavigationState((state) => state);
    return <Component {...(props as P)} navigationState={navigationState} />;
  }
  WithNavigationState.displayName = `connectNavigationState(${
    Component.displayName ?? Component.name ?? 'Component'
  })`;
  return WithNavigationState;
}
