/*
 * Exercises the order routes from creation to report: prices, field checks, listing, countdown,
 * ownership, corrections and malformed order numbers. Most cases share one signed-in app and move
 * its clock by hand. An order starts as UNPAY, becomes PAYED through `payWithAlipay` and FINISH
 * once its report is read, or CLOSED when 30 minutes pass unpaid. The last case runs an app on a
 * directory of its own and opens the SQLite file after closing that app, to compare the row as
 * stored.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ATTRIBUTION,
  IDENTITY,
  type OrderEntity,
  START,
  call,
  createOrder,
  makeTestApp,
  payWithAlipay,
  type Reply,
  signedInTestApp,
  signIn,
} from '../testSupport';

const test = signedInTestApp();

/**
 * Posts an order for the signed-in user. The given fields are spread after the attribution, so a
 * case can override any of it.
 */
const add = (json: Record<string, unknown>) =>
  call(test.app, 'POST', '/api/v1/order/add', {
    token: test.token,
    json: { ...ATTRIBUTION, ...json },
  });

describe('order creation', () => {
  it.each([
    ['CREDIT', 19.9, 39.9],
    ['CREDIT_OVERALL', 39.9, 79.9],
    ['CREDIT_COURT_INFO', 29.9, 59.9],
    ['CREDIT_BLACK_LIST', 9.9, 19.9],
    ['CREDIT_PHONE_RISK_CHECK', 9.9, 19.9],
    ['CREDIT_YEAR_VIP', 198, 360],
    ['CREDIT_YEAR_ADV_VIP', 588, 1440],
  ])('%s costs %s (list price %s)', async (orderType, pay, list) => {
    // Memberships are ordered without a name or ID number, so the subject is left out for them.
    const membership = orderType.startsWith('CREDIT_YEAR');
    const reply = await add({ ...(membership ? {} : IDENTITY), orderType, projectType: 'CREDIT' });
    expect(reply.body.code).toBe(200);
    // The number is the creation time in China, 20250601100000 for START, followed by 16 digits,
    // 30 in all. The clock has not moved, so the countdown shows the full window: 30 minutes are
    // 1800 seconds.
    expect(reply.body.res).toMatchObject({
      orderId: expect.stringMatching(/^20250601100000\d{16}$/),
      orderType,
      projectType: 'CREDIT',
      orderPayedMoney: pay,
      orderMoney: list,
      orderName: expect.stringMatching(/\p{Script=Han}/u),
      projectName: expect.stringMatching(/\p{Script=Han}/u),
      status: 'UNPAY',
      countDownSeconds: 1800,
      createdAt: START,
    });
  });

  it('creates a relationship order with phone and gender', async () => {
    const reply = await add({
      name: '李四',
      phone: '13900139000',
      userGender: 'FEMALE',
      orderType: 'LOVE_GUIDE',
      projectType: 'LOVE_GUIDE',
    });
    expect(reply.body.res).toMatchObject({
      name: '李四',
      phone: '13900139000',
      userGender: 'FEMALE',
      orderPayedMoney: 29.9,
      orderMoney: 59.9,
    });
  });

  // An undefined name is dropped from the JSON and so tests a missing field. The ID number ending
  // in 1 is the sample number with its final X replaced, so only the check character is wrong.
  // Sent as a number and not as text, it fails for its type and gets a message of its own.
  it.each([
    [{ ...IDENTITY, name: 'Tom' }, '姓名应为2-6个汉字, 少数民族姓名以“·”分隔'],
    [{ ...IDENTITY, name: undefined }, '请输入姓名'],
    [{ ...IDENTITY, idCardNo: '110105194912310021' }, '请输入正确的身份证号'],
    [{ ...IDENTITY, idCardNo: 110105194912310021 }, '身份证号格式不正确'],
    [{ ...IDENTITY, orderType: 'CREDIT_GOLD' }, '订单类型不正确'],
    [{ ...IDENTITY, projectType: 'LOVE_GUIDE' }, '项目类型不正确'],
    [{ ...IDENTITY, orderType: 'LOVE_GUIDE', projectType: 'LOVE_GUIDE' }, '请输入手机号'],
    [
      {
        name: '李四',
        phone: '1390013900',
        userGender: 'MALE',
        orderType: 'LOVE_GUIDE',
        projectType: 'LOVE_GUIDE',
      },
      '请输入正确的手机号',
    ],
    [
      {
        name: '李四',
        phone: '13900139000',
        userGender: 'M',
        orderType: 'LOVE_GUIDE',
        projectType: 'LOVE_GUIDE',
      },
      '请选择正确的性别',
    ],
  ])('refuses %j with "%s"', async (fields, msg) => {
    // The valid types come first in the spread, so a row replaces only what it wants to break.
    const reply = await add({ orderType: 'CREDIT', projectType: 'CREDIT', ...fields });
    expect(reply.body).toEqual({ code: 400, msg });
  });

  it('accepts a lower-case check character and stores it upper-case', async () => {
    const order = await createOrder(test.app, test.token, 'CREDIT', {
      ...IDENTITY,
      idCardNo: '11010519491231002x',
    });
    expect(order.idCardNo).toBe('11010519491231002X');
  });
});

