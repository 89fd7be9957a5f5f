-- What the payment provider told us and what we did with it: every notification (a refused one
-- counted per reason and minute), every trade, every refund asked of the provider, every operator act.
CREATE TABLE ledger (
  id INTEGER PRIMARY KEY,
  at INTEGER NOT NULL,
  kind TEXT NOT NULL,
  order_id TEXT,
  trade_no TEXT,
  amount_fen INTEGER,
  detail TEXT NOT NULL DEFAULT '',
  count INTEGER NOT NULL DEFAULT 1,
  -- Set on counted rows only: the kind, reason and minute the count is for.
  bucket TEXT UNIQUE
);
CREATE INDEX ledger_by_trade ON ledger (trade_no);

-- Money the provider is asked to give back. The request number makes a repeated call refund once;
-- a row stays PENDING, retried, until the provider confirmed it.
CREATE TABLE provider_refunds (
  out_request_no TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders (order_id),
  trade_no TEXT NOT NULL,
  amount_fen INTEGER NOT NULL,
  cause TEXT NOT NULL,
  refund_id INTEGER REFERENCES refunds (id),
  status TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  last_error TEXT,
  created_at INTEGER NOT NULL,
  next_try_at INTEGER NOT NULL,
  done_at INTEGER
);
CREATE INDEX provider_refunds_due ON provider_refunds (status, next_try_at);

-- When the client last said an unpaid order was paid: without a notification soon after, the
-- provider is asked.
ALTER TABLE orders ADD COLUMN pay_claimed_at INTEGER;
CREATE INDEX orders_claimed ON orders (pay_claimed_at) WHERE pay_claimed_at IS NOT NULL;
