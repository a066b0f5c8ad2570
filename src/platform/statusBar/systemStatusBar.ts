/*
 * Passes status bar changes to React Native, animating style and colour; the background calls are
 * Android's alone, so other platforms return early.
 */
import { Platform, StatusBar } from 'react-native';

import type { StatusBarApi } from './types';

export const systemStatusBar = {
  setStyle(style) {
    StatusBar.setBarStyle(style, true);
  },
  setAndroidBackground(color, translucent) {
    if (Platform.OS !== 'android') return;
    StatusBar.setBackgroundColor(color, true);
    StatusBar.setTranslucent(translucent);
  },
} satisfies StatusBarApi;
