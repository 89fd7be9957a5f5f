import { AlipaySdk } from 'alipay-sdk';
import { createPublicKey, createSign, generateKeyPairSync, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CHINA_OFFSET_MS } from '../domain/chinaTime';

const KEY_FILE = 'alipay-app-private-key.pem';
const PAY_METHOD = 'alipay.trade.app.pay';

export interface AlipaySettings {
  appId: string;
  sellerId: string;
}

let memoryKey: string | undefined;

function generateKey(): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
}

/**
 * The server's RSA key: made on first start and kept (readable by the owner only) in the data folder;
 * a throw-away database shares one key per process.
 */
export function loadSigningKey(dataDir: string): string {
  if (dataDir === ':memory:') {
    memoryKey ??= generateKey();
    return memoryKey;
  }
  const file = path.join(dataDir, KEY_FILE);
  if (existsSync(file)) return readFileSync(file, 'utf8');
  mkdirSync(dataDir, { recursive: true });
  const key = generateKey();
  writeFileSync(file, key, { mode: 0o600 });
  return key;
}

export interface PayRequest {
  outTradeNo: string;
  totalAmount: string;
  subject: string;
}

export type CashierOutcome = { kind: 'verified'; request: PayRequest } | { kind: 'bad-signature' };

/** Signs app-pay order strings and plays the part of Alipay's cashier that checks and answers them. */
export function createAlipay(privateKey: string, settings: AlipaySettings) {
  const publicKey = createPublicKey(privateKey).export({ type: 'spki', format: 'pem' }).toString();
  const merchant = new AlipaySdk({ appId: settings.appId, privateKey, signType: 'RSA2' });
  // The cashier holds the merchant's public key, as Alipay does.
  const cashier = new AlipaySdk({
    appId: settings.appId,
    privateKey,
    alipayPublicKey: publicKey,
    signType: 'RSA2',
  });

  function orderString(request: PayRequest): string {
    return merchant.sdkExecute(PAY_METHOD, {
      bizContent: {
        out_trade_no: request.outTradeNo,
        total_amount: request.totalAmount,
        subject: request.subject,
        product_code: 'QUICK_MSECURITY_PAY',
      },
    });
  }

  function verify(orderText: string): CashierOutcome {
    const params = Object.fromEntries(new URLSearchParams(orderText));
    if (params.method !== PAY_METHOD || params.app_id !== settings.appId) {
      return { kind: 'bad-signature' };
    }
    let valid = false;
    try {
      valid = cashier.checkNotifySignV2(params);
    } catch {
      valid = false;
    }
    if (!valid) return { kind: 'bad-signature' };
    try {
      const biz = JSON.parse(params.biz_content ?? '') as Record<string, unknown>;
      const { out_trade_no: outTradeNo, total_amount: totalAmount, subject } = biz;
      if (typeof outTradeNo !== 'string' || typeof totalAmount !== 'string') {
        return { kind: 'bad-signature' };
      }
      return {
        kind: 'verified',
        request: { outTradeNo, totalAmount, subject: typeof subject === 'string' ? subject : '' },
      };
    } catch {
      return { kind: 'bad-signature' };
    }
  }

  /** The "result" text of a successful payment, signed like Alipay's synchronous answer. */
  function successResult(request: PayRequest, tradeNo: string, timestamp: string): string {
    const response = {
      code: '10000',
      msg: 'Success',
      app_id: settings.appId,
      out_trade_no: request.outTradeNo,
      trade_no: tradeNo,
      total_amount: request.totalAmount,
      seller_id: settings.sellerId,
      charset: 'utf-8',
      timestamp,
    };
    const responseText = JSON.stringify(response);
    const sign = createSign('RSA-SHA256').update(responseText, 'utf8').sign(privateKey, 'base64');
    return `{"alipay_trade_app_pay_response":${responseText},"sign":${JSON.stringify(sign)},"sign_type":"RSA2"}`;
  }

  return { publicKey, orderString, verify, successResult };
}

export type Alipay = ReturnType<typeof createAlipay>;

/** Alipay-style trade number: date, then random digits (28 characters). */
export function newTradeNo(now: number): string {
  const day = new Date(now + CHINA_OFFSET_MS).toISOString().slice(0, 10).replaceAll('-', '');
  let digits = '';
  while (digits.length < 20) digits += String(randomInt(10));
  return day + digits;
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function alipayTimestamp(now: number): string {
  return new Date(now + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
