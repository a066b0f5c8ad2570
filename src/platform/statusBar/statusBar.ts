import { systemStatusBar } from './systemStatusBar';
import type { StatusBarApi } from './types';

let current: StatusBarApi = systemStatusBar;

/** The app-wide status bar; delegates to the platform's, or to the one a test installs. */
export const statusBar = {
  setStyle: (style) => current.setStyle(style),
  setAndroidBackground: (color, translucent) => current.setAndroidBackground(color, translucent),
} satisfies StatusBarApi;

/** Replaces the implementation behind `statusBar`; returns the previous one. */
export function setStatusBarApi(next: StatusBarApi): StatusBarApi {
  const previous = current;
  current = next;
  return previous;
}
