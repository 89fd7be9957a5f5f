CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE,
  aid TEXT NOT NULL,
  phone TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  vip_start_at INTEGER,
  vip_end_at INTEGER,
  quota_granted INTEGER NOT NULL DEFAULT 0,
  quota_used INTEGER NOT NULL DEFAULT 0
);

-- Only the SHA-256 of a token is kept; the token itself lives on the device.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at INTEGER NOT NULL
);

CREATE TABLE sms_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE login_failures (
  phone TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);

-- Money in fen, so that sums and comparisons stay exact.
CREATE TABLE orders (
  order_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  order_type TEXT NOT NULL,
  project_type TEXT NOT NULL,
  name TEXT,
  id_card_no TEXT,
  phone TEXT,
  user_gender TEXT,
  status TEXT NOT NULL,
  order_money_fen INTEGER NOT NULL,
  payed_money_fen INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  paid_at INTEGER,
  pay_method TEXT,
  trade_no TEXT,
  parent_order_id TEXT,
  channel_type TEXT,
  product_id TEXT,
  channel_no TEXT,
  agent_id TEXT
);
CREATE INDEX orders_by_user ON orders (user_id, created_at DESC);

CREATE TABLE refunds (
  id INTEGER PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders (order_id),
  user_id INTEGER NOT NULL REFERENCES users (id),
  reason TEXT NOT NULL,
  description TEXT NOT NULL,
  status TEXT NOT NULL,
  amount_fen INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE refund_pictures (
  refund_id INTEGER NOT NULL REFERENCES refunds (id),
  file_name TEXT NOT NULL,
  mime TEXT NOT NULL
);

CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  summary TEXT NOT NULL,
  cover TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  html TEXT NOT NULL
);
