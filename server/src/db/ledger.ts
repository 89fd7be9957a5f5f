import type Database from 'better-sqlite3';

/** What a ledger row records. */
export const LedgerKind = {
  /** A notification the provider signed, and what it said. */
  NOTIFIED: 'NOTIFIED',
  /** Notifications refused, counted per reason and minute. */
  REFUSED: 'REFUSED',
  /** A trade that paid its order. */
  TRADE: 'TRADE',
  /** A trade for an order already paid (another trade, the quota) or refunded: given back. */
  DOUBLE_PAYMENT: 'DOUBLE_PAYMENT',
  /** A trade for an order whose pay window had closed: given back. */
  LATE_PAYMENT: 'LATE_PAYMENT',
  TRADE_CLOSED: 'TRADE_CLOSED',
  /** The provider was asked for the state of a trade the client reported paid. */
  QUERIED: 'QUERIED',
  REFUND_ASKED: 'REFUND_ASKED',
  REFUND_FAILED: 'REFUND_FAILED',
  REFUND_DONE: 'REFUND_DONE',
  /** An operator approved or declined a refund request by hand. */
  REVIEWED: 'REVIEWED',
} as const;
export type LedgerKindName = (typeof LedgerKind)[keyof typeof LedgerKind];

export interface LedgerEntry {
  kind: LedgerKindName;
  orderId?: string | null;
  tradeNo?: string | null;
  amountFen?: number | null;
  detail?: string;
}

export interface LedgerRow {
  id: number;
  at: number;
  kind: LedgerKindName;
  order_id: string | null;
  trade_no: string | null;
  amount_fen: number | null;
  detail: string;
  count: number;
}

/** Why the provider is asked to give money back. */
export type RefundCause = 'REQUEST' | 'DOUBLE_PAYMENT' | 'LATE_PAYMENT';

export interface ProviderRefundRow {
  out_request_no: string;
  order_id: string;
  trade_no: string;
  amount_fen: number;
  cause: RefundCause;
  refund_id: number | null;
  status: 'PENDING' | 'DONE';
  attempts: number;
  last_error: string | null;
  created_at: number;
  next_try_at: number;
  done_at: number | null;
}

export type NewProviderRefund = Pick<
  ProviderRefundRow,
  'out_request_no' | 'order_id' | 'trade_no' | 'amount_fen' | 'cause' | 'refund_id'
>;

/** The ledger's statements; part of the repository. */
export function ledgerStatements(db: Database.Database) {
  const st = {
    insert: db.prepare<
      [number, string, string | null, string | null, number | null, string, string | null]
    >(
      `INSERT INTO ledger (at, kind, order_id, trade_no, amount_fen, detail, bucket)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    count: db.prepare<[string]>('UPDATE ledger SET count = count + 1 WHERE bucket = ?'),
    recent: db.prepare<[number], LedgerRow>(
      `SELECT id, at, kind, order_id, trade_no, amount_fen, detail, count FROM ledger
       ORDER BY id DESC LIMIT ?`,
    ),
    trade: db.prepare<[string], { order_id: string; amount_fen: number }>(
      `SELECT order_id, amount_fen FROM ledger WHERE trade_no = ?
         AND kind IN ('TRADE', 'DOUBLE_PAYMENT', 'LATE_PAYMENT') LIMIT 1`,
    ),
    insertRefund: db.prepare<NewProviderRefund & { now: number }>(
      `INSERT OR IGNORE INTO provider_refunds (out_request_no, order_id, trade_no, amount_fen,
         cause, refund_id, status, created_at, next_try_at)
       VALUES (@out_request_no, @order_id, @trade_no, @amount_fen, @cause, @refund_id, 'PENDING',
         @now, @now)`,
    ),
    refund: db.prepare<[string], ProviderRefundRow>(
      'SELECT * FROM provider_refunds WHERE out_request_no = ?',
    ),
    dueRefunds: db.prepare<[number], ProviderRefundRow>(
      `SELECT * FROM provider_refunds WHERE status = 'PENDING' AND next_try_at <= ?
       ORDER BY next_try_at`,
    ),
    openRefunds: db.prepare<[], ProviderRefundRow>(
      "SELECT * FROM provider_refunds WHERE status = 'PENDING' ORDER BY created_at",
    ),
    refundFailed: db.prepare<[string, number, string]>(
      `UPDATE provider_refunds SET attempts = attempts + 1, last_error = ?, next_try_at = ?
       WHERE out_request_no = ? AND status = 'PENDING'`,
    ),
    refundDone: db.prepare<[number, string]>(
      `UPDATE provider_refunds SET status = 'DONE', attempts = attempts + 1, last_error = NULL,
         done_at = ? WHERE out_request_no = ? AND status = 'PENDING'`,
    ),
  };
  const insert = (entry: LedgerEntry, now: number, bucket: string | null) =>
    void st.insert.run(
      now,
      entry.kind,
      entry.orderId ?? null,
      entry.tradeNo ?? null,
      entry.amountFen ?? null,
      entry.detail ?? '',
      bucket,
    );
  return {
    record: (entry: LedgerEntry, now: number) => insert(entry, now, null),
    /**
     * Counts the entry in the row of its `bucket`, made by the first of them; answers whether this
     * was the first.
     */
    count(entry: LedgerEntry, bucket: string, now: number): boolean {
      if (st.count.run(bucket).changes > 0) return false;
      insert(entry, now, bucket);
      return true;
    },
    recentLedger: (limit: number) => st.recent.all(limit),
    /** The order and amount of a trade the ledger recorded, settled or given back. */
    tradeOnRecord: (tradeNo: string) => st.trade.get(tradeNo),
    /** Adds the refund unless its request number is taken; answers the stored row. */
    queueProviderRefund(refund: NewProviderRefund, now: number): ProviderRefundRow {
      st.insertRefund.run({ ...refund, now });
      return st.refund.get(refund.out_request_no) as ProviderRefundRow;
    },
    providerRefund: (outRequestNo: string) => st.refund.get(outRequestNo),
    dueProviderRefunds: (now: number) => st.dueRefunds.all(now),
    openProviderRefunds: () => st.openRefunds.all(),
    providerRefundFailed: (outRequestNo: string, error: string, nextTryAt: number) =>
      st.refundFailed.run(error, nextTryAt, outRequestNo).changes > 0,
    /** Marks the refund confirmed; false when it already was. */
    providerRefundDone: (outRequestNo: string, now: number) =>
      st.refundDone.run(now, outRequestNo).changes > 0,
  };
}
