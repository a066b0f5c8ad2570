import type { PushPermissions } from './types';

export const pushPermissions = {
  async requestPermission() {
    try {
      // Loaded on first use: importing the module registers token listeners at once.
      const Notifications = await import('expo-notifications');
      await Notifications.requestPermissionsAsync();
    } catch {
      // A refused or failed request changes nothing.
    }
  },
} satisfies PushPermissions;
