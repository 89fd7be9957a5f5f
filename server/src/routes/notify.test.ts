import { createPrivateKey, createPublicKey } from 'node:crypto';

import { buildApp } from '../app';
import { TRADE_NO, sandboxKey, tradeFields } from '../notifyTestSupport';
import { loadGeneratedKey } from '../payment/keys';
import { signedFields } from '../payment/sandbox';
import {
  type TestApp,
  call,
  createOrder,
  kindsOf,
  ledgerOf,
  makeTestApp,
  notify,
  productionSettings,
  recordingSmsGateway,
  signIn,
  signedInTestApp,
} from '../testSupport';

const attackerKey = loadGeneratedKey(':memory:', 'attacker');

const statusOf = async (test: TestApp & { token: string }, orderId: string) =>
  (
    await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId },
    })
  ).body.res;

describe('payment notifications', () => {
  const test = signedInTestApp();

  it('settle the order once, with the trade number, answering "success"', async () => {
    const order = await createOrder(test.app, test.token);
    expect(await notify(test.app, signedFields(tradeFields(order.orderId), sandboxKey))).toBe(
      'success',
    );
    expect(await statusOf(test, order.orderId)).toBe('PAYED');
    const info = await call(test.app, 'POST', '/api/v1/order/info', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    expect(info.body.res).toMatchObject({ orderPayedId: TRADE_NO });
  });

  const withFields = (overrides: Record<string, string>) => (orderId: string) =>
    signedFields(tradeFields(orderId, overrides), sandboxKey);

  it.each<[string, (orderId: string) => Record<string, string>, string]>([
    [
      'an amount changed after signing',
      (orderId) => ({ ...withFields({})(orderId), total_amount: '0.01' }),
      '签名无效',
    ],
    ['a signed amount that is not the price', withFields({ total_amount: '0.01' }), '金额不符'],
    [
      'a signature by another key',
      (orderId) => signedFields(tradeFields(orderId), attackerKey),
      '签名无效',
    ],
    ['no signature', (orderId) => tradeFields(orderId), '签名无效'],
    ['another merchant', withFields({ app_id: '2021000000009999' }), 'app_id不符'],
    ['another seller', withFields({ seller_id: '2088000000009999' }), 'seller_id不符'],
    ['no trade number', withFields({ trade_no: '' }), '交易号无效'],
  ])('refuse %s, record why and change nothing', async (_label, fieldsFor, reason) => {
    const order = await createOrder(test.app, test.token);
    expect(await notify(test.app, fieldsFor(order.orderId))).toBe('fail');
    expect(await statusOf(test, order.orderId)).toBe('UNPAY');
    expect((await ledgerOf(test.app)).entries).toEqual([
      expect.objectContaining({
        kind: 'REFUSED',
        orderId: order.orderId,
        detail: reason,
        count: 1,
      }),
    ]);
    expect(test.lines).toContain(
      `支付通知已拒绝: ${reason} (订单${order.orderId}; 本分钟内同因的拒绝只计数)`,
    );
  });

  it('refuse an unknown order and a body that is not a form', async () => {
    const unknown = signedFields(tradeFields('20250601100000999999'), sandboxKey);
    expect(await notify(test.app, unknown)).toBe('fail');
    const order = await createOrder(test.app, test.token);
    const json = await test.app.inject({
      method: 'POST',
      url: '/api/v1/pay/alipay/notify',
      payload: signedFields(tradeFields(order.orderId), sandboxKey),
    });
    expect(json.body).toBe('fail');
    expect(await statusOf(test, order.orderId)).toBe('UNPAY');
  });

  it.each(['WAIT_BUYER_PAY', 'TRADE_CLOSED'])(
    'acknowledge a trade in %s without paying the order',
    async (tradeStatus) => {
      const order = await createOrder(test.app, test.token);
      const fields = signedFields(
        tradeFields(order.orderId, { trade_status: tradeStatus }),
        sandboxKey,
      );
      expect(await notify(test.app, fields)).toBe('success');
      expect(await statusOf(test, order.orderId)).toBe('UNPAY');
    },
  );

  it('grant a membership once, however often its trade or a second trade is notified', async () => {
    const order = await createOrder(test.app, test.token, 'CREDIT_YEAR_VIP', {});
    const fields = signedFields(tradeFields(order.orderId, { total_amount: '198.00' }), sandboxKey);
    const second = signedFields(
      tradeFields(order.orderId, { total_amount: '198.00', trade_no: `${TRADE_NO.slice(0, -1)}2` }),
      sandboxKey,
    );
    for (const notification of [fields, fields, second]) {
      expect(await notify(test.app, notification)).toBe('success');
    }
    const balance = await call(test.app, 'POST', '/api/v1/resource/valid/balance', {
      token: test.token,
      query: { orderType: 'CREDIT' },
    });
    expect(balance.body.res).toBe(12);
    // The second trade is on record and its money asked back (here of a provider without it).
    const ledger = await ledgerOf(test.app);
    expect(kindsOf(ledger, order.orderId)).toEqual(
      expect.arrayContaining(['TRADE', 'DOUBLE_PAYMENT', 'REFUND_ASKED']),
    );
    expect(ledger.openRefunds).toEqual([
      expect.objectContaining({
        orderId: order.orderId,
        cause: 'DOUBLE_PAYMENT',
        amount: '198.00',
      }),
    ]);
  });

  it('do not pay an order with a payment that arrives after its pay window closed', async () => {
    const order = await createOrder(test.app, test.token);
    test.clock.now += 31 * 60_000;
    expect(await statusOf(test, order.orderId)).toBe('CLOSED');
    expect(await notify(test.app, signedFields(tradeFields(order.orderId), sandboxKey))).toBe(
      'success',
    );
    expect(await statusOf(test, order.orderId)).toBe('CLOSED');
    const ledger = await ledgerOf(test.app);
    expect(kindsOf(ledger, order.orderId)).toEqual(['NOTIFIED', 'LATE_PAYMENT', 'REFUND_ASKED']);
    expect(ledger.openRefunds).toEqual([
      expect.objectContaining({ cause: 'LATE_PAYMENT', amount: '19.90' }),
    ]);
  });
});

describe('production', () => {
  const { env, providerKey } = productionSettings();

  it.each([
    'ALIPAY_APP_ID',
    'ALIPAY_SELLER_ID',
    'ALIPAY_APP_PRIVATE_KEY',
    'ALIPAY_PUBLIC_KEY',
    'PUBLIC_ORIGIN',
  ])('refuses to start without %s, naming it', async (name) => {
    const build = buildApp({ dataDir: ':memory:', dev: false, env: { ...env, [name]: '' } });
    await expect(build).rejects.toThrow(name);
  });

  it.each([
    ['a key setting that is not a key', 'ALIPAY_PUBLIC_KEY', 'MIIBIjANBgkqh'],
    ['a provider gateway that is no web address', 'ALIPAY_GATEWAY', 'openapi.alipay.com'],
  ])('refuses %s, naming it', async (_label, name, value) => {
    const build = buildApp({ dataDir: ':memory:', dev: false, env: { ...env, [name]: value } });
    await expect(build).rejects.toThrow(name);
  });

  // Keys as operators have them: what `openssl genpkey` writes, or the provider tool's bare base64.
  const keyForms = (() => {
    const merchant = createPrivateKey(env.ALIPAY_APP_PRIVATE_KEY);
    const provider = createPublicKey(env.ALIPAY_PUBLIC_KEY);
    const bare = (pem: string) => pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '');
    const pkcs8 = merchant.export({ type: 'pkcs8', format: 'pem' }).toString();
    const rsaPublic = provider.export({ type: 'pkcs1', format: 'pem' }).toString();
    return [
      ['PKCS#8 PEM', pkcs8, env.ALIPAY_PUBLIC_KEY],
      ['PKCS#8 bare base64', bare(pkcs8), bare(env.ALIPAY_PUBLIC_KEY)],
      ['PKCS#1 bare base64', bare(env.ALIPAY_APP_PRIVATE_KEY), rsaPublic],
      [
        'PKCS#1 PEM on one line',
        env.ALIPAY_APP_PRIVATE_KEY.replaceAll('\n', '\\n'),
        bare(rsaPublic),
      ],
    ];
  })();

  it.each(keyForms)(
    'takes a merchant key in %s: orders are signed and paid',
    async (_label, appKey, providerPublicKey) => {
      const sms = await recordingSmsGateway();
      try {
        const test = await makeTestApp({
          dev: false,
          env: {
            ...env,
            ALIPAY_APP_PRIVATE_KEY: appKey,
            ALIPAY_PUBLIC_KEY: providerPublicKey,
            SMS_GATEWAY_URL: sms.baseUrl,
          },
        });
        const token = await signIn(test, '13800138000', sms.codeOf);
        const order = await createOrder(test.app, token);
        const pay = await call(test.app, 'GET', '/api/v1/order/pay', {
          token,
          query: { orderId: order.orderId, payType: 'ALIPAY', clientType: 'APP' },
        });
        expect(pay.body.code).toBe(200);
        expect(pay.body.res).toContain('sign=');
        const ids = { app_id: env.ALIPAY_APP_ID, seller_id: env.ALIPAY_SELLER_ID };
        const byProvider = signedFields(tradeFields(order.orderId, ids), providerKey);
        expect(await notify(test.app, byProvider)).toBe('success');
        expect(await statusOf({ ...test, token }, order.orderId)).toBe('PAYED');
        await test.app.close();
      } finally {
        await sms.close();
      }
    },
  );

  it('has no sandbox cashier and settles only what the configured provider key signed', async () => {
    const sms = await recordingSmsGateway();
    const test = await makeTestApp({ dev: false, env: { ...env, SMS_GATEWAY_URL: sms.baseUrl } });
    const token = await signIn(test, '13800138000', sms.codeOf);
    const order = await createOrder(test.app, token);
    const cashier = await test.app.inject({
      method: 'POST',
      url: '/sandbox/alipay/pay',
      payload: { orderString: 'x', action: 'pay' },
    });
    expect(cashier.json()).toEqual({ code: 404, msg: '接口不存在' });

    const ids = { app_id: env.ALIPAY_APP_ID, seller_id: env.ALIPAY_SELLER_ID };
    const bySandbox = signedFields(tradeFields(order.orderId, ids), sandboxKey);
    expect(await notify(test.app, bySandbox)).toBe('fail');
    const byProvider = signedFields(tradeFields(order.orderId, ids), providerKey);
    expect(await notify(test.app, byProvider)).toBe('success');
    expect(await statusOf({ ...test, token }, order.orderId)).toBe('PAYED');
    await test.app.close();
    await sms.close();
  });
});
