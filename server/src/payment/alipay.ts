import { randomInt } from 'node:crypto';

import { CHINA_OFFSET_MS } from '../domain/chinaTime';
import { lazyAlipaySdk } from './sdk';

export const PAY_METHOD = 'alipay.trade.app.pay';
export const REFUND_METHOD = 'alipay.trade.refund';
export const REFUND_QUERY_METHOD = 'alipay.trade.fastpay.refund.query';
export const QUERY_METHOD = 'alipay.trade.query';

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

export interface OrderStringRequest extends PayRequest {
  /** Where the provider posts its notifications about the trade. */
  notifyUrl: string;
  /** The end of the order's pay window; the provider takes no payment after it. */
  expiresAt: number;
}

export interface RefundCall {
  outTradeNo: string;
  tradeNo: string;
  amountFen: number;
  /** The same number on a retry makes the provider refund once. */
  outRequestNo: string;
}

/** A trade as the provider reports it; absent when it has none for the order. */
export interface ProviderTrade {
  tradeNo: string;
  tradeStatus: string;
  totalAmount: string;
}

type Answer = Record<string, unknown>;
const textOf = (answer: Answer, key: string) =>
  typeof answer[key] === 'string' ? (answer[key] as string) : '';
const succeeded = (answer: Answer) => textOf(answer, 'code') === '10000';
const failure = (answer: Answer) =>
  `${textOf(answer, 'code')} ${textOf(answer, 'subCode') || textOf(answer, 'msg')}`.trim();

/** A call the provider refused, or that did not reach it. */
export class ProviderError extends Error {}

/**
 * Signs app-pay order strings, checks the signature of the provider's notifications, and asks the
 * provider (at `gateway`) for refunds and the state of trades, verifying the signed answers.
 */
export function createAlipay(settings: AlipaySettings, gateway: string) {
  const sdk = lazyAlipaySdk({
    appId: settings.appId,
    privateKey: settings.appPrivateKey,
    alipayPublicKey: settings.alipayPublicKey,
    signType: 'RSA2',
    gateway,
  });

  function orderString(request: OrderStringRequest): string {
    return sdk().sdkExecute(PAY_METHOD, {
      notifyUrl: request.notifyUrl,
      bizContent: {
        out_trade_no: request.outTradeNo,
        total_amount: request.totalAmount,
        subject: request.subject,
        product_code: 'QUICK_MSECURITY_PAY',
        time_expire: alipayTimestamp(request.expiresAt),
      },
    });
  }

  async function call(method: string, bizContent: Record<string, string>): Promise<Answer> {
    try {
      return (await sdk().exec(method, { bizContent }, { validateSign: true })) as Answer;
    } catch (error) {
      throw new ProviderError(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Asks the provider to give the money back; resolves once it confirmed the refund, throws a
   * `ProviderError` otherwise. An answer that moved no money (a repeat) is confirmed by a query.
   */
  async function refund(request: RefundCall): Promise<void> {
    const keys = {
      out_trade_no: request.outTradeNo,
      trade_no: request.tradeNo,
      out_request_no: request.outRequestNo,
    };
    const answer = await call(REFUND_METHOD, {
      ...keys,
      refund_amount: amountText(request.amountFen),
    });
    if (!succeeded(answer)) throw new ProviderError(failure(answer));
    if (textOf(answer, 'fundChange') === 'Y') return;
    const state = await call(REFUND_QUERY_METHOD, keys);
    if (!succeeded(state) || textOf(state, 'refundStatus') !== 'REFUND_SUCCESS') {
      throw new ProviderError(`退款未确认 ${failure(state)}`);
    }
  }

  /** The provider's trade for the order, or undefined when it has none. */
  async function query(outTradeNo: string): Promise<ProviderTrade | undefined> {
    const answer = await call(QUERY_METHOD, { out_trade_no: outTradeNo });
    if (textOf(answer, 'subCode') === 'ACQ.TRADE_NOT_EXIST') return undefined;
    if (!succeeded(answer)) throw new ProviderError(failure(answer));
    return {
      tradeNo: textOf(answer, 'tradeNo'),
      tradeStatus: textOf(answer, 'tradeStatus'),
      totalAmount: textOf(answer, 'totalAmount'),
    };
  }

  /** Whether the provider signed these (already form-decoded) notification fields. */
  function isSignedNotification(fields: Record<string, string>): boolean {
    try {
      return sdk().checkNotifySignV2(fields);
    } catch {
      return false;
    }
  }

  return {
    appId: settings.appId,
    sellerId: settings.sellerId,
    orderString,
    isSignedNotification,
    refund,
    query,
  };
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
