import { createMemoryCrashReporting } from './memoryCrashReporting';
import type { CrashReportingApi } from './types';

let current: CrashReportingApi = createMemoryCrashReporting();

/** The app-wide crash-report switch; delegates to the installed implementation. */
export const crashReporting = {
  setCollectionEnabled: (enabled) => current.setCollectionEnabled(enabled),
} satisfies CrashReportingApi;

/** Replaces the implementation behind `crashReporting`; returns the previous one. */
export function setCrashReportingApi(next: CrashReportingApi): CrashReportingApi {
  const previous = current;
  current = next;
  return previous;
}
