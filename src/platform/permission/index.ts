// The permission calls alone: the package's index also sets up Expo's push tokens at import, which
// this app does not use (its push goes through JPush).
import * as Notifications from 'expo-notifications/build/NotificationPermissions';

import type { NotificationPermission } from './types';

class ExpoNotificationPermission implements NotificationPermission {
  async isGranted(): Promise<boolean> {
    return (await Notifications.getPermissionsAsync()).granted;
  }

  async request(): Promise<boolean> {
    return (await Notifications.requestPermissionsAsync()).granted;
  }
}

export let notificationPermission: NotificationPermission = new ExpoNotificationPermission();

/** Test seam: replaces the process-wide service. */
export function setNotificationPermission(service: NotificationPermission): void {
  notificationPermission = service;
}
