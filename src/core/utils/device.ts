import { Dimensions, Platform } from 'react-native';

import { getCurrentTheme } from '../tenant';
import { statusBar, type StatusBarStyle } from '../../platform';

const STATUS_BAR_STYLES: ReadonlySet<string> = new Set([
  'light-content',
  'dark-content',
  'default',
]);

/** Puts back the current tenant's status bar after a screen or overlay changed it. */
export function handleStatusBar(): void {
  const theme = getCurrentTheme();
  const style: StatusBarStyle = STATUS_BAR_STYLES.has(theme.statusbarColor)
    ? theme.statusbarColor
    : 'light-content';
  statusBar.setStyle(style);
  statusBar.setAndroidBackground(theme.androidStatusBarColor, false);
}

const SMALL_DEVICE_MAX_HEIGHT = 640;

/** Measured once at start: screens of at most 640 layout units high use smaller sizes. */
export const smallDevice: boolean = Dimensions.get('window').height <= SMALL_DEVICE_MAX_HEIGHT;

/** The iOS 13 segmented control is used on iOS 13 and later. */
export function usingIos13SegmentedControl(): boolean {
  if (Platform.OS !== 'ios') return false;
  const major = Number.parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) && major >= 13;
}

/**
 * No venue network test is made: the answer is always yes, so product requests never ask for the
 * alcohol filter. The venue network records are taken and not looked at.
 */
export async function isCorrectWifi(_wifis?: unknown): Promise<boolean> {
  return true;
}
