/*
 * Drives the endpoints for sending codes, signing in and using a session, and checks the limits on
 * each. Time is moved by hand through `test.clock.now`, so a minute or a month passes at once.
 * Requests can name their own client address, which lets the tests tell limits per phone, per
 * address and overall apart. The code needed to sign in comes from the recording gateway in
 * production mode and from the printed lines otherwise. Tests or their `beforeEach` assign the
 * shared `test`, which has to happen before a helper is called.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  type TestApp,
  call,
  makeTestApp,
  productionSettings,
  recordingSmsGateway,
} from '../testSupport';

const PHONE = '13800138000';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

let test: TestApp;
// Closes whichever server was assigned last, so a test that starts a second one has to close the
// first itself.
afterEach(() => test.app.close());

const sendSms = (phone = PHONE) => call(test.app, 'POST', '/api/v1/app/sms', { query: { phone } });

/**
 * `remoteAddress` is the client address the injected request appears to come from. The result is
 * the envelope alone, without the HTTP status.
 */
async function sendFrom(address: string, phone = PHONE) {
  const response = await test.app.inject({
    method: 'POST',
    url: '/api/v1/app/sms',
    query: { phone },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    remoteAddress: address,
  });
  return response.json() as { code: number; msg: string };
}

/**
 * Searches from the newest line back, since a phone may have been sent several codes, and takes
 * the last six characters as the code. The copy keeps `reverse` from turning `test.lines` itself
 * around. With no line for the phone the result is undefined, despite the cast.
 */
const printedCode = (phone = PHONE) =>
  [...test.lines]
    .reverse()
    .find((line) => line.startsWith(`短信验证码 ${phone}: `))
    ?.slice(-6) as string;

async function loginFrom(address: string, code: string, phone = PHONE) {
  const response = await test.app.inject({
    method: 'POST',
    url: '/api/v1/phone/login',
    query: { phone, code },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    remoteAddress: address,
  });
  return response.json() as { code: number; msg: string; res?: { authToken: string } };
}

/** A production server, sending codes through `gateway` when one is given. */
const production = (gateway: string | undefined) =>
  makeTestApp({
    dev: false,
    env: {
      ...productionSettings().env,
      ...(gateway ? { SMS_GATEWAY_URL: gateway, SMS_GATEWAY_TOKEN: 'gateway-secret' } : {}),
    },
  });

