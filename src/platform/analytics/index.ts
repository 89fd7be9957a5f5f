import JAnalytics from 'janalytics-react-native';

import { Log } from '@/common/Log';
import { Settings } from '@/common/constants/Settings';

import type { Analytics, PurchaseEvent } from './types';

// The native module is missing where the plug-in is not linked (Expo Go, tests); analytics must
// never break the caller.
function quietly(call: () => void): void {
  try {
    call();
  } catch (error) {
    Log.warn('analytics call failed', error);
  }
}

class JAnalyticsService implements Analytics {
  init(debug: boolean): void {
    quietly(() => {
      JAnalytics.init({ appKey: Settings.jpushAppKey });
      JAnalytics.setLoggerEnable(debug);
      JAnalytics.crashLogON();
    });
  }

  countEvent(eventId: string): void {
    quietly(() => JAnalytics.postEvent({ type: 'count', id: eventId }));
  }

  purchaseEvent(event: PurchaseEvent): void {
    quietly(() => JAnalytics.postEvent({ type: 'purchase', ...event }));
  }
}

export let analytics: Analytics = new JAnalyticsService();

/** Test seam: replaces the process-wide service. */
export function setAnalytics(service: Analytics): void {
  analytics = service;
}
