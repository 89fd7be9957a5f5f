/*
 * Tests the server from the outside, by sending requests to a built app and reading its answers.
 * Most go through Fastify's inject, without a socket; the event stream and the Host header tests
 * use startServer, since they need a real connection. makeTestApp builds an app with the settings
 * under test, either once for a block or anew in a test, and whoever builds it closes it. Answers
 * are JSON envelopes whose own code is checked, as it can differ from the HTTP status. The tests
 * on disk give two apps the same data folder, one after the other, to stand for a restart.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { buildApp } from './app';
import { originOf, type ServerContext } from './context';
import { requestRefund } from './refundTestSupport';
import { startServer } from './testServer';
import {
  type TestApp,
  call,
  createOrder,
  makeTestApp,
  payWithAlipay,
  productionSettings,
  signIn,
} from './testSupport';

describe('bad input', () => {
  let test: TestApp;
  let token: string;
  beforeAll(async () => {
    test = await makeTestApp();
    // Fastify takes no new routes once it has started, and the first injected request starts it,
    // so the failing route is added before anything is sent.
    test.app.get('/api/v1/test/boom', async () => {
      throw new Error('boom');
    });
    token = await signIn(test, '13800138000');
  });
  afterAll(() => test.app.close());

  const JSON_TYPE = 'application/json;charset=UTF-8';
  // Each row gives label, method, address, content type, payload and the expected envelope code.
  // The oversize body is 70,000 characters of three UTF-8 bytes each, about 210,000 bytes. A known
  // path asked with the wrong method counts as unknown: 404, not 405.
  it.each([
    ['malformed JSON', 'POST', '/api/v1/order/list', JSON_TYPE, '{"offset": 0,', 400],
    ['a JSON array body', 'POST', '/api/v1/order/list', JSON_TYPE, '[1, 2]', 400],
    ['a mistyped offset', 'POST', '/api/v1/order/list', JSON_TYPE, '{"offset": "zero"}', 400],
    ['a negative limit', 'POST', '/api/v1/order/list', JSON_TYPE, '{"limit": -1}', 400],
    ['unknown order types', 'POST', '/api/v1/order/list', JSON_TYPE, '{"orderTypes": ["X"]}', 400],
    [
      'an oversize body',
      'POST',
      '/api/v1/order/add',
      JSON_TYPE,
      `{"name": "${'张'.repeat(70_000)}"}`,
      400,
    ],
    ['an unknown content type', 'POST', '/api/v1/order/add', 'application/xml', '<a/>', 400],
    ['a short order id', 'POST', '/api/v1/order/info?orderId=123', JSON_TYPE, '', 400],
    ['an unknown API path', 'POST', '/api/v1/order/nothing', JSON_TYPE, '{}', 404],
    ['GET of a POST endpoint', 'GET', '/api/v1/order/list', JSON_TYPE, undefined, 404],
    ['an unknown path by POST', 'POST', '/whatever', JSON_TYPE, '{}', 404],
    ['a failing handler', 'GET', '/api/v1/test/boom', JSON_TYPE, undefined, 500],
  ] as const)(
    'answers %s with an envelope',
    async (_label, method, url, contentType, payload, code) => {
      // The token goes with each case, so that a refusal comes from the bad input and not from a
      // missing sign-in.
      const response = await test.app.inject({
        method,
        url,
        headers: { champion: token, 'content-type': contentType },
        payload,
      });
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      const body = response.json();
      expect(body.code).toBe(code);
      // The message must hold at least one Chinese character, which an English message passed on
      // from the framework would not. The next check looks for stack lines and error names in the
      // raw body.
      expect(body.msg).toMatch(/\p{Script=Han}/u);
      expect(response.body).not.toMatch(/at .*\.ts|Error:/);
    },
  );

  // Only the refund routes read multipart forms; elsewhere the form's fields are not read.
  it.each([
    ['/api/v1/order/list', 200, '成功'],
    ['/api/v1/order/add', 400, '请输入订单类型'],
  ])('reads a multipart body sent to %s as no body', async (url, code, msg) => {
    // The form does carry orderType=CREDIT. The list answers 200 since it can do without a body,
    // while the order route asks for the order type, which shows that the field was not read.
    const response = await test.app.inject({
      method: 'POST',
      url,
      headers: { champion: token, 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x\r\ncontent-disposition: form-data; name="orderType"\r\n\r\nCREDIT\r\n--x--\r\n',
    });
    expect(response.json()).toMatchObject({ code, msg });
  });

  // Reads the lines logged by the "a failing handler" case above, on the app this block shares, so
  // it fails when run on its own.
  it('logs the failing handler, without leaking it to the client', () => {
    expect(test.lines.some((line) => line.includes('Error: boom'))).toBe(true);
  });

  // A browser sends a custom header to another origin only if the preflight answer names it, so
  // without this permission the web client could not send its token.
  it('allows the "champion" header from another origin', async () => {
    const response = await test.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/order/list',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'champion,content-type',
      },
    });
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toContain('champion');
  });
});

describe('content endpoints', () => {
  let test: TestApp;
  beforeAll(async () => {
    // An undefined loanAdUrl leaves the setting to its default, the /loan page expected below; an
    // empty string is a value of its own and is answered as it is.
    test = await makeTestApp({ loanAdUrl: undefined });
  });
  afterAll(() => test.app.close());

  it('pages the 25 articles and answers one with absolute picture addresses', async () => {
    const first = await call(test.app, 'POST', '/api/v1/article/list', {
      json: { offset: 0, limit: 10 },
    });
    expect(first.body.total).toBe(25);
    const list = first.body.list as { id: number; pic: string; releaseAt: number; title: string }[];
    expect(list).toHaveLength(10);
    expect(list[0].pic).toMatch(/^http:\/\/localhost(:\d+)?\/static\//);
    // Offset 20 of 25 articles leaves 5, fewer than the limit of 10: the last page is short and
    // not an error.
    const last = await call(test.app, 'POST', '/api/v1/article/list', {
      json: { offset: 20, limit: 10 },
    });
    expect(last.body.list).toHaveLength(5);

    // The id comes from the list, so the test does not depend on how the articles are numbered,
    // and both endpoints must give the same picture address.
    const article = await call(test.app, 'POST', '/api/v1/article/query', {
      query: { id: String(list[0].id) },
    });
    expect(article.body.res).toMatchObject({
      id: list[0].id,
      title: list[0].title,
      pic: list[0].pic,
    });
    // Pictures inside the article's HTML must be absolute too: no src may start with a slash.
    expect((article.body.res as { content: string }).content).not.toMatch(/src="\//);
    expect(
      (await call(test.app, 'POST', '/api/v1/article/query', { query: { id: '999' } })).body.code,
    ).toBe(400);
  });

  it('answers the loan advert address: the stand-in page by default, empty when set empty', async () => {
    const ads = await call(test.app, 'POST', '/api/v1/ads/info');
    expect(ads.body.res).toEqual({ loan: '/loan' });
    const elsewhere = await makeTestApp({ loanAdUrl: 'https://ads.example/loan' });
    expect((await call(elsewhere.app, 'POST', '/api/v1/ads/info')).body.res).toEqual({
      loan: 'https://ads.example/loan',
    });
    await elsewhere.app.close();
    const off = await makeTestApp({ loanAdUrl: '' });
    expect((await call(off.app, 'POST', '/api/v1/ads/info')).body.res).toEqual({ loan: '' });
    await off.app.close();
  });

  it('counts buyers from a seed, growing with paid orders', async () => {
    // The seed is not fixed here, only that it is above 1000. The endpoint answers a string, so it
    // is turned into a number to add the one paid order and back again to compare: "1500" would
    // become "1501".
    const before = Number((await call(test.app, 'POST', '/api/v1/user/statistic')).body.res);
    expect(before).toBeGreaterThan(1000);
    const token = await signIn(test, '13700137000');
    const order = await createOrder(test.app, token);
    await payWithAlipay(test.app, token, order.orderId);
    expect((await call(test.app, 'POST', '/api/v1/user/statistic')).body.res).toBe(
      String(before + 1),
    );
  });
});

describe('the request log', () => {
  let test: TestApp;
  let token: string;
  // Holds the parsed log lines of the whole block. Requests add to it from sign-in on, so a test
  // must mark where its own lines begin.
  const written: Record<string, unknown>[] = [];
  beforeAll(async () => {
    test = await makeTestApp({
      log: undefined,
      logStream: { write: (line) => void written.push(JSON.parse(line)) },
    });
    const phone = '13800138000';
    // This app logs to the stream, so signIn is given its own way to find the SMS code: the last
    // six characters of the logged message, 123456 in "短信验证码 13800138000: 123456".
    token = await signIn(test, phone, () => {
      const sent = written.find((line) => String(line.msg).startsWith(`短信验证码 ${phone}: `));
      return String(sent?.msg).slice(-6);
    });
  });
  afterAll(() => test.app.close());

  // The status and the code are logged apart because they differ: a missing token is HTTP 200 with
  // code 401, while an unknown path is 404 in both. The query with a phone number is there to show
  // that it stays out of the logged path.
  it.each([
    ['a listed page', '/api/v1/order/list', true, { status: 200, code: 200 }],
    ['a refusal', '/api/v1/order/list', false, { status: 200, code: 401 }],
    ['an envelope', '/api/v1/order/info?orderId=1', true, { status: 200, code: 400 }],
    ['an unknown path', '/api/v1/nothing?phone=13800138000', true, { status: 404, code: 404 }],
  ])(
    'holds the request id, method, path, status, envelope code and time of %s',
    async (_label, url, signedIn, outcome) => {
      // Marks the end of the log before the request, so that slice(before) sees only lines written
      // since, not those of sign-in or earlier cases.
      const before = written.length;
      await test.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', ...(signedIn ? { champion: token } : {}) },
        payload: '{}',
      });
      const lines = written.slice(before).filter((line) => line.msg === '请求');
      // In the order Fastify's logger writes a request's line: its own fields, then the request's.
      expect(lines.map((line) => Object.keys(line))).toEqual([
        [
          'level',
          'time',
          'pid',
          'hostname',
          'reqId',
          'method',
          'path',
          'status',
          'code',
          'ms',
          'msg',
        ],
      ]);
      // toEqual ignores the order of keys, which is why they were compared as lists first.
      // Comparing whole arrays also demands exactly one request line. Level 30 is "info" in pino,
      // Fastify's logger, and ms is a string with one decimal, such as "1.3".
      expect(lines).toEqual([
        {
          level: 30,
          time: expect.any(Number),
          pid: process.pid,
          hostname: expect.any(String),
          reqId: expect.any(String),
          method: 'POST',
          path: url.split('?')[0],
          ...outcome,
          ms: expect.stringMatching(/^\d+\.\d$/),
          msg: '请求',
        },
      ]);
    },
  );
});

describe('development endpoints', () => {
  it('reads the latest SMS code and records analytics events', async () => {
    const test = await makeTestApp();
    await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: '13800138000' } });
    const sms = await call(test.app, 'GET', '/dev/sms', { query: { phone: '13800138000' } });
    expect(sms.body.res).toMatch(/^\d{6}$/);
    expect(test.lines).toContain(`短信验证码 13800138000: ${sms.body.res}`);

    await call(test.app, 'POST', '/dev/analytics', { json: { eventId: 'ads_loan_report_click' } });
    const events = await test.app.inject({ method: 'GET', url: '/dev/analytics/events' });
    // The server adds receivedAt from the test's clock, so the time can be compared exactly.
    expect(events.json()).toEqual([
      { receivedAt: test.clock.now, eventId: 'ads_loan_report_click' },
    ]);
    await test.app.close();
  });

  it('records the method, path and content type of API requests, without the query', async () => {
    const test = await makeTestApp();
    await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: '13800138000' } });
    await test.app.inject({ method: 'POST', url: '/api/v1/user/query' });
    await test.app.inject({ method: 'GET', url: '/dev/sms?phone=13800138000' });
    const requests = await test.app.inject({ method: 'GET', url: '/dev/requests' });
    // Three requests were sent but two are listed: /dev/sms is not an API path and takes no
    // number. A request without a content type is kept with null, and the phone number in the
    // first query does not appear.
    expect(requests.json()).toEqual([
      { seq: 1, method: 'POST', path: '/api/v1/app/sms', contentType: expect.any(String) },
      { seq: 2, method: 'POST', path: '/api/v1/user/query', contentType: null },
    ]);
    await test.app.close();
  });

  it('keeps the latest 500 API requests, oldest first, once more have come', async () => {
    const test = await makeTestApp();
    for (let n = 1; n <= 1203; n += 1) {
      await test.app.inject({ method: 'POST', url: `/api/v1/user/query/${n}` });
    }
    const requests = (await test.app.inject({ method: 'GET', url: '/dev/requests' })).json<
      { seq: number; path: string }[]
    >();
    // With 1203 requests and 500 kept, the oldest left is 1203 - 500 + 1 = 704 and the last is 704
    // + 499 = 1203. Numbers keep counting when old entries drop out, so seq still matches the n in
    // the path.
    expect(requests.map(({ seq, path }) => [seq, path])).toEqual(
      Array.from({ length: 500 }, (_, index) => [704 + index, `/api/v1/user/query/${704 + index}`]),
    );
    await test.app.close();
  });

  it('broadcasts a push as the notification-opened map over server-sent events', async () => {
    // The event stream stays open, while inject answers only once a response has ended, so this
    // needs a server that listens on a port.
    const server = await startServer();
    let connected: () => void = () => {};
    // A promise runs its executor at once, so connected is already the real resolve function
    // before the first chunk can arrive.
    const ready = new Promise<void>((resolve) => (connected = resolve));
    const received = new Promise<string>((resolve, reject) => {
      const request = httpRequest(`${server.baseUrl}/dev/push/events`, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          // A chunk may end in the middle of a line, so the text is gathered and searched as a
          // whole each time.
          text += chunk;
          if (text.includes('connected')) connected();
          const data = /^data: (.*)$/m.exec(text);
          if (data) {
            resolve(data[1]);
            // The stream does not end by itself; dropping the connection once the message is in
            // lets the server close at the end of the test.
            request.destroy();
          }
        });
      });
      request.on('error', reject);
      request.end();
    });
    // The push must wait until the listener is connected, or it would go out with nobody to
    // receive it. The res of 1 below is that one listener.
    await ready;
    const sent = await fetch(`${server.baseUrl}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pushType: 'news', detailId: 12, title: '信用小课堂' }),
    });
    expect((await sent.json()).res).toBe(1);
    // The extras hold a JSON string inside the JSON, and detailId goes in as the number 12 but
    // comes out as the string "12".
    expect(JSON.parse(await received)).toEqual({
      title: '信用小课堂',
      extras: { 'cn.jpush.android.EXTRA': '{"pushType":"news","detailId":"12"}' },
    });
    await server.close();
  });

  it('are absent in production', async () => {
    const test = await makeTestApp({ dev: false, env: productionSettings().env });
    // A code is asked for first, so the 404 for /dev/sms cannot come merely from there being no
    // code for that phone.
    await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone: '13800138000' } });
    for (const url of [
      '/dev/sms?phone=13800138000',
      '/dev/analytics/events',
      '/dev/push/events',
      '/dev/refunds',
      '/dev/requests',
    ]) {
      expect((await test.app.inject({ method: 'GET', url })).json()).toEqual({
        code: 404,
        msg: '接口不存在',
      });
    }
    await test.app.close();
  });
});

describe('files on disk', () => {
  let dataDir: string;
  // Each test gets a new folder and afterEach removes it with all it holds, so no database or key
  // passes from one test to the next.
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-server-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keeps users, tokens, orders, trades and the signing key across a restart', async () => {
    const first = await makeTestApp({ dataDir });
    const token = await signIn(first, '13800138000');
    const order = await createOrder(first.app, token);
    await payWithAlipay(first.app, token, order.orderId);
    // A second order is signed but left unpaid, so that after the restart there is still an order
    // string to pay. The first, already paid, serves the status and refund checks.
    const next = await createOrder(first.app, token);
    const orderString = (
      await call(first.app, 'GET', '/api/v1/order/pay', { token, query: { orderId: next.orderId } })
    ).body.res;
    await first.app.close();

    // Starts on the same folder after the first app has closed. The old token is used without
    // signing in again, which shows that tokens were kept.
    const second = await makeTestApp({ dataDir });
    const status = await call(second.app, 'POST', '/api/v1/order/pay/status', {
      token,
      query: { orderId: order.orderId },
    });
    expect(status.body.res).toBe('PAYED');
    // An order string signed before the restart still verifies with the kept key.
    const paid = await second.app.inject({
      method: 'POST',
      url: '/sandbox/alipay/pay',
      payload: { orderString, action: 'pay' },
    });
    // 9000 is Alipay's result status for a successful payment; the string was signed by the app
    // that has since closed.
    expect(paid.json().resultStatus).toBe('9000');
    // The sandbox provider still knows the trade paid before the restart, and gives it back.
    expect(await requestRefund(second.app, token, order.orderId)).toMatchObject({ code: 802 });
    await second.app.close();
    // arrayContaining asks only that these three are present; other files may lie beside them.
    expect(readdirSync(dataDir)).toEqual(
      expect.arrayContaining([
        'chengguo.sqlite',
        'alipay-app-private-key.pem',
        'alipay-sandbox-provider-private-key.pem',
      ]),
    );
  });

  it('stores refund pictures under generated names, never the sender’s', async () => {
    const test = await makeTestApp({ dataDir });
    const token = await signIn(test, '13800138000');
    const order = await createOrder(test.app, token);
    await payWithAlipay(test.app, token, order.orderId);
    const boundary = 'b';
    // The body is joined from Buffers because bytes such as 0xff would not survive being written
    // into a UTF-8 string. The file name climbs two folders up and ends in .sh, to show that
    // neither its path nor its ending is used.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="orderId"\r\n\r\n${order.orderId}\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="content"\r\n\r\n其它\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="describe"\r\n\r\n说明\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nORDER_REFUND\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="pics"; filename="../../evil.sh"\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const response = await test.app.inject({
      method: 'POST',
      url: '/api/v1/user/feedback',
      headers: { champion: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(response.json().code).toBe(802);
    const folder = path.join(dataDir, 'refund-pictures');
    // Exactly one picture may be stored, under 32 hexadecimal digits and .jpg. The .incoming
    // folder is left out here and must be empty by the time the answer has come.
    expect(readdirSync(folder).filter((name) => name !== '.incoming')).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}\.jpg$/),
    ]);
    expect(readdirSync(path.join(folder, '.incoming'))).toEqual([]);
    await test.app.close();
  });

  it('answers route addresses with the web client page and API paths with envelopes', async () => {
    const webRoot = path.join(dataDir, 'web');
    mkdirSync(webRoot);
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>橙果</title>');
    // Built with buildApp directly and an in-memory database, so the folder serves only for the
    // web page.
    const app = await buildApp({ dataDir: ':memory:', webRoot, log: () => {} });
    // No file has this address: it is a route of the web client, so a page reloaded there must get
    // index.html. An unknown API path must not, or a client expecting JSON would be handed HTML.
    const page = await app.inject('/user/order/list');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('橙果');
    expect((await app.inject('/api/v1/unknown')).json()).toEqual({ code: 404, msg: '接口不存在' });
    await app.close();
  });
});

describe('origins', () => {
  const preflight = (app: FastifyInstance, origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/v1/order/list',
      headers: { origin, 'access-control-request-method': 'POST' },
    });

  it.each([
    [
      'a configured origin',
      { corsOrigins: ['https://h5.chengguo.example'] },
      'https://h5.chengguo.example',
      true,
    ],
    [
      'any other origin',
      { corsOrigins: ['https://h5.chengguo.example'] },
      'https://evil.example',
      false,
    ],
    ['the development server in development', { dev: true }, 'http://localhost:8081', true],
    [
      'the development server in production',
      { dev: false, env: productionSettings().env },
      'http://localhost:8081',
      false,
    ],
    ['a stranger in development', { dev: true }, 'https://evil.example', false],
  ])('CORS answers %s', async (_label, options, origin, allowed) => {
    const { app } = await makeTestApp(options);
    const response = await preflight(app, origin);
    // A refused origin gets no error, only an answer without the header; it is the browser that
    // then blocks the call.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    await app.close();
  });

  describe('from the environment', () => {
    // process.env is shared by all tests of this file, so it is saved before any test changes it.
    // Each restore assigns a new copy, so a later test cannot alter the saved one.
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });

    it('reads CORS_ORIGINS as a list and PUBLIC_ORIGIN as the address of pictures', async () => {
      process.env.CORS_ORIGINS = 'https://a.example, https://b.example:8443';
      process.env.PUBLIC_ORIGIN = 'https://chengguo.example/';
      const { app } = await makeTestApp();
      for (const origin of ['https://a.example', 'https://b.example:8443']) {
        expect((await preflight(app, origin)).headers['access-control-allow-origin']).toBe(origin);
      }
      const list = await call(app, 'POST', '/api/v1/article/list', { json: {} });
      expect((list.body.list as { pic: string }[])[0].pic).toMatch(
        /^https:\/\/chengguo\.example\/static\//,
      );
      await app.close();
    });

    // In turn: no scheme, a path after the host, a scheme other than http or https, a wildcard
    // within a list, and ftp. toThrow with a string looks for it within the message, so the error
    // must name the setting at fault.
    it.each([
      ['PUBLIC_ORIGIN', 'chengguo.example'],
      ['PUBLIC_ORIGIN', 'https://chengguo.example/app'],
      ['PUBLIC_ORIGIN', 'javascript:alert(1)'],
      ['CORS_ORIGINS', 'https://a.example,*'],
      ['CORS_ORIGINS', 'ftp://a.example'],
    ])('refuses to start with %s=%s, naming the setting', async (setting, value) => {
      process.env[setting] = value;
      await expect(makeTestApp()).rejects.toThrow(setting);
    });
  });

  it.each([
    ['127.0.0.1', 'localhost:9998', 'http://localhost:9998'],
    ['127.0.0.1', '127.0.0.1:9998', 'http://127.0.0.1:9998'],
    ['127.0.0.2', '127.0.0.2:9998', 'http://127.0.0.2:9998'],
    ['127.0.0.1', undefined, 'http://127.0.0.1:9998'],
    ['127.0.0.1', 'localhost:1', 'http://127.0.0.1:9998'],
    ['::1', 'localhost:9998', 'http://localhost:9998'],
    ['::1', '[::1]:9998', 'http://[::1]:9998'],
    ['::ffff:127.0.0.1', 'localhost:9998', 'http://localhost:9998'],
    ['192.168.1.5', 'localhost:9998', 'http://192.168.1.5:9998'],
    ['::ffff:192.168.1.5', '192.168.1.5:9998', 'http://192.168.1.5:9998'],
    ['fe80::1', '[fe80::1]:9998', 'http://[fe80::1]:9998'],
    [undefined, 'localhost:9998', 'http://localhost'],
  ])(
    'a connection that reached %s, for Host %s, gets addresses at %s',
    (localAddress, host, origin) => {
      const request = {
        socket: { localAddress, localPort: localAddress && 9998 },
        headers: { host },
      };
      const ctx = { publicOrigin: undefined } as ServerContext;
      expect(originOf(ctx, request as unknown as FastifyRequest)).toBe(origin);
    },
  );

  it('builds absolute addresses from the setting or the address the connection reached, never the Host header', async () => {
    const pictureOf = async (app: FastifyInstance, headers: Record<string, string>) => {
      const list = await app.inject({
        method: 'POST',
        url: '/api/v1/article/list',
        headers: { 'content-type': 'application/json', ...headers },
        payload: '{}',
      });
      return (list.json().list as { pic: string }[])[0].pic;
    };
    const configured = await makeTestApp({ publicOrigin: 'https://chengguo.example' });
    // The setting wins over a Host header sent with the request, so the forged name must not
    // appear in the picture's address.
    expect(await pictureOf(configured.app, { host: 'evil.example' })).toMatch(
      /^https:\/\/chengguo\.example\/static\//,
    );
    await configured.app.close();

    const server = await startServer();
    // fetch would not send a Host header of its own choosing; a plain request does.
    const answer = await new Promise<string>((resolve, reject) => {
      const request = httpRequest(
        `${server.baseUrl}/api/v1/article/list`,
        { method: 'POST', headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      request.end();
    });
    // Neither Host nor X-Forwarded-Host may show here: without the setting, the address is the one
    // the connection reached, which is the server's own baseUrl.
    expect(JSON.parse(answer).list[0].pic).toMatch(new RegExp(`^${server.baseUrl}/static/`));
    await server.close();
  });
});
