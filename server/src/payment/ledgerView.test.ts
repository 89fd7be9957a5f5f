/*
 * Takes a real in-memory repository through both steps, report and text, and compares the complete
 * output, so a change of order, spacing or wording in either step fails here.
 */
import { openRepository } from '../db/repository';
import { START } from '../testSupport';
import { ledgerLines, ledgerReport } from './ledgerView';

describe('the operator’s ledger', () => {
  it('prints the refunds still open, then the rows, newest first, in yuan and China time', () => {
    const orderId = '20250601100000000001';
    const repo = openRepository(':memory:');
    const user = repo.createUser('u1', 'a1', '13800138000', START);
    repo.insertOrder({
      order_id: orderId,
      user_id: user.id,
      order_type: 'CREDIT',
      project_type: 'CREDIT',
      name: null,
      id_card_no: null,
      phone: null,
      user_gender: null,
      status: 'PAYED',
      order_money_fen: 1990,
      payed_money_fen: 1990,
      created_at: START,
      parent_order_id: null,
      channel_type: null,
      product_id: null,
      channel_no: null,
      agent_id: null,
    });
    repo.record({ kind: 'TRADE', orderId, tradeNo: 'T1', amountFen: 1990 }, START);
    // These two calls share kind, detail and key and end up as one row: it prints ×2 and keeps the
    // time of the first, 10:00:01.
    repo.count({ kind: 'REFUSED', detail: '签名无效' }, 'b', START + 1000);
    repo.count({ kind: 'REFUSED', detail: '签名无效' }, 'b', START + 2000);
    repo.queueProviderRefund(
      {
        out_request_no: 'BACK-T2',
        order_id: orderId,
        trade_no: 'T2',
        amount_fen: 1990,
        cause: 'DOUBLE_PAYMENT',
        refund_id: null,
      },
      START,
    );
    // One failure gives 已试1次, and START + 60,000 ms gives the next try at 10:01:00.
    repo.providerRefundFailed('BACK-T2', 'HTTP 502', START + 60_000);

    // The TRADE line ends at its amount because a count of 1 and an empty detail print nothing.
    expect(ledgerLines(ledgerReport(repo))).toEqual([
      '未确认的退款 (1)',
      `BACK-T2  DOUBLE_PAYMENT  订单${orderId}  交易T2  ¥19.90  已试1次  下次2025-06-01 10:01:00  HTTP 502`,
      '',
      '账本 (最近200条, 新的在前)',
      '2025-06-01 10:00:01  REFUSED  订单-  交易-  ¥-  ×2  签名无效',
      `2025-06-01 10:00:00  TRADE  订单${orderId}  交易T1  ¥19.90`,
    ]);
    repo.close();
  });
});
