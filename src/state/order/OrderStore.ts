import type { OrderInfoEntity } from '@/generated/OrderInfoEntity';
import { OrderRequest } from '@/net/api/OrderRequest';
import { defaultError } from '@/net/RequestUtils';

import { Store } from '../Store';
import {
  ClearOrderEvent,
  LoadMoreOrderEvent,
  RefreshOrderEvent,
  type OrderEvent,
} from './OrderEvent';
import { OrderState } from './OrderState';

/**
 * The state after asking for the page at `offset`: `before` followed by the page; undefined when the
 * server refused (its message is shown) or no reply came.
 */
async function loadPage(
  offset: number,
  before: OrderInfoEntity[],
): Promise<OrderState | undefined> {
  let next: OrderState | undefined;
  await OrderRequest.queryOrders(
    offset,
    (_data, _entity, list = [], total) => {
      next = new OrderState({ orders: [...before, ...list], offset: offset + list.length, total });
    },
    defaultError,
  );
  return next;
}

/** `shown` again, marked with the load that failed. */
const keeping = ({ orders, offset, total }: OrderState, failed: OrderState['failed']) =>
  new OrderState({ orders, offset, total, failed });

/** The user's order list for the whole app; starts empty. A failed load keeps what is shown. */
export class OrderStore extends Store<OrderEvent, OrderState> {
  constructor() {
    super(new OrderState());
    this.on(RefreshOrderEvent, async (_event, emit) => {
      const shown = this.state;
      emit(new OrderState({ orders: shown.orders, offset: 0, total: 0, isLoading: true }));
      emit((await loadPage(0, [])) ?? keeping(shown, 'refresh'));
    });
    this.on(LoadMoreOrderEvent, async (_event, emit) => {
      const shown = this.state;
      const { orders, offset, total } = shown;
      emit(new OrderState({ orders, offset, total, isLoading: true }));
      emit((await loadPage(offset, orders)) ?? keeping(shown, 'loadMore'));
    });
    this.on(ClearOrderEvent, (_event, emit) => emit(new OrderState()));
  }
}
