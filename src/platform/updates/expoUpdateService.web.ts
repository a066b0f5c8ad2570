import type { UpdateService } from './updateOnResume';

/** A browser loads the newest bundle on every visit. */
export const expoUpdateService = {
  isEnabled: () => false,
  checkAndFetch: async () => false,
  install: async () => undefined,
} satisfies UpdateService;
