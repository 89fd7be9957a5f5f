-- A user's new order goes at the end of the user's entries rather than at their start, which splits
-- fewer pages and leaves fewer of them to write at each commit; the list reads the entries backwards.
DROP INDEX orders_page;
CREATE INDEX orders_page ON orders (user_id, created_at, order_id, order_type);
