import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfo, AppInfoApi } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The installed app's own name and version; on the web, which has none, the app's configuration. */
export const systemAppInfo = {
  get(): AppInfo {
    const configured = Constants.expoConfig;
    return {
      name: text(Application.applicationName) || text(configured?.name),
      version: text(Application.nativeApplicationVersion) || text(configured?.version),
    };
  },
} satisfies AppInfoApi;

let current: AppInfoApi = systemAppInfo;

export const appInfo = {
  get: () => current.get(),
} satisfies AppInfoApi;

/** Replaces the implementation behind `appInfo`; returns the previous one. */
export function setAppInfoApi(next: AppInfoApi): AppInfoApi {
  const previous = current;
  current = next;
  return previous;
}
