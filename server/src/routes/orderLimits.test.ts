/*
 * Checks two things about order creation through the HTTP routes: how many orders one user may
 * create in a minute, and which spellings of the codes and which birth dates are taken. The tests
 * share one signed-in app and move time by advancing `test.clock`, so the limit is tested without
 * waiting.
 */
import { ATTRIBUTION, IDENTITY, call, signIn, signedInTestApp } from '../testSupport';

const test = signedInTestApp();

const add = (json: Record<string, unknown>, token = test.token) =>
  call(test.app, 'POST', '/api/v1/order/add', { token, json: { ...ATTRIBUTION, ...json } });

const credit = { ...IDENTITY, orderType: 'CREDIT', projectType: 'CREDIT' };

describe('order creation limits', () => {
  it('takes ten orders a minute from one user, not from the next', async () => {
    // The ten successes matter as much as the refusal after them: a limit set one too low would
    // fail here.
    for (let order = 0; order < 10; order += 1) expect((await add(credit)).body.code).toBe(200);
    expect((await add(credit)).body).toEqual({ code: 429, msg: '下单过于频繁，请稍后再试' });
    const other = await signIn(test, '13900139000');
    expect((await add(credit, other)).body.code).toBe(200);
    // A full minute takes the first ten orders out of the window, so the user may order again.
    test.clock.now += 60_000;
    expect((await add(credit)).body.code).toBe(200);
  });

  // 2025-06-01 is the test day; every number carries its right check character.
  it.each([
    ['month 13', '110105194913310021'],
    ['day 00', '110105194912000021'],
    ['a future year', '110105202601010027'],
  ])('refuses an ID number born in %s', async (_label, idCardNo) => {
    // The last row, born 2026-01-01, can be refused only because the check is given the current
    // time.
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
    // Rows store `CREDIT`, so an unconverted `credit` would match nothing and give a total of 0.
    expect(list.body.total).toBe(1);
    const balance = await call(test.app, 'POST', '/api/v1/resource/valid/balance', {
      token: test.token,
      query: { orderType: 'credit_black_list' },
    });
    expect(balance.body.code).toBe(200);
  });
});
