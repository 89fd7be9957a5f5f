import type { FastifyInstance } from 'fastify';
import { createServer } from 'node:http';

import { type AppOptions, buildApp } from './app';
import { loadGeneratedKey, publicKeyOf } from './payment/keys';
import { NOTIFY_PATH } from './routes/payment';
import { listenOnLoopback } from './testServer';

/** Helpers for server tests: a clock the test moves, a log it reads, and signed-in users. */

export interface TestApp {
  app: FastifyInstance;
  clock: { now: number };
  lines: string[];
}

export const START = Date.UTC(2025, 5, 1, 2, 0, 0);

export async function makeTestApp(options: AppOptions = {}): Promise<TestApp> {
  const clock = { now: START };
  const lines: string[] = [];
  const app = await buildApp({
    dataDir: ':memory:',
    now: () => clock.now,
    log: (line) => lines.push(line),
    ...options,
  });
  return { app, clock, lines };
}

export interface Call {
  query?: Record<string, string>;
  json?: unknown;
  token?: string;
}

export interface Reply {
  status: number;
  body: { code: number; msg?: string; res?: unknown; list?: unknown[]; total?: number };
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json;charset=UTF-8';

/** A request as the client makes it: form requests with the query string, JSON with a body. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  { query, json, token }: Call = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': json === undefined ? FORM : JSON_TYPE };
  if (token) headers.champion = token;
  const response = await app.inject({
    method,
    url,
    query,
    headers,
    payload: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: response.statusCode, body: response.json() };
}

/** Signs the phone in with the code the server logged, and answers the token. */
/**
 * A stand-in SMS gateway on loopback: it keeps what production sends it, and answers `status`
 * after `delayMs`.
 */
export async function recordingSmsGateway() {
  const received: { body: { phone: string; code: string }; authorization?: string }[] = [];
  const gateway = { status: 200, delayMs: 0, received };
  const server = await listenOnLoopback(
    createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        const { authorization } = request.headers;
        received.push({ body: JSON.parse(body), ...(authorization ? { authorization } : {}) });
        setTimeout(() => response.writeHead(gateway.status).end(), gateway.delayMs);
      });
    }),
  );
  return {
    ...server,
    gateway,
    /** The latest code sent to `phone`. */
    codeOf: (phone: string) =>
      [...received].reverse().find(({ body }) => body.phone === phone)?.body.code,
  };
}

/** The code printed for `phone` in development. */
const printedCode = (test: TestApp, phone: string) =>
  [...test.lines]
    .reverse()
    .find((entry) => entry.startsWith(`短信验证码 ${phone}: `))
    ?.slice(-6);

/**
 * Signs the phone in with the code the server logged (or, in production, sent to `codeOf`'s
 * gateway), and answers the token.
 */
export async function signIn(
  test: TestApp,
  phone: string,
  codeOf = (sentTo: string) => printedCode(test, sentTo),
): Promise<string> {
  await call(test.app, 'POST', '/api/v1/app/sms', { query: { phone } });
  const code = codeOf(phone);
  if (!code) throw new Error(`no SMS code for ${phone}`);
  const reply = await call(test.app, 'POST', '/api/v1/phone/login', { query: { phone, code } });
  return (reply.body.res as { authToken: string }).authToken;
}

export interface SignedInTestApp extends TestApp {
  token: string;
}

/**
 * Gives every test of the file a fresh app with `phone` signed in, and closes it afterwards.
 * The object stays the same; its fields are replaced before each test.
 */
export function signedInTestApp(phone = '13800138000'): SignedInTestApp {
  const current = {} as SignedInTestApp;
  beforeEach(async () => {
    Object.assign(current, await makeTestApp());
    current.token = await signIn(current, phone);
  });
  afterEach(() => current.app.close());
  return current;
}

export const IDENTITY = { name: '张三', idCardNo: '11010519491231002X' };

