import { createSign, randomBytes } from 'node:crypto';

import {
  type AlipaySettings,
  PAY_METHOD,
  type PayRequest,
  QUERY_METHOD,
  REFUND_METHOD,
  REFUND_QUERY_METHOD,
  alipayTimestamp,
  amountText,
} from './alipay';
import { publicKeyOf } from './keys';
import { lazyAlipaySdk } from './sdk';

export interface CashierRequest extends PayRequest {
  notifyUrl: string;
  /** "yyyy-MM-dd HH:mm:ss" China time, as the order string gives it. */
  timeExpire: string;
}

export type CashierOutcome =
  { kind: 'verified'; request: CashierRequest } | { kind: 'bad-signature' };

/** A trade the sandbox took money for, and what it gave back of it by request number. */
interface SandboxTrade {
  tradeNo: string;
  outTradeNo: string;
  totalFen: number;
  refunds: Map<string, number>;
}

/** What a test or the console makes the sandbox do wrong. */
export interface SandboxFaults {
  /** The gateway answers every call with HTTP 502, doing nothing. */
  gatewayDown: boolean;
  /** The gateway does what it is asked, but its answers are lost (HTTP 502). */
  answersLost: boolean;
  /** The cashier takes the money but its notification is lost. */
  dropNotifications: boolean;
}

const fenOf = (amount: string) => Math.round(Number(amount) * 100);
const problem = (subCode: string, subMsg: string) => ({
  code: '40004',
  msg: 'Business Failed',
  sub_code: subCode,
  sub_msg: subMsg,
});

const rsa2 = (text: string, privateKey: string) =>
  createSign('RSA-SHA256').update(text, 'utf8').sign(privateKey, 'base64');

/** The fields with the signature the provider gives them: over every other field, sorted by name. */
export function signedFields(fields: Record<string, string>, privateKey: string) {
  // For example, `{b: '2', a: '1', sign_type: 'RSA2'}` is signed as `a=1&b=2`; `sign_type` stays
  // in the returned fields, and an earlier `sign` is replaced.
  const content = Object.keys(fields)
    .filter((key) => key !== 'sign' && key !== 'sign_type')
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  return { ...fields, sign: rsa2(content, privateKey) };
}

/**
 * Plays the payment provider in development: checks the merchant's order strings with the
 * merchant's public key, and signs its payment notifications and answers with its own key.
 */
