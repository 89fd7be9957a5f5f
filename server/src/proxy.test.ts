/*
 * Runs the app behind a small in-process reverse proxy and checks which address it takes as the
 * client's. In the first group requests travel from a chosen loopback address to the proxy and on
 * to the app over ::1, the one sender that app trusts, so limits must follow the address the proxy
 * appended. The later cases skip the proxy and inject requests with a made-up sender and
 * X-Forwarded-For. Codes are read back from the captured log lines, so a code has to be requested
 * before a login can use or miss it.
 */
import type { FastifyInstance } from 'fastify';
import { type IncomingHttpHeaders, createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildApp } from './app';
import { type LoopbackServer, listenOnLoopback } from './testServer';

const VICTIM = '13800138000';
/**
 * Gives a six-digit code sure to differ from the right one: 000000, unless that is the right one,
 * then 111111.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

/** A reverse proxy of the plainest kind: it adds the client's address to X-Forwarded-For. */
function forwardingProxy(upstreamPort: number) {
  return createServer((incoming, outgoing) => {
    // The socket's address goes last, after whatever the client sent; filter(Boolean) drops the
    // missing header, so an honest client yields its address alone.
    const forwardedFor = [incoming.headers['x-forwarded-for'], incoming.socket.remoteAddress]
      .filter(Boolean)
      .join(', ');
    // Connecting to ::1 makes the app see ::1 as the sender, which is what TRUST_PROXY names
    // below; clients come from 127.0.0.x and so can't be mistaken for the proxy.
    const upstream = httpRequest(
      {
        host: '::1',
        port: upstreamPort,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, 'x-forwarded-for': forwardedFor },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    // Piping also ends the upstream request when the client's ends; without that the app would
    // wait for the rest of it.
    incoming.pipe(upstream);
  });
}

describe('behind a reverse proxy on this machine', () => {
  let app: FastifyInstance;
  let proxy: LoopbackServer;
  const lines: string[] = [];

  beforeAll(async () => {
    app = await buildApp({
      dataDir: ':memory:',
      log: (line) => lines.push(line),
      env: { NODE_ENV: 'test', TRUST_PROXY: '::1' },
    });
    // The app must be listening before the proxy is built, because port 0 lets the system choose
    // and the proxy needs the resulting number.
    await app.listen({ host: '::1', port: 0 });
    proxy = await listenOnLoopback(forwardingProxy((app.server.address() as AddressInfo).port));
  });
  afterAll(async () => {
    await proxy.close();
    await app.close();
  });

  /** A form request through the proxy from the client at `from`. */
  function ask(from: string, path: string, headers: IncomingHttpHeaders = {}) {
    const { port } = new URL(proxy.baseUrl);
    return new Promise<{ code: number; msg: string }>((resolve, reject) => {
      const sent = httpRequest(
        {
          host: '127.0.0.1',
          port,
          localAddress: from,
          method: 'POST',
          path,
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        },
        (answer) => {
          let body = '';
          answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
          answer.on('end', () => resolve(JSON.parse(body)));
        },
      );
      sent.on('error', reject);
      sent.end();
    });
  }

  const sendSms = (from: string, phone: string) => ask(from, `/api/v1/app/sms?phone=${phone}`);
  const login = (from: string, code: string, headers?: IncomingHttpHeaders) =>
    ask(from, `/api/v1/phone/login?phone=${VICTIM}&code=${code}`, headers);
  // Finds the newest code logged for the phone: the lines are copied before reversing, as
  // reverse() works in place, and the last six characters are the code.
  const printedCode = () =>
    [...lines]
      .reverse()
      .find((line) => line.startsWith(`短信验证码 ${VICTIM}: `))
      ?.slice(-6) as string;

  it("tells clients apart: one client's wrong codes and requests do not stop another", async () => {
    expect((await sendSms('127.0.0.1', VICTIM)).code).toBe(200);
    const right = printedCode();
    // The attacker names the victim's address in a header of its own: the proxy vouches only for
    // the address it saw.
    const forged = { 'x-forwarded-for': '127.0.0.1' };
    for (let attempt = 1; attempt < 5; attempt += 1) {
      expect((await login('127.0.0.2', wrongFor(right), forged)).code).toBe(400);
    }
    expect(await login('127.0.0.2', wrongFor(right), forged)).toEqual({
      code: 429,
      msg: '验证码错误次数过多，请15分钟后再试',
    });
    // Thirty different phones, 13900001000 to 13900001029, so that the refusal of the next request
    // comes from the sender's total and not from a repeated phone.
    for (let phone = 0; phone < 30; phone += 1)
      await sendSms('127.0.0.2', `1390000${1000 + phone}`);
    expect((await sendSms('127.0.0.2', '13900002000')).code).toBe(429);

    expect((await login('127.0.0.1', right)).code).toBe(200);
    expect((await sendSms('127.0.0.1', '13900002000')).code).toBe(200);
  });
});

describe('the client address', () => {
  const devRefused = { code: 403, msg: '开发接口仅限本机访问' };

  it.each([
    ['a client afar through the trusted proxy', '127.0.0.1', '203.0.113.7', '127.0.0.1', true],
    ['this machine through the trusted proxy', '127.0.0.1', '127.0.0.1', '127.0.0.1', false],
    ['a request forwarded by a proxy not trusted', '127.0.0.1', '203.0.113.7', undefined, true],
    ['a client afar naming this machine', '192.168.1.20', '127.0.0.1', undefined, true],
    [
      'a client afar naming this machine to a trusted range',
      '192.168.1.20',
      '127.0.0.1',
      '10.0.0.0/8',
      true,
    ],
  ])(
    'decides the development endpoints for %s',
    async (_label, remoteAddress, forwardedFor, trusted, refused) => {
      const app = await buildApp({
        dataDir: ':memory:',
        log: () => {},
        env: { NODE_ENV: 'test', ...(trusted ? { TRUST_PROXY: trusted } : {}) },
      });
      // inject() needs no socket, so remoteAddress can be an address this machine doesn't have.
      const response = await app.inject({
        method: 'GET',
        url: '/dev/requests',
        remoteAddress,
        headers: { 'x-forwarded-for': forwardedFor },
      });
      await app.close();
      if (refused) expect(response.json()).toEqual(devRefused);
      else expect(response.statusCode).toBe(200);
    },
  );

  it('ignores X-Forwarded-For from a sender that is no trusted proxy', async () => {
    const lines: string[] = [];
    const app = await buildApp({
      dataDir: ':memory:',
      log: (line) => lines.push(line),
      env: { NODE_ENV: 'test', TRUST_PROXY: '10.0.0.0/8' },
    });
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    await app.inject({ method: 'POST', url: `/api/v1/app/sms?phone=${VICTIM}`, headers: form });
    const wrong = wrongFor(lines.find((line) => line.startsWith('短信验证码'))?.slice(-6) ?? '');
    const codes: number[] = [];
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const response = await app.inject({
        method: 'POST',
        url: `/api/v1/phone/login?phone=${VICTIM}&code=${wrong}`,
        remoteAddress: '192.0.2.1',
        headers: { ...form, 'x-forwarded-for': `198.51.100.${attempt}` },
      });
      codes.push(response.json().code);
    }
    await app.close();
    expect(codes.at(-1)).toBe(429);
  });
});
