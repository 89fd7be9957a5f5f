import { FakePushService } from './fake';
import type { PushService } from './types';

// Until the push plug-in is wired in, the binding is only recorded.
export let pushService: PushService = new FakePushService();

/** Test seam: replaces the process-wide push service. */
export function setPushService(service: PushService): void {
  pushService = service;
}
