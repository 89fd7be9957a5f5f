/*
 * Appends the three kinds of call to one shared list as tagged records, so a test can compare
 * their order across kinds.
 */
import type { Analytics, PurchaseEvent } from './types';

export type RecordedCall =
  | { call: 'init'; debug: boolean }
  | { call: 'count'; eventId: string }
  | { call: 'purchase'; event: PurchaseEvent };

/** Records every call, in order. */
export class FakeAnalytics implements Analytics {
  readonly calls: RecordedCall[] = [];

  init(debug: boolean): void {
    this.calls.push({ call: 'init', debug });
  }

  countEvent(eventId: string): void {
    this.calls.push({ call: 'count', eventId });
  }

  purchaseEvent(event: PurchaseEvent): void {
    // Keeps the caller's object itself, so later changes to it show here.
    this.calls.push({ call: 'purchase', event });
  }
}
