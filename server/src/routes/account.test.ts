import { type TestApp, call, makeTestApp, signIn } from '../testSupport';

const PHONE = '13800138000';

let test: TestApp;
beforeEach(async () => {
  test = await makeTestApp();
});
afterEach(() => test.app.close());

const lastCode = (phone: string) =>
  [...test.lines]
    .reverse()
    .find((line) => line.startsWith(`短信验证码 ${phone}: `))
    ?.slice(-6);

const login = (code: string, phone = PHONE) =>
  call(test.app, 'POST', '/api/v1/phone/login', { query: { phone, code } });

describe('SMS codes', () => {
  it('prints a six-digit code and allows one per phone per minute', async () => {
    const first = await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: PHONE } });
    expect(first.body.code).toBe(200);
    expect(lastCode(PHONE)).toMatch(/^\d{6}$/);

    test.clock.now += 59_000;
    const again = await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: PHONE } });
    expect(again.body).toEqual({ code: 429, msg: '验证码发送过于频繁，请稍后再试' });

    test.clock.now += 1_000;
    const later = await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: PHONE } });
    expect(later.body.code).toBe(200);
  });

  it('expires after five minutes', async () => {
    await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: PHONE } });
    test.clock.now += 5 * 60_000;
    const reply = await login(lastCode(PHONE) as string);
    expect(reply.body).toEqual({ code: 410, msg: '验证码已失效，请重新获取' });
  });

  it.each([[undefined], ['1380013800'], ['abc']])('refuses the phone %s', async (phone) => {
    const reply = await call(test.app, 'POST', '/api/v1/app/sms', {
      query: phone === undefined ? {} : { phone },
    });
    expect(reply.body).toEqual({ code: 400, msg: '请输入正确的手机号' });
  });
});

describe('sign-in', () => {
  it('creates the user on first sign-in and answers the full user record with a token', async () => {
    await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: PHONE } });
    const reply = await login(lastCode(PHONE) as string);
    expect(reply.body.code).toBe(200);
    const user = reply.body.res as Record<string, unknown>;
    expect(user).toEqual({
      uid: expect.stringMatching(/^[0-9a-f]{16}$/),
      aid: expect.any(String),
      userName: PHONE,
      displayName: PHONE,
      authToken: expect.stringMatching(/^[0-9a-f]{64}$/),
      phone: PHONE,
      roles: ['USER'],
      vipStartAt: null,
      vipEndAt: null,
      isVip: false,
    });
    // A second sign-in is the same user with a new token; the code was used up.
    expect((await login(lastCode(PHONE) as string)).body.code).toBe(410);
    test.clock.now += 60_000;
    const token = await signIn(test, PHONE);
    expect(token).not.toBe(user.authToken);
    const query = await call(test.app, 'POST', '/api/v1/user/query', {
      token,
      json: undefined,
    });
    expect(query.body).toEqual({ code: 200, msg: '成功', res: user.uid });
  });

  it('locks the phone for 15 minutes after five wrong codes', async () => {
    await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: PHONE } });
    const right = lastCode(PHONE) as string;
    const wrong = right === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect((await login(wrong)).body.msg).toBe('验证码错误');
    }
    expect((await login(wrong)).body.msg).toBe('验证码错误次数过多，请15分钟后再试');
    expect((await login(right)).body.code).toBe(429);

    test.clock.now += 15 * 60_000;
    const token = await signIn(test, PHONE);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('never writes the token or the SMS code of a request into the request log', async () => {
    const token = await signIn(test, PHONE);
    await call(test.app, 'POST', '/api/v1/user/vip', { token });
    const requestLines = test.lines.filter((line) => !line.startsWith('短信验证码'));
    expect(requestLines).toContainEqual(
      expect.stringMatching(/^POST \/api\/v1\/phone\/login 200 code=200 \d+\.\dms$/),
    );
    expect(requestLines.join('\n')).not.toContain(token);
    expect(requestLines.join('\n')).not.toContain(lastCode(PHONE));
  });
});

describe('signed-in user', () => {
  it('answers membership and quota for a new user, and logout revokes the token', async () => {
    const token = await signIn(test, PHONE);
    expect((await call(test.app, 'POST', '/api/v1/user/vip', { token })).body.res).toEqual({
      endAt: null,
      startAt: null,
      valid: false,
    });
    const balance = await call(test.app, 'POST', '/api/v1/resource/valid/balance', {
      token,
      query: { orderType: 'CREDIT' },
    });
    expect(balance.body.res).toBe(0);
    const used = await call(test.app, 'POST', '/api/v1/resource/statistic', {
      token,
      query: { orderType: 'CREDIT' },
    });
    expect(used.body.res).toEqual({ balance: 0, used: 0 });

    expect((await call(test.app, 'GET', '/api/v1/logout', { token })).body.code).toBe(200);
    const after = await call(test.app, 'POST', '/api/v1/user/query', { token, json: undefined });
    expect(after.body).toEqual({ code: 401, msg: '请先登录' });
  });

  it.each([
    ['POST', '/api/v1/user/query'],
    ['POST', '/api/v1/user/vip'],
    ['POST', '/api/v1/resource/valid/balance'],
    ['POST', '/api/v1/resource/statistic'],
    ['POST', '/api/v1/order/add'],
    ['POST', '/api/v1/order/sub/add'],
    ['POST', '/api/v1/order/update'],
    ['POST', '/api/v1/order/list'],
    ['POST', '/api/v1/order/info'],
    ['POST', '/api/v1/order/pay/status'],
    ['GET', '/api/v1/order/pay'],
    ['POST', '/api/v1/resource/pay'],
    ['POST', '/api/v1/order/detail'],
    ['POST', '/api/v1/user/feedback'],
  ] as const)('%s %s needs a valid token', async (method, url) => {
    for (const token of [undefined, 'f'.repeat(64), 'not-a-token']) {
      const reply = await call(test.app, method, url, { token });
      expect(reply.body).toEqual({ code: 401, msg: '请先登录' });
    }
  });
});
