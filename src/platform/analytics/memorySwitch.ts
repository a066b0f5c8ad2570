import type { NativeAnalyticsSwitch } from './types';

export type AnalyticsSwitchCall = 'on' | 'off';

export interface MemoryAnalyticsSwitch extends NativeAnalyticsSwitch {
  /** The calls so far, oldest first. */
  calls(): readonly AnalyticsSwitchCall[];
  /** Whether collection is on after the calls that succeeded; null before any. */
  enabled(): boolean | null;
  /** What the callback is given from now on; "ok" at first. */
  setResult(result: string): void;
  clear(): void;
}

/**
 * Stands in for a native analytics module, which cannot run here: it records the calls and answers
 * the callback at once.
 */
export function createMemoryAnalyticsSwitch(): MemoryAnalyticsSwitch {
  let calls: readonly AnalyticsSwitchCall[] = [];
  let enabled: boolean | null = null;
  let result = 'ok';
  const record = (call: AnalyticsSwitchCall, callback: (result: string) => void): void => {
    calls = [...calls, call];
    if (result === 'ok') enabled = call === 'on';
    callback(result);
  };
  return {
    setAnalyticsOn: (callback) => record('on', callback),
    setAnalyticsOff: (callback) => record('off', callback),
    calls: () => calls,
    enabled: () => enabled,
    setResult(next) {
      result = next;
    },
    clear() {
      calls = [];
      enabled = null;
      result = 'ok';
    },
  } satisfies MemoryAnalyticsSwitch;
}
