import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** Journeys talk to the same reference server that serves the web client. */
export const PORT = Number(process.env.E2E_PORT ?? 9998);
export const BASE = `http://localhost:${PORT}`;

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/${name}.png` });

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

/** A phone number no other journey of this run uses. */
export function freshPhone(): string {
  phoneSequence += 1;
  return `139${String(Date.now() + phoneSequence).slice(-8)}`;
}

/** Signs in by SMS code through the API (the code is read from the development endpoint). */
export async function signIn(request: APIRequestContext, phone = freshPhone()): Promise<Account> {
  await api(request, 'POST', '/api/v1/app/sms', { params: { phone } });
  const code = await api<string>(request, 'GET', '/dev/sms', { params: { phone } });
  const user = await api<Account['user']>(request, 'POST', '/api/v1/phone/login', {
    params: { phone, code },
  });
  return { token: user.authToken, user };
}

export const subjects = {
  credit: { name: '张三', idCardNo: '11010519491231002X' },
  love: { name: '李四', phone: '13800138000', userGender: 'FEMALE' },
};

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

export async function orderStatus(request: APIRequestContext, { token }: Account, orderId: string) {
  const order = await api<{ status: string }>(request, 'POST', '/api/v1/order/info', {
    token,
    params: { orderId },
  });
  return order.status;
}

/** Writes values to the device the way the web key-value store keeps them, before the app starts. */
export async function storeOnDevice(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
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
