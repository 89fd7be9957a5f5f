/*
 * Checks order creation at its limits: ten orders a minute for each user, also when they arrive at
 * once or across a restart, impossible birth dates, and codes written in any case. Most cases go
 * through `add` on the shared app. The restart cases run two apps one after the other on the same
 * data directory, which carries the orders and the sign-in over. Windows pass by moving the clock,
 * not by waiting.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ATTRIBUTION,
  IDENTITY,
  type OrderEntity,
  type TestApp,
  call,
  makeTestApp,
  signIn,
  signedInTestApp,
} from '../testSupport';

const test = signedInTestApp();

/**
 * Takes the app as a parameter for the restart cases. The fields in `json` are spread last, so
 * they win over the attribution.
 */
const addTo = (app: TestApp, token: string, json: Record<string, unknown>) =>
  call(app.app, 'POST', '/api/v1/order/add', { token, json: { ...ATTRIBUTION, ...json } });
const add = (json: Record<string, unknown>, token = test.token) => addTo(test, token, json);

const credit = { ...IDENTITY, orderType: 'CREDIT', projectType: 'CREDIT' };
const tooMany = { code: 429, msg: '下单过于频繁，请稍后再试' };

describe('order creation limits', () => {
  it('takes ten orders a minute from one user, not from the next', async () => {
    for (let order = 0; order < 10; order += 1) expect((await add(credit)).body.code).toBe(200);
    expect((await add(credit)).body).toEqual(tooMany);
    const other = await signIn(test, '13900139000');
    expect((await add(credit, other)).body.code).toBe(200);
    // All ten orders were made at one clock reading, so a full minute later none of them counts
    // any more.
    test.clock.now += 60_000;
    expect((await add(credit)).body.code).toBe(200);
  });

  it('takes ten of twelve orders asked for at once, each stored under a number of its own', async () => {
    // All twelve are sent before any is answered, so a limit that counted first and recorded later
    // could let too many through.
    const replies = await Promise.all(Array.from({ length: 12 }, () => add(credit)));
    const taken = replies.filter((reply) => reply.body.code === 200);
    expect(replies.filter((reply) => reply.body.code !== 200).map(({ body }) => body)).toEqual([
      tooMany,
      tooMany,
    ]);
    const list = await call(test.app, 'POST', '/api/v1/order/list', {
      token: test.token,
      json: { offset: 0, limit: 20 },
    });
    const listed = (list.body.list as OrderEntity[]).map((order) => order.orderId).sort();
    expect(listed).toEqual(taken.map(({ body }) => (body.res as OrderEntity).orderId).sort());
    // The clock stands still, so the numbers share their time part; the set reaches 10 only if the
    // rest differs.
    expect(new Set(listed).size).toBe(10);
  });

  // The window is kept in memory: a restart starts it from the orders of the last minute.
  it.each([
    ['accepts the tenth order after a restart and refuses the eleventh', 9, [200, 429]],
    ['refuses the eleventh order after a restart', 10, [429]],
  ])('%s', async (_label, before, after) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-orders-'));
    try {
      const first = await makeTestApp({ dataDir });
      const token = await signIn(first, '13700137000');
      for (let order = 0; order < before; order += 1) {
        expect((await addTo(first, token, credit)).body.code).toBe(200);
      }
      await first.app.close();
      const second = await makeTestApp({ dataDir });
      // Half a minute on, the first app's orders still count: after 9 of them one more fits (200)
      // and the next does not (429).
      second.clock.now += 30_000;
      const codes: number[] = [];
      for (let order = 0; order < after.length; order += 1) {
        codes.push((await addTo(second, token, credit)).body.code);
      }
      expect(codes).toEqual(after);
      // Now a full minute has passed since the first app's orders, which frees the window again.
      second.clock.now += 30_000;
      expect((await addTo(second, token, credit)).body.code).toBe(200);
      await second.app.close();
    } finally {
      // In `finally`, so the directory goes even when an expectation fails.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // 2025-06-01 is the test day; every number carries its right check character.
  it.each([
    ['month 13', '110105194913310021'],
    ['day 00', '110105194912000021'],
    ['a future year', '110105202601010027'],
  ])('refuses an ID number born in %s', async (_label, idCardNo) => {
    // With the check character right, only the date can be at fault. Digits 7 to 14 hold it:
    // 19491331 has month 13, 19491200 has day 0, and 20260101 lies seven months ahead.
    expect((await add({ ...credit, idCardNo })).body).toEqual({
      code: 400,
      msg: '请输入正确的身份证号',
    });
  });
});

describe('codes without regard to case', () => {
  it.each([
    [{ orderType: 'credit', projectType: 'Credit' }, { orderType: 'CREDIT' }],
    [{ orderType: 'Credit_Overall', projectType: 'credit' }, { orderType: 'CREDIT_OVERALL' }],
    [
      {
        orderType: 'love_guide',
        projectType: 'love_guide',
        phone: '13800138000',
        userGender: 'female',
      },
      { orderType: 'LOVE_GUIDE', projectType: 'LOVE_GUIDE', userGender: 'FEMALE' },
    ],
  ])('creates %j as the product it names', async (codes, expected) => {
    expect((await add({ ...IDENTITY, ...codes })).body.res).toMatchObject(expected);
  });

  it('lists and prices by codes in any case', async () => {
    await add(credit);
    const list = await call(test.app, 'POST', '/api/v1/order/list', {
      token: test.token,
      json: { offset: 0, limit: 10, orderTypes: ['credit'] },
    });
    // A filter that minded case would find 0 orders, as the order carries CREDIT.
    expect(list.body.total).toBe(1);
    const balance = await call(test.app, 'POST', '/api/v1/resource/valid/balance', {
      token: test.token,
      query: { orderType: 'credit_black_list' },
    });
    expect(balance.body.code).toBe(200);
  });
});
