import type { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { api } from '@/net/api/Api';
import { requestScreenPolicy } from '@/net/RequestScreenPolicy';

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
  const result = await api().order.queryOrders(offset);
  if (result.kind === 'success') {
    const { list = [], total } = result;
    return new OrderState({ orders: [...before, ...list], offset: offset + list.length, total });
  }
  if (result.kind === 'refused') requestScreenPolicy().showMessage(result.msg);
  // No reply is told as for any request made for no screen; the list shown stays as it is.
  else requestScreenPolicy().transportFailed(undefined, noRetry);
  return undefined;
}

const noRetry = () => Promise.resolve();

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