/**
 * Gives a well-formed code that is sure to be wrong: 000000, or 111111 when 000000 happens to be
 * the right one.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('sending codes in production', () => {
  let sms: Awaited<ReturnType<typeof recordingSmsGateway>>;
  beforeEach(async () => {
    sms = await recordingSmsGateway();
  });
  afterEach(() => sms.close());

  it('sends the code through the gateway and prints it nowhere', async () => {
    test = await production(sms.baseUrl);
    expect((await sendSms()).body.code).toBe(200);
    // The whole list is compared, so this also shows that the gateway was asked exactly once.
    expect(sms.gateway.received).toEqual([
      {
        body: { phone: PHONE, code: expect.stringMatching(/^\d{6}$/) },
        authorization: 'Bearer gateway-secret',
      },
    ]);
    const { code } = sms.gateway.received[0].body;
    expect(test.lines.join('\n')).not.toContain(code);
    // Signing in with the code the gateway received shows that it is the one the server stored.
    expect((await loginFrom('127.0.0.1', code)).code).toBe(200);
  });

  // The gateway may have delivered a code it answered badly or late for, so the send counts.
  it.each([
    ['refused', { status: 500 }],
    ['too slow', { delayMs: 5_500 }],
  ])(
    'counts a send the gateway %s, so that the phone is not sent another at once',
    async (_label, answer) => {
      test = await production(sms.baseUrl);
      // Changes the running gateway in place. The delay of 5.5 seconds is real time, not the test
      // clock, which is why this test has a longer timeout of its own.
      Object.assign(sms.gateway, answer);
      expect((await sendSms()).body).toEqual({ code: 503, msg: '验证码发送失败，请稍后再试' });
      // The gateway works again from here, so the next refusal can only come from the server's own
      // limit.
      Object.assign(sms.gateway, { status: 200, delayMs: 0 });
      expect((await sendSms()).body).toEqual({ code: 429, msg: '验证码发送过于频繁，请稍后再试' });
      // Still one request: the second was refused without the gateway being asked.
      expect(sms.gateway.received).toHaveLength(1);
      test.clock.now += MINUTE;
      expect((await sendSms()).body.code).toBe(200);
    },
    15_000,
  );

  it('refuses to send without a gateway', async () => {
    test = await production(undefined);
    const reply = await sendSms();
    expect(reply.status).toBe(503);
    expect(reply.body).toEqual({ code: 503, msg: '短信服务未配置，暂时无法发送验证码' });
    // Without a gateway, production must not fall back to printing the code as the development
    // server does.
    expect(test.lines.join('\n')).not.toMatch(/短信验证码/);
  });
});

describe('sending limits', () => {
  it('sends ten codes a day to one phone, the eleventh after a day', async () => {
    test = await makeTestApp();
    // Kept so that the clock can later be set to exactly one day after the first send.
    const first = test.clock.now;
    for (let send = 1; send <= 10; send += 1) {
      expect((await sendSms()).body.code).toBe(200);
      // Moves past the gap required between two codes for one phone. After the tenth send the
      // clock is a minute on as well, so the refusal below is the daily limit and not the gap.
      test.clock.now += MINUTE;
    }
    expect((await sendSms()).body).toEqual({
      code: 429,
      msg: '今日验证码发送次数已达上限，请明天再试',
    });
    expect((await sendSms('13900139000')).body.code).toBe(200);
    // Exactly 24 hours after the first send is already late enough for one more.
    test.clock.now = first + DAY;
    expect((await sendSms()).body.code).toBe(200);
  });

  it('keeps to the overall budget per minute, whatever the phone', async () => {
    test = await makeTestApp({ limits: { smsPerMinute: 3 } });
    // Different phones keep the limits per phone out of the way, leaving the overall budget of 3
    // as the reason for the refusal.
    for (const phone of ['13800000001', '13800000002', '13800000003']) {
      expect((await sendSms(phone)).body.code).toBe(200);
    }
    expect((await sendSms('13800000004')).body).toEqual({
      code: 429,
      msg: '验证码发送繁忙，请稍后再试',
    });
    test.clock.now += MINUTE;
    expect((await sendSms('13800000004')).body.code).toBe(200);
  });

  // Codes asked for at once are stored together, after all of them are checked.
  it.each([
    ['one phone twice', {}, ['13800000001', '13800000001'], '验证码发送过于频繁，请稍后再试'],
    [
      'three phones in a budget of two',
      { smsPerMinute: 2 },
      ['13800000001', '13800000002', '13800000003'],
      '验证码发送繁忙，请稍后再试',
    ],
  ])('sends one code fewer when asked for %s at once', async (_label, limits, phones, refusal) => {
    test = await makeTestApp({ limits });
    const replies = await Promise.all(phones.map((phone) => sendSms(phone)));
    // `Promise.all` keeps the order of asking, so the one refused is the last asked: two requests
    // give 200, 429 and three give 200, 200, 429.
    expect(replies.map(({ body }) => body)).toEqual([
      ...phones.slice(1).map(() => ({ code: 200, msg: '成功' })),
      { code: 429, msg: refusal },
    ]);
  });

  // The minute budgets are counted in memory: a restart must not open them again.
  it.each([
    ['overall', { smsPerMinute: 2 }, ['10.0.0.1', '10.0.0.2', '10.0.0.3']],
    ['per address', { smsPerMinute: 100, smsPerAddressPerMinute: 2 }, ['10.0.0.66'] as string[]],
  ])('holds the %s minute budget across a restart', async (_kind, limits, addresses) => {
    // Both servers of this test use the same directory, which is what carries the earlier sends
    // over the restart.
    const dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-budget-'));
    try {
      const start = async () => {
        test = await makeTestApp({ dataDir, limits });
        test.clock.now += 30_000;
      };
      // The index picks the address in turn and ends the phone number, so no phone is used twice.
      // With three addresses, sends 0 to 2 come from different ones and send 3 is back at the
      // first; with one address, all come from it.
      const sendFromEach = (index: number) =>
        sendFrom(addresses[index % addresses.length], `1380000000${index}`);
      await start();
      expect((await sendFromEach(0)).code).toBe(200);
      expect((await sendFromEach(1)).code).toBe(200);
      await test.app.close();
      await start();
      // This server has sent nothing yet, so the refusal rests on the two sends made before the
      // restart.
      expect(await sendFromEach(2)).toEqual({ code: 429, msg: '验证码发送繁忙，请稍后再试' });
      test.clock.now += MINUTE;
      expect((await sendFromEach(3)).code).toBe(200);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('sending limits against one address', () => {
  // Both refusals carry code 429, so only the message tells which limit was reached.
  const dailyLimit = { code: 429, msg: '今日验证码发送次数已达上限，请明天再试' };
  const busy = { code: 429, msg: '验证码发送繁忙，请稍后再试' };

  it("spend only that address's share of a phone's daily codes", async () => {
    test = await makeTestApp();
    const sendsFrom = async (address: string) => {
      let sent = 0;
      // Sends until the first refusal, which is not counted. The minute added after each success
      // keeps the gap between codes from ending the loop early.
      while ((await sendFrom(address)).code === 200) {
        sent += 1;
        test.clock.now += MINUTE;
      }
      return sent;
    };
    expect(await sendsFrom('10.0.0.66')).toBe(10);
    expect(await sendFrom('10.0.0.66')).toEqual(dailyLimit);
    // The phone has had ten codes by now, yet another address can still get one, the eleventh.
    expect((await sendFrom('10.0.0.1')).code).toBe(200);
    test.clock.now += MINUTE;
    // Many addresses together send a phone at most thirty a day.
    const others = [];
    for (const address of ['10.0.0.67', '10.0.0.68', '10.0.0.69']) {
      others.push(await sendsFrom(address));
    }
    // The phone stood at 11 codes. The first address adds 10, making 21, the second gets only 9
    // before the total reaches 30, and the third gets none.
    expect(others).toEqual([10, 9, 0]);
    expect(await sendFrom('10.0.0.2')).toEqual(dailyLimit);
  });

  it('spend only their share of the minute budget, whatever the phones', async () => {
    test = await makeTestApp({ limits: { smsPerMinute: 100, smsPerAddressPerMinute: 10 } });
    for (let phone = 0; phone < 10; phone += 1) {
      expect((await sendFrom('10.0.0.66', `1380000000${phone}`)).code).toBe(200);
    }
    // Only 10 of the overall 100 are used, so it is the share of this address that has run out.
    // The next line sends to the same phone from elsewhere, so the phone is not the reason either.
    expect(await sendFrom('10.0.0.66', '13800000010')).toEqual(busy);
    expect((await sendFrom('10.0.0.1', '13800000010')).code).toBe(200);
    test.clock.now += MINUTE;
    expect((await sendFrom('10.0.0.66', '13800000011')).code).toBe(200);
  });

  it('take a tenth of the minute budget unless set, and no more than all of it', async () => {
    const env = { NODE_ENV: 'test', SMS_BUDGET_PER_MINUTE: '20' } as const;
    // A tenth of 20 is 2, so the third send from one address is refused.
    test = await makeTestApp({ env });
    expect((await sendFrom('10.0.0.66', '13800000001')).code).toBe(200);
    expect((await sendFrom('10.0.0.66', '13800000002')).code).toBe(200);
    expect(await sendFrom('10.0.0.66', '13800000003')).toEqual(busy);
    // A share of 20 out of 20 already stops the server from starting, with an error that names the
    // setting. `test` still holds the first server, which `afterEach` closes.
    await expect(
      makeTestApp({ env: { ...env, SMS_BUDGET_PER_ADDRESS_PER_MINUTE: '20' } }),
    ).rejects.toThrow('SMS_BUDGET_PER_ADDRESS_PER_MINUTE');
  });
});

describe('account requests from one address', () => {
  it('are held to the set number a minute for each kind', async () => {
    test = await makeTestApp({
      env: { NODE_ENV: 'test', ACCOUNT_REQUESTS_PER_ADDRESS_PER_MINUTE: '3' },
    });
    for (const phone of ['13800000001', '13800000002', '13800000003']) {
      expect((await sendFrom('10.0.0.66', phone)).code).toBe(200);
    }
    // The message differs from those of the sending limits, which shows that the count of requests
    // per address is what refuses here.
    const refused = { code: 429, msg: '请求过于频繁，请稍后再试' };
    expect(await sendFrom('10.0.0.66', '13800000004')).toEqual(refused);
    expect((await sendFrom('10.0.0.1', '13800000004')).code).toBe(200);
    // Sign-ins count apart from code requests.
    expect((await loginFrom('10.0.0.66', printedCode('13800000001'), '13800000001')).code).toBe(
      200,
    );
  });
});

describe('wrong codes', () => {
  beforeEach(async () => {
    test = await makeTestApp();
    await sendSms();
  });

  it("lock the phone for the guessing address only, not for the owner's", async () => {
    const right = printedCode();
    // Four wrong codes are answered as plain errors; the fifth, below, brings the lock.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect(await loginFrom('10.0.0.66', wrongFor(right))).toEqual({
        code: 400,
        msg: '验证码错误',
      });
    }
    const locked = { code: 429, msg: '验证码错误次数过多，请15分钟后再试' };
    expect(await loginFrom('10.0.0.66', wrongFor(right))).toEqual(locked);
    // While the lock holds, even the right code is refused from this address, so guessing on gains
    // nothing.
    expect(await loginFrom('10.0.0.66', right)).toEqual(locked);
    // Five wrong guesses have not used up the code itself, so it still works from another address.
    expect((await loginFrom('10.0.0.1', right)).code).toBe(200);
  });

  it('void the code after ten guesses from all addresses together', async () => {
    const right = printedCode();
    for (let attempt = 0; attempt < 10; attempt += 1) {
      // One guess per address stays far below the lock at five, so only the total for the code can
      // take effect. The tenth guess still gets 400; the code is void from then on.
      expect((await loginFrom(`10.0.1.${attempt}`, wrongFor(right))).code).toBe(400);
    }
    expect(await loginFrom('10.0.0.1', right)).toEqual({
      code: 410,
      msg: '验证码已失效，请重新获取',
    });
  });
});

describe('sessions', () => {
  beforeEach(async () => {
    test = await makeTestApp();
  });

  // Three hours apart, so that the daily limit of codes never stands in the way.
  async function newSession(): Promise<string> {
    await sendSms();
    const reply = await loginFrom('127.0.0.1', printedCode());
    // At this distance at most 8 sends fall within 24 hours, below the daily limit of 10, however
    // many sessions a test opens.
    test.clock.now += 3 * 60 * MINUTE;
    return reply.res?.authToken as string;
  }

  // Asking counts as use, so each successful check also prolongs the session it looks at.
  const userQuery = (token: string) =>
    call(test.app, 'POST', '/api/v1/user/query', { token }).then((reply) => reply.body.code);

  it('end after 30 days without use, while use keeps them going', async () => {
    const used = await newSession();
    const idle = await newSession();
    // `used` is now 29 days and 6 hours old, since the two sign-ins moved the clock by 3 hours
    // each. The check below renews it.
    test.clock.now += 29 * DAY;
    expect(await userQuery(used)).toBe(200);
    // `used` was last active 2 days ago, `idle` more than 31 days ago, so only `idle` has passed
    // the 30 days.
    test.clock.now += 2 * DAY;
    expect(await userQuery(used)).toBe(200);
    expect((await call(test.app, 'POST', '/api/v1/user/query', { token: idle })).body).toEqual({
      code: 401,
      msg: '登录已过期，请重新登录',
    });
    // Asked again, the session stays ended: the refused request did not revive it.
    expect(await userQuery(idle)).toBe(401);
  });

  it('are at most ten per user: a new one ends the least recently used', async () => {
    const tokens: string[] = [];
    for (let session = 0; session < 10; session += 1) tokens.push(await newSession());
    // Using the oldest session makes `tokens[1]` the least recently used, and so the one the
    // eleventh sign-in ends.
    expect(await userQuery(tokens[0])).toBe(200);
    const eleventh = await newSession();
    expect(await userQuery(tokens[1])).toBe(401);
    // The remaining ten all have to work, which shows that exactly one session was ended.
    for (const token of [tokens[0], ...tokens.slice(2), eleventh]) {
      expect(await userQuery(token)).toBe(200);
    }
  });

  it('end with sign-out, which also succeeds for one that has already ended', async () => {
    const token = await newSession();
    const logout = () => call(test.app, 'GET', '/api/v1/logout', { token });
    expect((await logout()).body).toEqual({ code: 200, msg: '成功', res: '退出成功' });
    expect(await userQuery(token)).toBe(401);
    // The token was ended by the first sign-out, so repeating the call is harmless for a client
    // unsure whether the first got through.
    expect((await logout()).body.code).toBe(200);
  });
});