export function createSandboxProvider(
  settings: AlipaySettings,
  providerKey: string,
  /** A trade the sandbox took money for before the server restarted, as the merchant recorded it. */
  earlierTrade: (tradeNo: string) => PayRequest | undefined = () => undefined,
) {
  const merchantKey = lazyAlipaySdk({
    appId: settings.appId,
    privateKey: providerKey,
    alipayPublicKey: publicKeyOf(settings.appPrivateKey),
    signType: 'RSA2',
  });

  const trades = new Map<string, SandboxTrade>();
  const latestTrade = new Map<string, string>();
  const faults: SandboxFaults = {
    gatewayDown: false,
    answersLost: false,
    dropNotifications: false,
  };

  /** The business fields of a request the merchant signed for `method`, or undefined. */
  function signedBizContent(
    params: Record<string, string>,
    methods: readonly string[],
  ): Record<string, unknown> | undefined {
    if (!methods.includes(params.method ?? '') || params.app_id !== settings.appId)
      return undefined;
    try {
      if (!merchantKey().checkNotifySignV2(params)) return undefined;
      const biz: unknown = JSON.parse(params.biz_content ?? '');
      return typeof biz === 'object' && biz !== null ? (biz as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  function verifyOrderString(orderText: string): CashierOutcome {
    const params = Object.fromEntries(new URLSearchParams(orderText));
    const biz = signedBizContent(params, [PAY_METHOD]);
    const { out_trade_no: outTradeNo, total_amount: totalAmount, subject, time_expire } = biz ?? {};
    const notifyUrl = params.notify_url;
    if (
      typeof outTradeNo !== 'string' ||
      typeof totalAmount !== 'string' ||
      typeof time_expire !== 'string' ||
      !notifyUrl
    ) {
      return { kind: 'bad-signature' };
    }
    return {
      kind: 'verified',
      request: {
        outTradeNo,
        totalAmount,
        subject: typeof subject === 'string' ? subject : '',
        notifyUrl,
        timeExpire: time_expire,
      },
    };
  }

  function recordTrade(request: PayRequest, tradeNo: string): void {
    if (trades.has(tradeNo)) return;
    trades.set(tradeNo, {
      tradeNo,
      outTradeNo: request.outTradeNo,
      totalFen: fenOf(request.totalAmount),
      refunds: new Map(),
    });
    latestTrade.set(request.outTradeNo, tradeNo);
  }

  function tradeByNo(tradeNo: string): SandboxTrade | undefined {
    const earlier = trades.has(tradeNo) ? undefined : earlierTrade(tradeNo);
    if (earlier) recordTrade(earlier, tradeNo);
    return trades.get(tradeNo);
  }

  const refundedFen = (trade: SandboxTrade) =>
    [...trade.refunds.values()].reduce((sum, fen) => sum + fen, 0);
  const tradeStatus = (trade: SandboxTrade) =>
    refundedFen(trade) >= trade.totalFen ? 'TRADE_CLOSED' : 'TRADE_SUCCESS';

  /** A trade fully refunded by this call, whose closing the provider then notifies. */
  type Closed = { trade: SandboxTrade; outRequestNo: string } | undefined;

  function refund(biz: Record<string, unknown>): [Record<string, unknown>, Closed] {
    const trade = tradeByNo(String(biz.trade_no));
    const outRequestNo = String(biz.out_request_no ?? '');
    if (!trade || trade.outTradeNo !== biz.out_trade_no) {
      return [problem('ACQ.TRADE_NOT_EXIST', '交易不存在'), undefined];
    }
    const answer = (fundChange: 'Y' | 'N') => ({
      code: '10000',
      msg: 'Success',
      trade_no: trade.tradeNo,
      out_trade_no: trade.outTradeNo,
      fund_change: fundChange,
      refund_fee: amountText(refundedFen(trade)),
    });
    if (!outRequestNo) return [problem('ACQ.INVALID_PARAMETER', '缺少退款请求号'), undefined];
    if (trade.refunds.has(outRequestNo)) return [answer('N'), undefined];
    const fen = fenOf(String(biz.refund_amount));
    if (!(fen > 0) || refundedFen(trade) + fen > trade.totalFen) {
      return [problem('ACQ.REFUND_AMT_NOT_EQUAL_TOTAL', '退款金额超限'), undefined];
    }
    trade.refunds.set(outRequestNo, fen);
    const closed = tradeStatus(trade) === 'TRADE_CLOSED' ? { trade, outRequestNo } : undefined;
    return [answer('Y'), closed];
  }

  function refundQuery(biz: Record<string, unknown>) {
    const trade = tradeByNo(String(biz.trade_no));
    const fen = trade?.refunds.get(String(biz.out_request_no));
    if (!trade || fen === undefined) return { code: '10000', msg: 'Success' };
    return {
      code: '10000',
      msg: 'Success',
      trade_no: trade.tradeNo,
      out_trade_no: trade.outTradeNo,
      out_request_no: String(biz.out_request_no),
      refund_amount: amountText(fen),
      refund_status: 'REFUND_SUCCESS',
    };
  }

  function query(biz: Record<string, unknown>) {
    const tradeNo = latestTrade.get(String(biz.out_trade_no));
    const trade = tradeNo === undefined ? undefined : trades.get(tradeNo);
    if (!trade) return problem('ACQ.TRADE_NOT_EXIST', '交易不存在');
    return {
      code: '10000',
      msg: 'Success',
      trade_no: trade.tradeNo,
      out_trade_no: trade.outTradeNo,
      trade_status: tradeStatus(trade),
      total_amount: amountText(trade.totalFen),
    };
  }

  /**
   * The gateway's answer to a call the merchant signed (query and form fields together): the
   * response text signed as the provider signs it, and the notification of a trade it closed.
   */
  function gatewayCall(params: Record<string, string>, now: number) {
    const methods = [REFUND_METHOD, REFUND_QUERY_METHOD, QUERY_METHOD];
    const biz = signedBizContent(params, methods);
    const method = params.method ?? '';
    let response: Record<string, unknown>;
    let closed: Closed;
    if (!biz) {
      response = { code: '40002', msg: 'Invalid Arguments', sub_code: 'isv.invalid-signature' };
    } else if (method === REFUND_METHOD) [response, closed] = refund(biz);
    else if (method === REFUND_QUERY_METHOD) response = refundQuery(biz);
    else response = query(biz);
    const key = methods.includes(method)
      ? `${method.replaceAll('.', '_')}_response`
      : 'error_response';
    const responseText = JSON.stringify(response);
    const body = `{"${key}":${responseText},"sign":${JSON.stringify(rsa2(responseText, providerKey))}}`;
    const closing = closed && closedNotification(closed.trade, closed.outRequestNo, now);
    return { body, closing };
  }

  /** The fields every notification starts with. */
  const notificationHead = (time: string) => ({
    notify_time: time,
    notify_type: 'trade_status_sync',
    notify_id: randomBytes(16).toString('hex'),
    app_id: settings.appId,
    charset: 'utf-8',
    version: '1.0',
    sign_type: 'RSA2',
  });

  function closedNotification(trade: SandboxTrade, outRequestNo: string, now: number) {
    const time = alipayTimestamp(now);
    return signedFields(
      {
        ...notificationHead(time),
        trade_no: trade.tradeNo,
        out_trade_no: trade.outTradeNo,
        out_biz_no: outRequestNo,
        seller_id: settings.sellerId,
        trade_status: 'TRADE_CLOSED',
        total_amount: amountText(trade.totalFen),
        refund_fee: amountText(refundedFen(trade)),
        gmt_refund: time,
        gmt_close: time,
      },
      providerKey,
    );
  }

  /** The asynchronous notification of a completed payment, form fields as the provider posts them. */
  function paidNotification(
    request: PayRequest,
    tradeNo: string,
    now: number,
  ): Record<string, string> {
    const time = alipayTimestamp(now);
    const fields: Record<string, string> = {
      ...notificationHead(time),
      trade_no: tradeNo,
      out_trade_no: request.outTradeNo,
      seller_id: settings.sellerId,
      trade_status: 'TRADE_SUCCESS',
      total_amount: request.totalAmount,
      receipt_amount: request.totalAmount,
      buyer_pay_amount: request.totalAmount,
      subject: request.subject,
      gmt_create: time,
      gmt_payment: time,
    };
    return signedFields(fields, providerKey);
  }

  /** The "result" text of a successful payment, signed like the provider's synchronous answer. */
  function successResult(request: PayRequest, tradeNo: string, now: number): string {
    const response = {
      code: '10000',
      msg: 'Success',
      app_id: settings.appId,
      out_trade_no: request.outTradeNo,
      trade_no: tradeNo,
      total_amount: request.totalAmount,
      seller_id: settings.sellerId,
      charset: 'utf-8',
      timestamp: alipayTimestamp(now),
    };
    const responseText = JSON.stringify(response);
    const sign = rsa2(responseText, providerKey);
    return `{"alipay_trade_app_pay_response":${responseText},"sign":${JSON.stringify(sign)},"sign_type":"RSA2"}`;
  }

  /** The order's trade, if the sandbox took money for it, and whether it was refunded in full. */
  function tradeOf(outTradeNo: string) {
    const tradeNo = latestTrade.get(outTradeNo);
    const trade = tradeNo === undefined ? undefined : trades.get(tradeNo);
    return trade && { tradeNo: trade.tradeNo, closed: tradeStatus(trade) === 'TRADE_CLOSED' };
  }

  return {
    verifyOrderString,
    recordTrade,
    tradeOf,
    paidNotification,
    successResult,
    gatewayCall,
    faults,
  };
}

export type SandboxProvider = ReturnType<typeof createSandboxProvider>;
