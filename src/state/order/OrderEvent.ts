/** Reload the order list from its first page. */
export class RefreshOrderEvent {
  readonly type = 'RefreshOrderEvent';
}

/** Append the next page of orders. */
export class LoadMoreOrderEvent {
  readonly type = 'LoadMoreOrderEvent';
}

/** Forget the list: its user signed out. */
export class ClearOrderEvent {
  readonly type = 'ClearOrderEvent';
}

export type OrderEvent = RefreshOrderEvent | LoadMoreOrderEvent | ClearOrderEvent;
