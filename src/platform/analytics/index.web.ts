import { Settings } from '@/common/constants/Settings';
import { SystemConstants } from '@/common/constants/SystemConstants';

import type { Analytics, PurchaseEvent } from './types';

/**
 * Events go to the reference server's development sink, where its console shows them. A build for
 * the production server has no sink in the browser and sends nothing.
 */
export class WebAnalytics implements Analytics {
  constructor(
    private readonly endpoint: string | null = SystemConstants.hasDevEndpoints
      ? `${Settings.testBaseUrl}/dev/analytics`
      : null,
  ) {}

  init(): void {}

  countEvent(eventId: string): void {
    this.post({ type: 'count', eventId });
  }

  purchaseEvent(event: PurchaseEvent): void {
    this.post({ type: 'purchase', ...event });
  }

  private post(body: Record<string, unknown>): void {
    if (this.endpoint === null) return;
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