describe('order list and lookup', () => {
  it('pages the report orders newest first with the total, leaving memberships out', async () => {
    const ids: string[] = [];
    for (let index = 0; index < 12; index += 1) {
      // Seven seconds apart, the orders have distinct creation times to sort by, and no minute
      // holds more than nine of them. Twelve at one clock reading would run into the limit of ten
      // a minute.
      test.clock.now += 7000;
      ids.push((await createOrder(test.app, test.token)).orderId);
    }
    await createOrder(test.app, test.token, 'CREDIT_YEAR_VIP', {});
    // Asks for the six report types by name. The membership just created is not among them, so the
    // total is 12 although 13 orders exist.
    const list = (offset: number) =>
      call(test.app, 'POST', '/api/v1/order/list', {
        token: test.token,
        json: {
          offset,
          limit: 10,
          orderTypes: [
            'CREDIT',
            'CREDIT_BLACK_LIST',
            'CREDIT_PHONE_RISK_CHECK',
            'CREDIT_OVERALL',
            'LOVE_GUIDE',
            'CREDIT_COURT_INFO',
          ],
        },
      });
    const first = await list(0);
    expect(first.body.total).toBe(12);
    // `ids` runs oldest first. The newest ten fill the first page, so the two oldest are cut off
    // with `slice(2)` and the rest is reversed; those two make up the second page.
    expect((first.body.list as { orderId: string }[]).map((order) => order.orderId)).toEqual(
      ids.slice(2).reverse(),
    );
    const second = await list(10);
    expect((second.body.list as unknown[]).length).toBe(2);
  });

  it('closes an unpaid order after 30 minutes, counting down until then', async () => {
    const order = await createOrder(test.app, test.token);
    const info = () =>
      call(test.app, 'POST', '/api/v1/order/info', {
        token: test.token,
        query: { orderId: order.orderId },
      });
    // 29 minutes 30 seconds of the 30 minutes are gone, which leaves 30 seconds.
    test.clock.now += 29 * 60_000 + 30_000;
    expect((await info()).body.res).toMatchObject({ status: 'UNPAY', countDownSeconds: 30 });
    // Exactly 30 minutes after creation the order is closed; there is no further second in which
    // it could be paid.
    test.clock.now += 30_000;
    expect((await info()).body.res).toMatchObject({ status: 'CLOSED', countDownSeconds: 0 });
    // The pay status comes from another route and must agree with the lookup about the closing.
    const status = await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    expect(status.body.res).toBe('CLOSED');
  });

  it('lists each order as its lookup answers it while the unpaid one counts down and closes', async () => {
    const paid = await createOrder(test.app, test.token);
    await payWithAlipay(test.app, test.token, paid.orderId);
    // A second between the two orders settles the list order: the unpaid one is newer and comes
    // first.
    test.clock.now += 1000;
    const unpaid = await createOrder(test.app, test.token);
    const lookup = async (orderId: string) =>
      (
        await call(test.app, 'POST', '/api/v1/order/info', {
          token: test.token,
          query: { orderId },
        })
      ).body.res as OrderEntity;
    // The advances add up: the clock stands 0:00, 29:30, 29:31 and 30:00 minutes after the unpaid
    // order was made, which leaves 1800, 30, 29 and 0 seconds.
    const steps: [advanceMs: number, status: string, countDownSeconds: number][] = [
      [0, 'UNPAY', 1800],
      [29 * 60_000 + 30_000, 'UNPAY', 30],
      [1000, 'UNPAY', 29],
      [29_000, 'CLOSED', 0],
    ];
    for (const [advanceMs, status, countDownSeconds] of steps) {
      test.clock.now += advanceMs;
      // Sent with `inject` and not `call` because the test needs the raw text and the headers of
      // the reply.
      const listed = await test.app.inject({
        method: 'POST',
        url: '/api/v1/order/list',
        headers: { champion: test.token, 'content-type': 'application/json' },
        payload: '{}',
      });
      // Looked up in the list's own order, newest first. The clock does not move between the list
      // and these lookups, so the countdowns must be equal.
      const entities = [await lookup(unpaid.orderId), await lookup(paid.orderId)];
      expect(entities.map((entity) => [entity.status, entity.countDownSeconds])).toEqual([
        [status, countDownSeconds],
        ['PAYED', 0],
      ]);
      expect(listed.headers['content-type']).toBe('application/json; charset=utf-8');
      // Compared as text, so the order of the keys and the way numbers are written must match too,
      // not only the values.
      expect(listed.body).toBe(
        JSON.stringify({ code: 200, msg: '成功', list: entities, total: 2 }),
      );
    }
  });
});

