/*
 * Checks the server's limits on time, connections, body size, callers' addresses and file
 * permissions. The connection tests start a real server on loopback and watch when it closes their
 * sockets, while the body and address tests inject requests into one shared app without a network.
 * The last test needs a real data folder, because the helper's default database is in memory.
 * Where a closing is timed, the server is shut down only afterwards, so that the shutdown cannot
 * pass for the limit.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { type Socket, connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildApp } from './app';
import { PNG, requestRefund } from './refundTestSupport';
import { startServer } from './testServer';
import { type TestApp, createOrder, makeTestApp, payWithAlipay, signIn } from './testSupport';

describe('half-sent requests', () => {
  const HALF_SENT = 200;

  // Short limits, so that the test waits seconds rather than the half minute the defaults give.
  const HEADERS_MS = 1_000;
  // Must not be below HEADERS_MS: a headers limit above the request limit is refused at start, as
  // the settings test below shows.
  const REQUEST_MS = 2_000;

  it(`do not hold ${HALF_SENT} connections past the request limit`, async () => {
    const server = await startServer({
      env: {
        ...process.env,
        HEADERS_TIMEOUT_MS: String(HEADERS_MS),
        REQUEST_TIMEOUT_MS: String(REQUEST_MS),
      },
    });
    const { port } = new URL(server.baseUrl);
    // Taken before the first socket connects, so a measured time can only come out slightly too
    // long, never too short.
    const started = Date.now();
    const closedAfter = (socket: Socket) =>
      new Promise<number>((resolve) => {
        // An 'error' event without a listener would be thrown and end the run. 'close' follows an
        // error as well, so a reset connection still counts as closed.
        socket.on('error', () => undefined);
        socket.on('close', () => resolve(Date.now() - started));
        // Read whatever the server answers, so that its closing is seen.
        socket.resume();
      });
    // The callback never waits, so all the connections are begun together; Node queues what is
    // written before a socket is connected. Even indexes stop in the headers and odd ones in the
    // body, 100 of each.
    const sockets = Array.from({ length: HALF_SENT }, (_, index) => {
      const socket = connect(Number(port), '127.0.0.1');
      // Half stop inside their headers, half inside a body they announced.
      socket.write(
        index % 2 === 0
          ? 'POST /api/v1/order/list HTTP/1.1\r\nHost: localhost\r\nX-Slow: '
          : 'POST /api/v1/order/list HTTP/1.1\r\nHost: localhost\r\n' +
              'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"offset"',
      );
      return closedAfter(socket);
    });
    // Resolves with the slowest closing; a single connection left open would hold the test here
    // until the runner's time-out.
    const closed = await Promise.all(sockets);
    await server.close();
    // Within the limit and Node's next check of it; the idle limit (30 s) would close them later.
    expect(Math.max(...closed)).toBeLessThan(REQUEST_MS * 1.5);
  });
});

describe('time limit settings', () => {
  // The first three values are refused on their own. In the last case both numbers are valid, and
  // it is their order, 5000 over 4000, that is refused. toThrow looks for the text anywhere in the
  // message, so a part of it is enough.
  it.each([
    [{ REQUEST_TIMEOUT_MS: 'soon' }, '设置 REQUEST_TIMEOUT_MS 应为毫秒数'],
    [{ HEADERS_TIMEOUT_MS: '0' }, '设置 HEADERS_TIMEOUT_MS 应为毫秒数'],
    [{ IDLE_TIMEOUT_MS: '-5' }, '设置 IDLE_TIMEOUT_MS 应为毫秒数'],
    [{ HEADERS_TIMEOUT_MS: '5000', REQUEST_TIMEOUT_MS: '4000' }, 'HEADERS_TIMEOUT_MS 不能大于'],
  ])('refuse to start with %j', async (settings, message) => {
    await expect(
      buildApp({ dataDir: ':memory:', log: () => {}, env: { ...process.env, ...settings } }),
    ).rejects.toThrow(message);
  });
});

describe('connections', () => {
  const opened = (port: number) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => resolve(socket));
      // Once the promise is resolved this reject does nothing, but the listener stays on and keeps
      // a later error from being thrown.
      socket.on('error', reject);
    });
  const closing = (socket: Socket) =>
    new Promise<number>((resolve) => {
      // Counts from the call to closing, not from the moment of connecting.
      const started = Date.now();
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(Date.now() - started));
      socket.resume();
    });

  it('left idle after an answer are closed after 30 s', async () => {
    const server = await startServer();
    const socket = await opened(Number(new URL(server.baseUrl).port));
    // Listening starts before the request is sent, so the time includes the answer itself, which
    // is small beside 30 s.
    const closed = closing(socket);
    socket.write(
      'GET /api/v1/logout HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\n\r\n',
    );
    const idle = await closed;
    await server.close();
    // The lower bound shows that keep-alive is honoured and the connection is not dropped right
    // after the answer. The upper one leaves 6 s for a late check, and the test's own 45 s limit
    // lies beyond both.
    expect(idle).toBeGreaterThan(25_000);
    expect(idle).toBeLessThan(36_000);
  }, 45_000);

  it('beyond the cap are refused as they come, and taken again once one ends', async () => {
    const server = await startServer({ env: { NODE_ENV: 'test', MAX_CONNECTIONS: '3' } });
    const port = Number(new URL(server.baseUrl).port);
    const held = await Promise.all([0, 1, 2].map(() => opened(port)));
    // This connects too: the system completes the TCP handshake before the server can turn the
    // connection away, so a refusal shows as a closing rather than a failed connect.
    const fourth = await opened(port);
    // Gives the race below an end: a fourth connection that is kept yields 'open' after 2 s
    // instead of a hanging test.
    const stillOpen = new Promise<string>((resolve) => setTimeout(() => resolve('open'), 2_000));
    try {
      expect(await Promise.race([closing(fourth).then(() => 'closed'), stillOpen])).toBe('closed');
      held[0].destroy();
      // Lets the server notice the closed socket. With two still held, the fetch below then takes
      // the third and last place.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect((await fetch(`${server.baseUrl}/api/v1/logout`)).status).toBe(200);
    } finally {
      // Also runs when an expectation fails; destroying a socket that is already closed does no
      // harm.
      for (const socket of [...held, fourth]) socket.destroy();
    }
    await server.close();
  });
});

describe('request limits', () => {
  let test: TestApp;
  beforeAll(async () => {
    test = await makeTestApp();
  });
  afterAll(() => test.app.close());

  it.each([
    ['over the body limit', 70 * 1024, 413, { code: 400, msg: '请求内容过大' }],
    ['within it', 1024, 200, { code: 200, msg: '成功' }],
  ])('answers a form body %s', async (_label, size, status, body) => {
    // padEnd counts the leading 'a=', so the body is exactly `size` bytes: 71680 in the first
    // case, 1024 in the second. The HTTP status is 413 while the code inside the answer is 400.
    const response = await test.app.inject({
      method: 'POST',
      url: '/api/v1/app/sms?phone=13800138000',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'a='.padEnd(size, 'b'),
    });
    expect([response.statusCode, response.json()]).toEqual([status, body]);
  });

  // The push channel never ends its answer, so it is asked from afar only.
  it.each([
    ['GET', '/dev', true],
    ['GET', '/dev?tab=sms', true],
    ['GET', '/dev/sms?phone=13800138000', true],
    ['POST', '/dev/push', true],
    ['GET', '/dev/push/events', false],
    ['POST', '/dev/analytics', true],
    ['GET', '/dev/refunds', true],
    ['POST', '/dev/refunds/review', true],
  ] as const)('answers %s %s only to this machine', async (method, url, askLocally) => {
    const fromLan = await test.app.inject({ method, url, remoteAddress: '192.168.1.20' });
    expect([fromLan.statusCode, fromLan.json()]).toEqual([
      403,
      { code: 403, msg: '开发接口仅限本机访问' },
    ]);
    // The last address is IPv4 loopback as an IPv6 socket reports it; without it, local callers
    // could be turned away on such a socket.
    const local = askLocally ? ['127.0.0.1', '::1', '::ffff:127.0.0.1'] : [];
    for (const remoteAddress of local) {
      // These requests carry no body and may fail for other reasons, so anything but 403 counts as
      // let in.
      expect((await test.app.inject({ method, url, remoteAddress })).statusCode).not.toBe(403);
    }
  });
});

describe('files on disk', () => {
  it('are readable by their owner only: database, WAL, key and pictures', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-modes-'));
    const test = await makeTestApp({ dataDir });
    const token = await signIn(test, '13800138000');
    const { orderId } = await createOrder(test.app, token);
    await payWithAlipay(test.app, token, orderId);
    // Makes sure the refund was accepted with its picture before the files are listed.
    expect((await requestRefund(test.app, token, orderId, [{ bytes: PNG }])).code).toBe(802);
    const pictures = path.join(dataDir, 'refund-pictures');
    // Listed while the app is open, since SQLite normally removes the WAL and shared-memory files
    // when the last connection closes. The picture folder is itself an entry of dataDir, so its
    // mode is checked too.
    const files = [
      ...readdirSync(dataDir).map((name) => path.join(dataDir, name)),
      ...readdirSync(pictures).map((name) => path.join(pictures, name)),
    ];
    // Without this, a missing database file would go unnoticed, as the check below looks only at
    // files that were found.
    expect(files.map((file) => path.basename(file))).toEqual(
      expect.arrayContaining(['chengguo.sqlite', 'chengguo.sqlite-wal', 'chengguo.sqlite-shm']),
    );
    // Keeps what group or others may use in some way: 0o600 & 0o077 is 0 and passes, 0o644 & 0o077
    // is 0o044 and is reported.
    const open = files.filter((file) => (statSync(file).mode & 0o077) !== 0);
    // Closing and removing come before the last expectation, so the folder is gone even when that
    // one fails.
    await test.app.close();
    rmSync(dataDir, { recursive: true, force: true });
    expect(open).toEqual([]);
  });
});
