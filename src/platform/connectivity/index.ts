import { appLifecycle } from '@/platform/lifecycle';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

/**
 * Without a network plug-in the app cannot hear the connection come back; a person who lost it
 * usually leaves the app and returns, so its return to the foreground is when to try again.
 */
export const deviceConnectivity: Connectivity = {
  onReconnect(listener) {
    return appLifecycle.subscribe((signal) => {
      if (signal === 'resumed') listener();
    });
  },
};

export let connectivity: Connectivity = deviceConnectivity;

/** Test seam: replaces the process-wide connectivity. */
export function setConnectivity(next: Connectivity): void {
  connectivity = next;
}
