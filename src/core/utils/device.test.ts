/*
 * Checks that the status bar goes back to the current theme's values after another change, using
 * an in-memory bar.
 */
import { getCurrentTheme } from '../tenant';
import { createMemoryStatusBar, setStatusBarApi, type StatusBarApi } from '../../platform';
import { handleStatusBar } from '.';

describe('handleStatusBar', () => {
  let previous: StatusBarApi;
  afterEach(() => setStatusBarApi(previous));

  it("puts back the current theme's status bar, opaque", () => {
    const bar = createMemoryStatusBar();
    // Keeps the API that was installed before, so that `afterEach` can restore it.
    previous = setStatusBarApi(bar);
    // Starts translucent, so the expected false must come from the call.
    bar.setAndroidBackground('#00000044', true);
    handleStatusBar();
    const theme = getCurrentTheme();
    expect(bar.state()).toEqual({
      style: theme.statusbarColor,
      backgroundColor: theme.androidStatusBarColor,
      translucent: false,
    });
  });
});