/**
 * A request about one order by whichever user the token belongs to. The ownership table sends the
 * same one for a missing order and for real orders of somebody else.
 */
type Request = (token: string, orderId: string) => Promise<Reply>;

/**
 * Builds a request that names the order in the query string. `test.app` is read only when the
 * request is sent, so the table can be built while the tests are still being collected.
 */
const form =
  (method: 'GET' | 'POST', url: string): Request =>
  (token, orderId) =>
    call(test.app, method, url, { token, query: { orderId } });
/**
 * The same for routes that take the order in a JSON body. The caller builds the body because the
 * field differs: `orderId` for an update, `parentOrderId` for a sub-order.
 */
const json =
  (url: string, body: (orderId: string) => Record<string, unknown>): Request =>
  (token, orderId) =>
    call(test.app, 'POST', url, { token, json: body(orderId) });

describe('ownership', () => {
  it.each<[string, Request]>([
    ['order info', form('POST', '/api/v1/order/info')],
    ['pay status', form('POST', '/api/v1/order/pay/status')],
    ['pay parameters', form('GET', '/api/v1/order/pay')],
    ['quota payment', form('POST', '/api/v1/resource/pay')],
    ['report detail', form('POST', '/api/v1/order/detail')],
    [
      'subject update',
      json('/api/v1/order/update', (orderId) => ({
        name: '王五',
        idCardNo: IDENTITY.idCardNo,
        orderId,
        projectType: 'CREDIT',
      })),
    ],
    [
      'blacklist sub-order',
      json('/api/v1/order/sub/add', (parentOrderId) => ({
        ...ATTRIBUTION,
        parentOrderId,
        orderType: 'CREDIT_BLACK_LIST',
        projectType: 'CREDIT',
      })),
    ],
  ])('%s answers another user as for a missing order', async (_label, send) => {
    // Both an unpaid and a paid order are tried: a route that looked at the status before the
    // owner would answer a stranger differently for one of them.
    const unpaid = await createOrder(test.app, test.token);
    const paid = await createOrder(test.app, test.token);
    await payWithAlipay(test.app, test.token, paid.orderId);
    const other = await signIn(test, '13900139000');
    const missing = await send(other, '202501010000009999');
    expect(missing.body).toEqual({ code: 404, msg: '订单不存在' });
    for (const order of [unpaid, paid]) {
      // Any difference from the reply for a missing order would tell a stranger which order
      // numbers exist.
      expect((await send(other, order.orderId)).body).toEqual(missing.body);
    }
    // Read back as the owner, because the stranger's requests must not only be refused but also
    // leave the subject and the status as they were.
    const mine = await call(test.app, 'POST', '/api/v1/order/info', {
      token: test.token,
      query: { orderId: paid.orderId },
    });
    expect(mine.body.res).toMatchObject({ name: IDENTITY.name, status: 'PAYED' });
  });

  it('does not list the order to another user', async () => {
    await createOrder(test.app, test.token);
    const other = await signIn(test, '13900139000');
    const list = await call(test.app, 'POST', '/api/v1/order/list', {
      token: other,
      json: { offset: 0, limit: 10 },
    });
    expect(list.body).toMatchObject({ list: [], total: 0 });
  });
});

