/** One report or membership order. */
export class OrderInfoEntity {
  countDownSeconds?: number;
  /** Milliseconds since the epoch. */
  createdAt?: number;
  orderId?: string;
  idCardNo?: string;
  name?: string;
  /** List price in yuan. */
  orderMoney?: number;
  orderName?: string;
  orderPayedId?: string;
  /** Price to pay in yuan. */
  orderPayedMoney?: number;
  orderType?: string;
  phone?: string;
  projectName?: string;
  projectType?: string;
  userGender?: string;
  status?: string;
  /** Owner's user identifier. */
  uid?: string;
  /** Where the order's refund request stands; absent without one. */
  refundStatus?: string;
}
