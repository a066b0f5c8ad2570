/*
 * Moves Android's status bar and navigation bar together and turns the navigation bar's return
 * into an exit notice; on other platforms nothing happens.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { ImmersiveMode } from './types';

const ignore = () => undefined;

/** Android hides its bars through the navigation-bar module; iOS has no such mode. */
export const systemImmersive = {
  on() {
    if (Platform.OS !== 'android') return;
    StatusBar.setHidden(true, 'fade');
    // `on` returns nothing, so no caller could handle a rejection; it is swallowed here.
    NavigationBar.setVisibilityAsync('hidden').catch(ignore);
  },
  off() {
    if (Platform.OS !== 'android') return;
    StatusBar.setHidden(false, 'fade');
    NavigationBar.setVisibilityAsync('visible').catch(ignore);
  },
  addExitListener(listener) {
    if (Platform.OS !== 'android') return ignore;
    const subscription = NavigationBar.addVisibilityListener(({ visibility }) => {
      // The event reports both directions; hiding must not count as an exit.
      if (visibility === 'visible') listener();
    });
    return () => subscription.remove();
  },
} satisfies ImmersiveMode;
