import * as Notifications from 'expo-notifications';

import type { PushPermissions } from './types';

export const pushPermissions = {
  async requestPermission() {
    try {
      await Notifications.requestPermissionsAsync();
    } catch {
      // A refused or failed request changes nothing.
    }
  },
} satisfies PushPermissions;
