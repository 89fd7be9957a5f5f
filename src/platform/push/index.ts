import { DevicePushService } from './DevicePushService';
import type { PushService } from './types';

export let pushService: PushService = new DevicePushService();

/** Test seam: replaces the process-wide push service. */
export function setPushService(service: PushService): void {
  pushService = service;
}
