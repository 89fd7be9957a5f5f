/** What a purchase event carries to the analytics service. */
export interface PurchaseEvent {
  /** The order type. */
  goodsId: string;
  goodsName: string;
  /** The order type's kind of product. */
  goodsType: string;
  /** Yuan paid. */
  price: number;
  success: boolean;
  currency: 'CNY';
  count: number;
}

/** The analytics service. Calls are fire-and-forget: nothing is read back, failures are swallowed. */
export interface Analytics {
  /** Starts the service with its debug output on or off and its crash handler installed. */
  init(debug: boolean): void;
  countEvent(eventId: string): void;
  purchaseEvent(event: PurchaseEvent): void;
}
