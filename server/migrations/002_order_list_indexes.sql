-- The order list pages by time and filters by type from the index alone, reading only the rows shown.
DROP INDEX orders_by_user;
CREATE INDEX orders_page ON orders (user_id, created_at DESC, order_id DESC, order_type);
CREATE INDEX orders_by_type ON orders (user_id, order_type);
