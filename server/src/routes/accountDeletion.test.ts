/*
 * Deletes accounts through the HTTP route and then checks both what the API still answers and what
 * the database still holds. Each case gets its own app on a database file in a fresh temporary
 * directory, because the rows are read over a second, read-only connection that an in-memory
 * database would not allow. The cases cover the sessions, the isolation from other users, the
 * split between rows removed and rows kept without personal data, and signing up again with the
 * same phone.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DELETED_ACCOUNTS } from '../db/accountDeletion';
import { JPEG, requestRefund } from '../refundTestSupport';
import {
  IDENTITY,
  type TestApp,
  call,
  createOrder,
  makeTestApp,
  payWithAlipay,
  signIn,
} from '../testSupport';
import { ACCOUNT_DELETION_PATH } from './accountDeletion';

const PHONE = '13800138000';
const OTHER = '13900139000';

let dataDir: string;
let test: TestApp;
beforeEach(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-deletion-'));
  test = await makeTestApp({ dataDir });
});
afterEach(async () => {
  // The app goes first, since its database file lies in the directory removed next.
  await test.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const deleteAccount = (token: string) => call(test.app, 'POST', ACCOUNT_DELETION_PATH, { token });
const userStatus = async (token: string) =>
  (await call(test.app, 'POST', '/api/v1/user/query', { token })).body.code;

/** What the database holds, read beside the running server. */
function stored<T>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(path.join(dataDir, 'chengguo.sqlite'), { readonly: true });
  // The connection is closed even when the statement throws, so a failing query leaves no handle
  // on the file that the cleanup deletes.
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

describe('account deletion', () => {
  it('ends every session of the account and answers a second call as signed out', async () => {
    const phone = await signIn(test, PHONE);
    // The clock moves on 61 seconds between two sign-ins with one phone; the result is two tokens
    // for the same account.
    test.clock.now += 61_000;
    const tablet = await signIn(test, PHONE);
    expect(await deleteAccount(phone)).toEqual({
      status: 200,
      body: { code: 200, msg: '成功', res: '账号已注销' },
    });
    // The deletion was asked for with the first token only, so a 401 for the second shows that it
    // ends by account and not by token.
    expect([await userStatus(phone), await userStatus(tablet)]).toEqual([401, 401]);
    expect((await deleteAccount(phone)).body).toEqual({ code: 401, msg: '请先登录' });
    expect((await deleteAccount(tablet)).body).toEqual({ code: 401, msg: '请先登录' });
  });

  it('deletes only the account of the token, never another user', async () => {
    const mine = await signIn(test, PHONE);
    const theirs = await signIn(test, OTHER);
    const theirOrder = await createOrder(test.app, theirs);
    await deleteAccount(mine);
    expect(await userStatus(theirs)).toBe(200);
    expect(stored('SELECT phone FROM users WHERE phone IN (?, ?)', PHONE, OTHER)).toEqual([
      { phone: OTHER },
    ]);
    // The other user's order must keep its name and ID number: clearing personal data has to be
    // limited to the deleted user's rows.
    expect(
      stored('SELECT name, id_card_no FROM orders WHERE order_id = ?', theirOrder.orderId),
    ).toEqual([{ name: IDENTITY.name, id_card_no: IDENTITY.idCardNo }]);
  });

  it('deletes the profile, the SMS data and the unpaid orders; keeps paid ones without the person', async () => {
    const token = await signIn(test, PHONE);
    const unpaid = await createOrder(test.app, token);
    // Creates an order and pays it. The order carries a phone other than the account's, so the
    // null expected later is about the order's own contact data.
    const paid = async (orderType: string) => {
      const order = await createOrder(test.app, token, orderType, {
        ...IDENTITY,
        phone: '13700137000',
      });
      await payWithAlipay(test.app, token, order.orderId);
      return order.orderId;
    };
    const kept = await paid('CREDIT');
    const refunded = await paid('CREDIT_OVERALL');
    // Asking for a refund puts this order in status REFUND and adds a refunds row, giving the
    // deletion a second kind of paid order to keep.
    await requestRefund(test.app, token, refunded, [{ bytes: JPEG, type: 'image/jpeg' }]);
    // A code asked for on this phone and not used yet.
    test.clock.now += 61_000;
    await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: PHONE } });

    await deleteAccount(token);

    expect(stored('SELECT * FROM users WHERE phone = ?', PHONE)).toEqual([]);
    // Table names can't be bound as SQL parameters, so they are put into the text from this fixed
    // list; the phone is still bound.
    for (const table of ['sms_codes', 'sms_sends', 'login_failures']) {
      expect(stored(`SELECT * FROM ${table} WHERE phone = ?`, PHONE)).toEqual([]);
    }
    expect(stored('SELECT * FROM orders WHERE order_id = ?', unpaid.orderId)).toEqual([]);
    // The join shows who owns the order now. Sorting by order_type makes the result order certain:
    // CREDIT, the kept one, comes before CREDIT_OVERALL, the refunded one.
    const orders = stored<Record<string, unknown>>(
      `SELECT orders.*, users.phone AS owner FROM orders JOIN users ON users.id = orders.user_id
       WHERE order_id IN (?, ?) ORDER BY order_type`,
      kept,
      refunded,
    );
    // Kept orders pass to a holder row in users whose phone column is DELETED_ACCOUNTS, so user_id
    // still points at an existing user while the person's fields are null.
    const anonymous = { owner: DELETED_ACCOUNTS, name: null, id_card_no: null, phone: null };
    // expect.any() doesn't match null, so these lines demand that the payment facts outlive the
    // deletion.
    const payment = {
      pay_method: 'ALIPAY',
      trade_no: expect.any(String),
      paid_at: expect.any(Number),
      payed_money_fen: expect.any(Number),
    };
    expect(orders).toEqual([
      expect.objectContaining({ ...anonymous, ...payment, order_id: kept, status: 'PAYED' }),
      expect.objectContaining({ ...anonymous, ...payment, order_id: refunded, status: 'REFUND' }),
    ]);
    // The refund has a user_id of its own, which must move to the holder along with the order's.
    expect(
      stored<{ description: string; owner: string }>(
        `SELECT refunds.description, users.phone AS owner FROM refunds
         JOIN users ON users.id = refunds.user_id WHERE order_id = ?`,
        refunded,
      ),
    ).toEqual([{ description: '', owner: DELETED_ACCOUNTS }]);
  });

  it('lets the phone sign up again as a new user without the old orders', async () => {
    const token = await signIn(test, PHONE);
    const first = await call(test.app, 'POST', '/api/v1/user/query', { token });
    const order = await createOrder(test.app, token);
    await payWithAlipay(test.app, token, order.orderId);
    await deleteAccount(token);
    // Two accounts deleted share the holder of their paid orders.
    const other = await signIn(test, OTHER);
    await deleteAccount(other);

    const again = await signIn(test, PHONE);
    const second = await call(test.app, 'POST', '/api/v1/user/query', { token: again });
    // A different answer for the same phone shows a new user was created rather than the old one
    // revived.
    expect(second.body.res).not.toBe(first.body.res);
    const list = await call(test.app, 'POST', '/api/v1/order/list', {
      token: again,
      json: { pageNo: 1, pageSize: 20 },
    });
    // The reply may leave the list out when there is nothing in it, hence the fallback.
    expect(list.body.list ?? []).toEqual([]);
  });
});
