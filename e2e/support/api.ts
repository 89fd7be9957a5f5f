import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';

import { typeInto } from './keys';

/** Journeys talk to the same reference server that serves the web client. */
export const PORT = Number(process.env.E2E_PORT);
export const BASE = `http://localhost:${PORT}`;

/** A picture of the page, in a folder of the project's look, so both looks keep theirs. */
export const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `e2e/screenshots/${test.info().project.name.replace(/\W+/g, '-')}/${name}.png`,
  });

interface Envelope<T> {
  code: number;
  msg?: string;
  res: T;
}

/** Calls the server's API and insists on code 200; form parameters go in `params`, JSON in `data`. */
export async function api<T>(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  options: { token?: string; params?: Record<string, string>; data?: unknown } = {},
): Promise<T> {
  const response = await request.fetch(path, {
    method,
    headers: options.token ? { champion: options.token } : {},
    params: options.params,
    data: options.data,
  });
  const envelope = (await response.json()) as Envelope<T>;
  expect(envelope.code, `${path}: ${envelope.msg}`).toBe(200);
  return envelope.res;
}

export interface Account {
  token: string;
  user: Record<string, unknown> & { authToken: string; phone: string };
}

let phoneSequence = 0;

/**
 * A phone number no other journey of this run uses: the worker's own digit, then a count that only
 * grows within the worker.
 */
export function freshPhone(): string {
  phoneSequence += 1;
  const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % 10;
  return `139${worker}${String(Date.now() + phoneSequence).slice(-7)}`;
}

/** The code the server's outbox holds for `phone`. */
export const smsCode = (request: APIRequestContext, phone: string) =>
  api<string>(request, 'GET', '/dev/sms', { params: { phone } });

/** Signs in by SMS code through the API (the code is read from the development endpoint). */
export async function signIn(request: APIRequestContext, phone = freshPhone()): Promise<Account> {
  await api(request, 'POST', '/api/v1/app/sms', { params: { phone } });
  const code = await smsCode(request, phone);
  const user = await api<Account['user']>(request, 'POST', '/api/v1/phone/login', {
    params: { phone, code },
  });
  return { token: user.authToken, user };
}

/**
 * Fills in the login screen and confirms, with the code the server's outbox holds; `shots` names the
 * pictures of the filled form and the running countdown.
 */
export async function signInOnScreen(page: Page, phone: string, shots?: [string, string]) {
  await typeInto(page.getByRole('textbox', { name: '手机号码' }), phone);
  if (shots) await shot(page, shots[0]);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('获取验证码成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /^重新获取\d+s$/ })).toBeVisible();
  if (shots) await shot(page, shots[1]);
  const code = await smsCode(page.request, phone);
  await typeInto(page.getByRole('textbox', { name: '验证码' }), code);
  await page.getByRole('button', { name: '确定' }).click();
}

export const subjects = {
  credit: { name: '张三', idCardNo: '11010519491231002X' },
  love: { name: '李四', phone: '13800138000', userGender: 'FEMALE' },
};

/** Order bodies for `createOrder`: a court report and a simple credit report of the credit subject. */
export const creditOrders = {
  court: { ...subjects.credit, orderType: 'CREDIT_COURT_INFO', projectType: 'CREDIT' },
  simple: { ...subjects.credit, orderType: 'CREDIT', projectType: 'CREDIT' },
};

/** The credit subject's ID number where a screen shows it rather than takes it. */
export const SHOWN_ID_CARD_NO = '110105********002X';

/** Creates an order through the API and answers its identifier. */
export async function createOrder(
  request: APIRequestContext,
  { token }: Account,
  body: Record<string, string>,
): Promise<string> {
  const order = await api<{ orderId: string }>(request, 'POST', '/api/v1/order/add', {
    token,
    data: { channelType: 'bb1', productId: '154', channelNo: '001', ...body },
  });
  return order.orderId;
}

/** Pays an order through the sandbox cashier's server side, as a confirmed payment would. */
export async function payOrder(request: APIRequestContext, { token }: Account, orderId: string) {
  const orderString = await api<string>(request, 'GET', '/api/v1/order/pay', {
    token,
    params: { orderId, payType: 'ALIPAY', clientType: 'APP' },
  });
  const paid = await request.post('/sandbox/alipay/pay', { data: { orderString, action: 'pay' } });
  expect(((await paid.json()) as { resultStatus: string }).resultStatus).toBe('9000');
}

/** A phone-risk check of the credit subject, ordered and paid through the API: its identifier. */
export async function paidPhoneRiskOrder(request: APIRequestContext, account: Account) {
  const orderId = await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT_PHONE_RISK_CHECK',
    projectType: 'CREDIT',
  });
  await payOrder(request, account, orderId);
  return orderId;
}

