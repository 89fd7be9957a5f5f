import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { SystemConstants } from '@/common/constants/SystemConstants';

import type { Analytics, PurchaseEvent } from './types';

/**
 * Events go to the reference server's development sink, where its console shows them. A build for
 * the production server has no sink in the browser and sends nothing.
 */
export class WebAnalytics implements Analytics {
  /** Without an address, the sink of the API server, whose address is set after start-up; null: none. */
  constructor(
    private readonly endpoint: string | null | undefined = SystemConstants.hasDevEndpoints
      ? undefined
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
    fetch(this.endpoint ?? `${HttpApiPath.baseUrl}/dev/analytics`, {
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
