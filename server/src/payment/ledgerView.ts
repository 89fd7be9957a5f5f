/*
 * Reads the open provider refunds and the latest ledger rows into a plain report, then lays that
 * report out as text. Amounts and times are formatted in the first step, which alone touches the
 * repository; the second works from the report only. Missing values stay null in the report and
 * become dashes in the text.
 */
import type { LedgerRow, ProviderRefundRow } from '../db/ledger';
import type { Repository } from '../db/repository';
import { alipayTimestamp, amountText } from './alipay';

/** Rows of the ledger an operator reads at once. */
export const LEDGER_ROWS = 200;

/**
 * 1990 becomes 19.90, while null stays null, so a row without an amount can't be mistaken for one
 * of zero.
 */
const yuan = (fen: number | null) => (fen === null ? null : amountText(fen));

/** What the operator sees: refunds the provider has not confirmed, then the latest ledger rows. */
export function ledgerReport(repo: Repository) {
  return {
    openRefunds: repo.openProviderRefunds().map((refund: ProviderRefundRow) => ({
      outRequestNo: refund.out_request_no,
      orderId: refund.order_id,
      tradeNo: refund.trade_no,
      amount: yuan(refund.amount_fen),
      cause: refund.cause,
      attempts: refund.attempts,
      lastError: refund.last_error,
      createdAt: alipayTimestamp(refund.created_at),
      nextTryAt: alipayTimestamp(refund.next_try_at),
    })),
    entries: repo.recentLedger(LEDGER_ROWS).map((row: LedgerRow) => ({
      at: alipayTimestamp(row.at),
      kind: row.kind,
      orderId: row.order_id,
      tradeNo: row.trade_no,
      amount: yuan(row.amount_fen),
      detail: row.detail,
      count: row.count,
    })),
  };
}

/** The report as lines of text, for a terminal. */
export function ledgerLines(report: ReturnType<typeof ledgerReport>): string[] {
  const cell = (value: string | number | null) => (value === null ? '-' : String(value));
  const lines = [`未确认的退款 (${report.openRefunds.length})`];
  for (const refund of report.openRefunds) {
    lines.push(
      [
        refund.outRequestNo,
        refund.cause,
        `订单${refund.orderId}`,
        `交易${refund.tradeNo}`,
        `¥${cell(refund.amount)}`,
        `已试${refund.attempts}次`,
        `下次${refund.nextTryAt}`,
        cell(refund.lastError),
      ].join('  '),
    );
  }
  // The heading gives the limit, not the number of rows that follow.
  lines.push('', `账本 (最近${LEDGER_ROWS}条, 新的在前)`);
  for (const entry of report.entries) {
    // Only empty strings are filtered out, so a missing order still prints as 订单- and holds its
    // place, while a count of 1 leaves no gap.
    lines.push(
      [
        entry.at,
        entry.kind,
        `订单${cell(entry.orderId)}`,
        `交易${cell(entry.tradeNo)}`,
        `¥${cell(entry.amount)}`,
        entry.count > 1 ? `×${entry.count}` : '',
        entry.detail,
      ]
        .filter((part) => part !== '')
        .join('  '),
    );
  }
  return lines;
}
