-- Where an order's refund request stands (PENDING, REFUNDED, DECLINED), for the order list.
ALTER TABLE orders ADD COLUMN refund_status TEXT;
UPDATE orders SET refund_status = (
  SELECT refunds.status FROM refunds WHERE refunds.order_id = orders.order_id
  ORDER BY refunds.id DESC LIMIT 1
);
ALTER TABLE refunds ADD COLUMN reviewed_at INTEGER;
