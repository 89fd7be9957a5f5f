/** Where an order's refund request stands (the order's `refundStatus`, absent without one). */
export enum RefundStatus {
  PENDING = 'PENDING',
  REFUNDED = 'REFUNDED',
  DECLINED = 'DECLINED',
}