/** The marks the risk scan derives from the 12th to 14th characters of the order identifier. */
export function expectedScanMarks(orderId: string): string[] {
  const even = (n: number) => Number(orderId.charAt(10 + n)) % 2 === 0;
  const fourth = even(1);
  const fifth = even(2);
  const sixth = fourth || fifth ? even(3) : true;
  return [false, false, false, fourth, fifth, sixth].map((risk) => (risk ? '存在风险' : '无风险'));
}

/**
 * Keeps the texts of the scan rows as they stand when the sixth appears: the pay screen replaces the
 * scan half a second later, too soon for a polled look.
 */
export async function recordScanRows(page: Page) {
  await page.evaluate(() => {
    const rows = () => Array.from(document.querySelectorAll('[data-testid="scan-row"]'));
    const observer = new MutationObserver(() => {
      if (rows().length < 6) return;
      document.body.dataset.scanRows = JSON.stringify(rows().map((row) => row.textContent));
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return async (): Promise<string[]> => {
    const recorded = await page.evaluate(() => document.body.dataset.scanRows);
    return recorded ? (JSON.parse(recorded) as string[]) : [];
  };
}

export async function orderStatus(request: APIRequestContext, { token }: Account, orderId: string) {
  const order = await api<{ status: string }>(request, 'POST', '/api/v1/order/info', {
    token,
    params: { orderId },
  });
  return order.status;
}

/** Asks for a refund of `orderId` with one picture, as the refund screen does; answers the code. */
export async function requestRefund(
  request: APIRequestContext,
  { token }: Account,
  orderId: string,
) {
  const response = await request.post('/api/v1/user/feedback', {
    headers: { champion: token },
    multipart: {
      orderId,
      content: '信息不实',
      describe: '报告内容与实际不符',
      type: 'ORDER_REFUND',
      pics: { name: 'proof.png', mimeType: 'image/png', buffer: png(255, 74, 92) },
    },
  });
  return ((await response.json()) as Envelope<unknown>).code;
}

/** Approves or declines the refund request of `orderId` waiting in the development console. */
export async function reviewRefund(
  request: APIRequestContext,
  orderId: string,
  decision: 'approve' | 'decline',
) {
  const pending = await api<{ id: number; orderId: string }[]>(request, 'GET', '/dev/refunds');
  const refund = pending.find((item) => item.orderId === orderId);
  expect(refund, `a refund of ${orderId} under review`).toBeDefined();
  await api(request, 'POST', '/dev/refunds/review', { data: { id: refund?.id, decision } });
}

/** Writes values to the device the way the web key-value store keeps them, before the app starts. */
export async function storeOnDevice(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Init scripts run in every frame too: the pages the app shows have storage of their own, or
    // none at all (an article's data: address throws on reading it).
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`chengguo:${key}`, JSON.stringify(value));
    }
  }, values);
}

/** Starts the app signed in as `account`, with the privacy terms accepted, at `path`. */
export async function openSignedIn(page: Page, { token, user }: Account, path: string) {
  await storeOnDevice(page, {
    accessToken: token,
    localUserInfo: JSON.stringify(user),
    phone: user.phone,
    checkPrivay: true,
    isFirstEnter: true,
  });
  await page.goto(path);
}

/** The user's orders on the server as (identifier, status) pairs, in the list's order. */
export async function serverOrders(request: APIRequestContext, { token }: Account) {
  const orders: { orderId: string; status: string }[] = [];
  for (;;) {
    const response = await request.post('/api/v1/order/list', {
      headers: { champion: token },
      data: { offset: orders.length, limit: 10 },
    });
    const { list = [] } = (await response.json()) as {
      list?: { orderId: string; status: string }[];
    };
    orders.push(...list.map(({ orderId, status }) => ({ orderId, status })));
    if (list.length < 10) return orders;
  }
}

/** A solid-colour PNG of 8 × 8 pixels, small enough to build by hand. */
export function png(red: number, green: number, blue: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const size = 8;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, ...Array.from({ length: size }, () => [red, green, blue]).flat()]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The grade letter the credit report draws for a score, worked out apart from the app's own rule. */
export function expectedGrade(score: number): string {
  if (score >= 800) return 'A';
  if (score >= 700) return 'B';
  if (score >= 600) return 'C';
  if (score > 500) return 'D';
  return 'E';
}
