import { appLifecycle } from '@/platform/lifecycle';

import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** The browser says when it is online again; a page shown again may have its connection back too. */
export const browserConnectivity: Connectivity = {
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    const stopLifecycle = appLifecycle.subscribe((signal) => {
      if (signal === 'resumed') listener();
    });
    return () => {
      window.removeEventListener('online', listener);
      stopLifecycle();
    };
  },
};

export let connectivity: Connectivity = browserConnectivity;

/** Test seam: replaces the process-wide connectivity. */
export function setConnectivity(next: Connectivity): void {
  connectivity = next;
}
