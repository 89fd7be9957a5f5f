import { Store } from '../Store';
import type { OrderEvent } from './OrderEvent';
import { OrderState } from './OrderState';

/** The user's order list for the whole app; starts empty. */
export class OrderStore extends Store<OrderEvent, OrderState> {
  constructor() {
    super(new OrderState());
  }
}