describe('sub-orders and corrections', () => {
  // Sends no name or ID number; the new order has to take its subject from the parent.
  const subAdd = (parentOrderId: string) =>
    call(test.app, 'POST', '/api/v1/order/sub/add', {
      token: test.token,
      json: {
        parentOrderId,
        ...ATTRIBUTION,
        orderType: 'CREDIT_BLACK_LIST',
        projectType: 'CREDIT',
      },
    });

  it('adds a blacklist order under a paid credit order, with its subject', async () => {
    const parent = await createOrder(test.app, test.token);
    expect((await subAdd(parent.orderId)).body).toEqual({
      code: 400,
      msg: '请先完成信用报告订单的支付',
    });
    // Only the payment lies between the refusal above and the success below, so the parent's
    // status is what decides.
    await payWithAlipay(test.app, test.token, parent.orderId);
    const reply = await subAdd(parent.orderId);
    // The sub-order has a price and a payment of its own: it starts as UNPAY at 9.9 although its
    // parent is paid.
    expect(reply.body.res).toMatchObject({
      orderType: 'CREDIT_BLACK_LIST',
      name: IDENTITY.name,
      idCardNo: IDENTITY.idCardNo,
      status: 'UNPAY',
      orderPayedMoney: 9.9,
    });
  });

  it('re-queries a failed order with the corrected ID number', async () => {
    // 99 is no province code: the report cannot be made.
    const order = await createOrder(test.app, test.token, 'CREDIT', {
      name: '张三',
      idCardNo: '990105194912310023',
    });
    expect((await payWithAlipay(test.app, test.token, order.orderId)).resultStatus).toBe('9000');
    const detail = () =>
      call(test.app, 'POST', '/api/v1/order/detail', {
        token: test.token,
        query: { orderId: order.orderId },
      });
    // The payment went through, so this is not the 400 of an unpaid order: 705 answers a paid
    // order whose report cannot be made.
    expect((await detail()).body.code).toBe(705);

    // Allowed although the order is paid, because its report failed. A paid order without such a
    // failure refuses the same request, as the table below shows.
    const update = await call(test.app, 'POST', '/api/v1/order/update', {
      token: test.token,
      json: { ...IDENTITY, orderId: order.orderId, projectType: 'CREDIT' },
    });
    // The corrected order is PAYED again without a second payment, so its report can be fetched
    // straight away.
    expect(update.body).toEqual({ code: 200, msg: '成功', res: 'PAYED' });
    const report = await detail();
    expect(report.body.code).toBe(200);
    expect(report.body.res).toMatchObject({ orderId: order.orderId, name: '张三' });
    const status = await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    // Read or not, a paid report answers as paid.
    expect(status.body.res).toBe('PAYED');
  });

  // The defaults name a person other than `IDENTITY`, so a change that was wrongly accepted would
  // be visible in the order.
  const update = (orderId: string, name = '王五') =>
    call(test.app, 'POST', '/api/v1/order/update', {
      token: test.token,
      json: { name, idCardNo: '310104198001010017', orderId, projectType: 'CREDIT' },
    });
  const detail = (orderId: string) =>
    call(test.app, 'POST', '/api/v1/order/detail', { token: test.token, query: { orderId } });

  // Each row brings a fresh order into its status by the shortest way: pay it, pay it and read the
  // report, or let the pay window pass. PAYED and FINISH share one message, while CLOSED tells the
  // user to order anew.
  it.each<[string, (orderId: string) => Promise<unknown>, string]>([
    [
      'PAYED',
      (orderId) => payWithAlipay(test.app, test.token, orderId),
      '订单已支付, 查询信息不能修改',
    ],
    [
      'FINISH',
      async (orderId) => {
        await payWithAlipay(test.app, test.token, orderId);
        await detail(orderId);
      },
      '订单已支付, 查询信息不能修改',
    ],
    [
      'CLOSED',
      async () => {
        // No request closes the order; the passing of 30 minutes is enough.
        test.clock.now += 30 * 60_000;
      },
      '订单已关闭, 请重新下单',
    ],
  ])('refuses to re-point a %s order at another person', async (_status, reach, message) => {
    const order = await createOrder(test.app, test.token);
    await reach(order.orderId);
    expect((await update(order.orderId)).body).toEqual({ code: 400, msg: message });
    const info = await call(test.app, 'POST', '/api/v1/order/info', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    // The message alone would not prove that nothing was written, so the subject is read back.
    expect(info.body.res).toMatchObject({ name: IDENTITY.name, idCardNo: IDENTITY.idCardNo });
  });

  it('corrects an unpaid order, which stays unpaid', async () => {
    const order = await createOrder(test.app, test.token);
    expect((await update(order.orderId)).body).toEqual({ code: 200, msg: '成功', res: 'UNPAY' });
    // Correcting the subject pays for nothing: the report is still refused.
    expect((await detail(order.orderId)).body.code).toBe(400);
    const info = await call(test.app, 'POST', '/api/v1/order/info', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    expect(info.body.res).toMatchObject({ name: '王五', status: 'UNPAY' });
  });
});

describe('report detail', () => {
  it('answers the same report for the same order, only once it is paid', async () => {
    const order = await createOrder(test.app, test.token);
    const detail = () =>
      call(test.app, 'POST', '/api/v1/order/detail', {
        token: test.token,
        query: { orderId: order.orderId },
      });
    expect((await detail()).body).toEqual({ code: 400, msg: '订单未支付' });
    await payWithAlipay(test.app, test.token, order.orderId);
    const first = await detail();
    expect(first.body.res).toMatchObject({
      score: expect.any(Number),
      courtDetail: expect.any(Array),
    });
    // The whole report must be equal, score included, so a second reading may not make up new
    // values.
    expect((await detail()).body.res).toEqual(first.body.res);
  });
});

describe('an order named in the query string', () => {
  // `as const` keeps the methods as the literals GET and POST, which `call` needs; without it they
  // would widen to `string`.
  const routes = [
    ['POST', '/api/v1/order/info'],
    ['POST', '/api/v1/order/pay/status'],
    ['POST', '/api/v1/order/detail'],
    ['GET', '/api/v1/order/pay'],
    ['POST', '/api/v1/resource/pay'],
  ] as const;
  // Each value misses in one respect. 17 and 33 digits test the length, and the one with an x has
  // 18 characters, a length accepted elsewhere in these tests. The last repeats the parameter with
  // two numbers that are well formed, so only the repetition can be refused.
  const malformed = [
    ['absent', ''],
    ['empty', '?orderId='],
    ['too short', `?orderId=${'1'.repeat(17)}`],
    ['too long', `?orderId=${'1'.repeat(33)}`],
    ['not digits', `?orderId=${'1'.repeat(17)}x`],
    ['given twice', `?orderId=${'1'.repeat(20)}&orderId=${'2'.repeat(20)}`],
  ];

  // Five routes with six malformed queries each make 30 cases.
  it.each(
    routes.flatMap(([method, url]) => malformed.map(([what, query]) => [method, url, what, query])),
  )('%s %s refuses an order number %s', async (method, url, _what, query) => {
    // The rows built above have lost the literal type of the method, which the cast restores.
    const reply = await call(test.app, method as 'GET' | 'POST', url + query, {
      token: test.token,
    });
    // The refusal is told by the code in the body; the HTTP status stays 200.
    expect(reply).toEqual({ status: 200, body: { code: 400, msg: '订单号格式不正确' } });
  });

  it.each(routes)(
    '%s %s answers a well-formed number of no order as not found',
    async (method, url) => {
      const reply = await call(test.app, method, url, {
        token: test.token,
        query: { orderId: '1'.repeat(20) },
      });
      expect(reply.body).toEqual({ code: 404, msg: '订单不存在' });
    },
  );
});

describe('a stored order', () => {
  let dataDir: string;
  // A fresh directory for each test, since the stored rows are compared in full, down to the user
  // number 1 of the first sign-in.
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-orders-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('holds its subject, prices and attribution, and nothing of a payment yet', async () => {
    const files = await makeTestApp({ dataDir });
    const token = await signIn(files, '13800138000');
    const { orderId } = await createOrder(files.app, token);
    // An agent number sent as a number and not as text is refused. It is part of the check on
    // storage: the refused order must leave no row, so the table below holds one and not two.
    const refused = await call(files.app, 'POST', '/api/v1/order/add', {
      token,
      json: { ...IDENTITY, ...ATTRIBUTION, agentId: 7, orderType: 'CREDIT', projectType: 'CREDIT' },
    });
    // Closed before the file is read, so the app no longer holds the database when the second
    // connection opens it.
    await files.app.close();
    expect(refused.body).toEqual({ code: 400, msg: '代理编号格式不正确' });
    const db = new Database(path.join(dataDir, 'chengguo.sqlite'), { readonly: true });
    const rows = db.prepare('SELECT * FROM orders').all();
    db.close();
    // Prices are stored as whole fen: 19.90 yuan to pay is 1990 and the list price of 39.90 is
    // 3990. The comparison covers each column, so a column added to the table fails here until it
    // is listed, and those of the payment and refund must still be null.
    expect(rows).toEqual([
      {
        order_id: orderId,
        user_id: 1,
        order_type: 'CREDIT',
        project_type: 'CREDIT',
        name: IDENTITY.name,
        id_card_no: IDENTITY.idCardNo,
        phone: null,
        user_gender: null,
        status: 'UNPAY',
        order_money_fen: 3990,
        payed_money_fen: 1990,
        created_at: START,
        paid_at: null,
        pay_method: null,
        trade_no: null,
        parent_order_id: null,
        channel_type: ATTRIBUTION.channelType,
        product_id: ATTRIBUTION.productId,
        channel_no: ATTRIBUTION.channelNo,
        agent_id: ATTRIBUTION.agentId,
        refund_status: null,
        pay_claimed_at: null,
      },
    ]);
  });
});
