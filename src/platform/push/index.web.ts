import type { PushService } from './types';
import { WebPushService } from './WebPushService';

export let pushService: PushService = new WebPushService();

/** Test seam: replaces the process-wide push service. */
export function setPushService(service: PushService): void {
  pushService = service;
}
