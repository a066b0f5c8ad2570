import type { CrashReportingApi } from './types';

export interface MemoryCrashReporting extends CrashReportingApi {
  /** The values it was switched to, oldest first. */
  calls(): readonly boolean[];
  /** The last value switched to; null before any. */
  enabled(): boolean | null;
  clear(): void;
}

/** The crash-reporting SDK cannot run here: this records the switch instead. */
export function createMemoryCrashReporting(): MemoryCrashReporting {
  let calls: readonly boolean[] = [];
  return {
    setCollectionEnabled(enabled) {
      calls = [...calls, enabled];
    },
    calls: () => calls,
    enabled: () => (calls.length > 0 ? calls[calls.length - 1] : null),
    clear() {
      calls = [];
    },
  } satisfies MemoryCrashReporting;
}
