/*
 * Passes each return to the foreground to an update policy while the wrapped component is mounted.
 * The policy is made once per wrap, outside rendering, so a downloaded update is still remembered
 * after a remount.
 */
import React, { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { expoUpdateService } from './expoUpdateService';
import { createUpdateOnResume, type UpdateService } from './updateOnResume';

/** Wraps the root component so that updates are checked on resume and installed on the next one. */
export function withOverTheAirUpdates<P extends object>(
  Component: React.ComponentType<P>,
  service: UpdateService = expoUpdateService,
): React.ComponentType<P> {
  const policy = createUpdateOnResume(service);
  function WithUpdates(props: P) {
    useEffect(() => {
      // Starting from the present state keeps an app that is already active from counting as
      // resumed.
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        // On the way from background through inactive to active, only the last step calls
        // `onResume`.
        if (previous !== 'active' && next === 'active') void policy.onResume();
        previous = next;
      });
      return () => subscription.remove();
    }, []);
    return <Component {...props} />;
  }
  WithUpdates.displayName = `WithOverTheAirUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUpdates;
}
