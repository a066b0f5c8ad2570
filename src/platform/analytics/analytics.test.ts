/*
 * Checks which module a platform's calls reach and how results are logged. The in-memory switches
 * answer their callback at once, so the assertions can follow without waiting.
 */
import { createAnalytics, createMemoryAnalyticsSwitch } from '.';

describe('analytics', () => {
  let debug: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('on %s switches the %s module', (os, used) => {
    // Two separate switches, so a call that reached the wrong module would show; web shares the
    // iOS one.
    const switches = { android: createMemoryAnalyticsSwitch(), ios: createMemoryAnalyticsSwitch() };
    const analytics = createAnalytics(os, switches);
    analytics.setAnalyticsOn();
    analytics.setAnalyticsOff();
    expect(switches[used].calls()).toEqual(['on', 'off']);
    expect(switches[used === 'ios' ? 'android' : 'ios'].calls()).toEqual([]);
  });

  it('logs "ok" as success and anything else as a failure', () => {
    const native = createMemoryAnalyticsSwitch();
    const analytics = createAnalytics('ios', { android: native, ios: native });
    analytics.setAnalyticsOn();
    expect(debug).toHaveBeenCalledWith('analytics: switched on');
    expect(native.enabled()).toBe(true);

    // With a result other than "ok" the call is recorded but the state stays as it was, so
    // `enabled()` is still true below.
    native.setResult('no module');
    analytics.setAnalyticsOff();
    expect(warn).toHaveBeenCalledWith('analytics: switching off failed', 'no module');
    expect(native.enabled()).toBe(true);
  });
});
