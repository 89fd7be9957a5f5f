import { AlipaySdk } from 'alipay-sdk';
import { randomInt } from 'node:crypto';

import { CHINA_OFFSET_MS } from '../domain/chinaTime';

export const PAY_METHOD = 'alipay.trade.app.pay';

/** The merchant's ids and keys at the payment provider. */
export interface AlipaySettings {
  appId: string;
  sellerId: string;
  /** Signs the app-pay order strings. */
  appPrivateKey: string;
  /** The provider's key, which its payment notifications are verified with. */
  alipayPublicKey: string;
}

export interface PayRequest {
  outTradeNo: string;
  totalAmount: string;
  subject: string;
}

/** Signs app-pay order strings and checks the signature of the provider's notifications. */
export function createAlipay(settings: AlipaySettings) {
  const sdk = new AlipaySdk({
    appId: settings.appId,
    privateKey: settings.appPrivateKey,
    alipayPublicKey: settings.alipayPublicKey,
    signType: 'RSA2',
  });

  function orderString(request: PayRequest): string {
    return sdk.sdkExecute(PAY_METHOD, {
      bizContent: {
        out_trade_no: request.outTradeNo,
        total_amount: request.totalAmount,
        subject: request.subject,
        product_code: 'QUICK_MSECURITY_PAY',
      },
    });
  }

  /** Whether the provider signed these (already form-decoded) notification fields. */
  function isSignedNotification(fields: Record<string, string>): boolean {
    try {
      return sdk.checkNotifySignV2(fields);
    } catch {
      return false;
    }
  }

  return { appId: settings.appId, sellerId: settings.sellerId, orderString, isSignedNotification };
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

export const amountText = (fen: number) => (fen / 100).toFixed(2);
