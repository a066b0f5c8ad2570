import type { PushPermissions } from './types';

/** The app shows no web notifications, and browsers only ask after a gesture. */
export const pushPermissions = {
  requestPermission: async () => undefined,
} satisfies PushPermissions;
