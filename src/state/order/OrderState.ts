import type { OrderInfoEntity } from '@/records/OrderInfoEntity';

export class OrderState {
  /** The orders loaded so far, in server order. */
  readonly orders: OrderInfoEntity[];
  /** How many orders are loaded: the offset of the next page. */
  readonly offset: number;
  /** Orders on the server as the last reply said; absent when the reply had none. */
  readonly total?: number;
  readonly isLoading: boolean;
  /** The load that failed last, to be tried again; the orders shown before it stay. */
  readonly failed?: 'refresh' | 'loadMore';

  /** Fields not given take the defaults (empty list, offset 0, total 0, not loading, no failure). */
  constructor(fields: Partial<OrderState> = {}) {
    this.orders = fields.orders ?? [];
    this.offset = fields.offset ?? 0;
    this.total = 'total' in fields ? fields.total : 0;
    this.isLoading = fields.isLoading ?? false;
    this.failed = fields.failed;
  }
}
