import { Platform } from 'react-native';

import { createMemoryAnalyticsSwitch } from './memorySwitch';
import type { AnalyticsApi, AnalyticsResultCallback, NativeAnalyticsSwitch } from './types';

/** The app's Android analytics module; an in-memory stand-in on this build. */
export const AnalyticsAssistantAndroid = createMemoryAnalyticsSwitch();
/** The app's iOS analytics module; an in-memory stand-in on this build (and on web). */
export const AnalyticsAssistant = createMemoryAnalyticsSwitch();

export interface AnalyticsSwitches {
  android: NativeAnalyticsSwitch;
  ios: NativeAnalyticsSwitch;
}

function logResult(action: 'on' | 'off'): AnalyticsResultCallback {
  return (result) => {
    if (result === 'ok') console.debug(`analytics: switched ${action}`);
    else console.warn(`analytics: switching ${action} failed`, result);
  };
}

/** Analytics on the switch of the given platform: Android has its own module, the rest the other. */
export function createAnalytics(
  os: string,
  switches: AnalyticsSwitches = { android: AnalyticsAssistantAndroid, ios: AnalyticsAssistant },
): AnalyticsApi {
  const native = (): NativeAnalyticsSwitch => (os === 'android' ? switches.android : switches.ios);
  return {
    setAnalyticsOn: () => native().setAnalyticsOn(logResult('on')),
    setAnalyticsOff: () => native().setAnalyticsOff(logResult('off')),
  };
}

let current: AnalyticsApi = createAnalytics(Platform.OS);

/** The app-wide analytics switch; delegates to the platform's, or to the one a test installs. */
export const analytics = {
  setAnalyticsOn: () => current.setAnalyticsOn(),
  setAnalyticsOff: () => current.setAnalyticsOff(),
} satisfies AnalyticsApi;

/** Replaces the implementation behind `analytics`; returns the previous one. */
export function setAnalyticsApi(next: AnalyticsApi): AnalyticsApi {
  const previous = current;
  current = next;
  return previous;
}
