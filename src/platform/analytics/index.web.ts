import { Settings } from '@/common/constants/Settings';

import type { Analytics, PurchaseEvent } from './types';

/** Events go to the reference server's development sink, where its console shows them. */
export class WebAnalytics implements Analytics {
  constructor(private readonly endpoint = `${Settings.testBaseUrl}/dev/analytics`) {}

  init(): void {}

  countEvent(eventId: string): void {
    this.post({ type: 'count', eventId });
  }

  purchaseEvent(event: PurchaseEvent): void {
    this.post({ type: 'purchase', ...event });
  }

  private post(body: Record<string, unknown>): void {
    fetch(this.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).catch(() => {});
  }
}

export let analytics: Analytics = new WebAnalytics();

/** Test seam: replaces the process-wide service. */
export function setAnalytics(service: Analytics): void {
  analytics = service;
}
