import type { OrderInfoEntity } from '@/generated/OrderInfoEntity';
import { OrderRequest } from '@/net/api/OrderRequest';

import { Store } from '../Store';
import { LoadMoreOrderEvent, RefreshOrderEvent, type OrderEvent } from './OrderEvent';
import { OrderState } from './OrderState';

/**
 * The state after asking for the page at `offset`: `before` followed by the page, or the default
 * state when the server refused or no reply came.
 */
async function loadPage(offset: number, before: OrderInfoEntity[]): Promise<OrderState> {
  let next = new OrderState();
  await OrderRequest.queryOrders(
    offset,
    (_data, _entity, list = [], total) => {
      next = new OrderState({ orders: [...before, ...list], offset: offset + list.length, total });
    },
    () => {},
  );
  return next;
}

/** The user's order list for the whole app; starts empty. */
export class OrderStore extends Store<OrderEvent, OrderState> {
  constructor() {
    super(new OrderState());
    this.on(RefreshOrderEvent, async (_event, emit) => {
      emit(new OrderState({ orders: this.state.orders, offset: 0, total: 0, isLoading: true }));
      emit(await loadPage(0, []));
    });
    this.on(LoadMoreOrderEvent, async (_event, emit) => {
      const { orders, offset, total } = this.state;
      emit(new OrderState({ orders, offset, total, isLoading: true }));
      emit(await loadPage(offset, orders));
    });
  }
}
