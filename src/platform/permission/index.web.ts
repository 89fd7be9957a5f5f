import type { NotificationPermission } from './types';

// Browsers without the Notification API (or outside a secure context) never grant it.
const api = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export class WebNotificationPermission implements NotificationPermission {
  async isGranted(): Promise<boolean> {
    return api()?.permission === 'granted';
  }

  async request(): Promise<boolean> {
    const notification = api();
    if (!notification) return false;
    return (await notification.requestPermission()) === 'granted';
  }
}

export let notificationPermission: NotificationPermission = new WebNotificationPermission();

/** Test seam: replaces the process-wide service. */
export function setNotificationPermission(service: NotificationPermission): void {
  notificationPermission = service;
}
