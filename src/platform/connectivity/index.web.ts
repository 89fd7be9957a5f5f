import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** The browser says when it is online again. */
export const browserConnectivity: Connectivity = {
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

export let connectivity: Connectivity = browserConnectivity;

/** Test seam: replaces the process-wide connectivity. */
export function setConnectivity(next: Connectivity): void {
  connectivity = next;
}