export const ATTRIBUTION = {
  channelType: 'bb1',
  productId: '154',
  channelNo: '001',
  agentId: '0f3c9a1e5b7d4c2a8e6f1b3d5a7c9e0f',
};

export interface OrderEntity {
  orderId: string;
  orderType: string;
  status: string;
  orderPayedMoney: number;
  orderMoney: number;
  countDownSeconds: number;
  [key: string]: unknown;
}

/** Creates an order of the given type for the token's user. */
export async function createOrder(
  app: FastifyInstance,
  token: string,
  orderType = 'CREDIT',
  subject: Record<string, string> = IDENTITY,
): Promise<OrderEntity> {
  const projectType = orderType === 'LOVE_GUIDE' ? 'LOVE_GUIDE' : 'CREDIT';
  const reply = await call(app, 'POST', '/api/v1/order/add', {
    token,
    json: { ...subject, ...ATTRIBUTION, orderType, projectType },
  });
  if (reply.body.code !== 200) throw new Error(`order not created: ${reply.body.msg}`);
  return reply.body.res as OrderEntity;
}

/** Pays the order through the sandbox cashier, as the Alipay app would. */
export async function payWithAlipay(app: FastifyInstance, token: string, orderId: string) {
  const params = await call(app, 'GET', '/api/v1/order/pay', {
    token,
    query: { orderId, payType: 'ALIPAY', clientType: 'APP' },
  });
  const response = await app.inject({
    method: 'POST',
    url: '/sandbox/alipay/pay',
    payload: { orderString: params.body.res, action: 'pay' },
  });
  return response.json() as { resultStatus: string; memo: string; result: string };
}

/** The settings of a production server, and the provider key its notifications are signed with. */
export function productionSettings() {
  const providerKey = loadGeneratedKey(':memory:', 'test-provider');
  return {
    providerKey,
    env: {
      NODE_ENV: 'production' as const,
      ALIPAY_APP_ID: '2021000000000099',
      ALIPAY_SELLER_ID: '2088000000000099',
      ALIPAY_APP_PRIVATE_KEY: loadGeneratedKey(':memory:', 'test-app'),
      ALIPAY_PUBLIC_KEY: publicKeyOf(providerKey),
      PUBLIC_ORIGIN: 'https://pay.example.com',
    },
  };
}

/** Posts a payment notification as the provider does: form fields in the body. */
export async function notify(app: FastifyInstance, fields: Record<string, string>) {
  const response = await app.inject({
    method: 'POST',
    url: NOTIFY_PATH,
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    payload: new URLSearchParams(fields).toString(),
  });
  return response.body;
}

export interface LedgerReport {
  openRefunds: {
    outRequestNo: string;
    orderId: string;
    amount: string;
    cause: string;
    attempts: number;
    lastError: string | null;
  }[];
  entries: {
    kind: string;
    orderId: string | null;
    tradeNo: string | null;
    amount: string | null;
    detail: string;
    count: number;
  }[];
}

/** The ledger as the development console reads it; after `run`, once the due payment work ran. */
export async function ledgerOf(app: FastifyInstance, run = false): Promise<LedgerReport> {
  const response = await app.inject({
    method: run ? 'POST' : 'GET',
    url: run ? '/dev/payments/run' : '/dev/ledger',
  });
  return response.json().res as LedgerReport;
}

/** The kinds of the order's ledger rows, oldest first. */
export const kindsOf = (report: LedgerReport, orderId: string) =>
  report.entries
    .filter((entry) => entry.orderId === orderId)
    .map((entry) => entry.kind)
    .reverse();

/** Makes the sandbox provider misbehave, or behave again. */
export async function sandboxFaults(
  app: FastifyInstance,
  faults: { gatewayDown?: boolean; answersLost?: boolean; dropNotifications?: boolean },
) {
  await app.inject({ method: 'POST', url: '/dev/sandbox/faults', payload: faults });
}
