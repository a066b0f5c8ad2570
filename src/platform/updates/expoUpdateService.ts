/*
 * Backs the update policy with expo-updates, and counts as disabled in development builds.
 */
import * as Updates from 'expo-updates';

import type { UpdateService } from './updateOnResume';

export const expoUpdateService = {
  isEnabled: () => Updates.isEnabled && !__DEV__,
  async checkAndFetch() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    const fetched = await Updates.fetchUpdateAsync();
    // True only when the fetched bundle differs from the running one.
    return fetched.isNew;
  },
  install: () => Updates.reloadAsync(),
} satisfies UpdateService;
