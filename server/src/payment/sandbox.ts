/*
 * Plays Alipay's side of a payment: it checks an order string signed by the merchant, then
 * produces the signed notification and the signed result text for the trade. The two key pairs are
 * crossed: incoming text is verified with the merchant's public key, outgoing text is signed with
 * the provider's private key. No state is kept between calls, so the caller carries the verified
 * request on to the other two methods.
 */
import { AlipaySdk } from 'alipay-sdk';
import { createSign, randomBytes } from 'node:crypto';

import { type AlipaySettings, PAY_METHOD, type PayRequest, alipayTimestamp } from './alipay';
import { publicKeyOf } from './keys';

/**
 * `bad-signature` stands for every refusal, including a wrong method or app id and unusable order
 * content.
 */
export type CashierOutcome = { kind: 'verified'; request: PayRequest } | { kind: 'bad-signature' };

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
export function createSandboxProvider(settings: AlipaySettings, providerKey: string) {
  // The SDK verifies with whatever key is set as `alipayPublicKey`, so giving it the merchant's
  // public key makes its notification check work on order strings.
  const merchantKey = new AlipaySdk({
    appId: settings.appId,
    privateKey: providerKey,
    alipayPublicKey: publicKeyOf(settings.appPrivateKey),
    signType: 'RSA2',
  });

  function verifyOrderString(orderText: string): CashierOutcome {
    // Parsing undoes the percent-encoding, as the signature covers the decoded values.
    const params = Object.fromEntries(new URLSearchParams(orderText));
    if (params.method !== PAY_METHOD || params.app_id !== settings.appId) {
      return { kind: 'bad-signature' };
    }
    try {
      if (!merchantKey.checkNotifySignV2(params)) return { kind: 'bad-signature' };
      const biz = JSON.parse(params.biz_content ?? '') as Record<string, unknown>;
      const { out_trade_no: outTradeNo, total_amount: totalAmount, subject } = biz;
      // The order number and amount must be strings; a missing subject is tolerated and becomes
      // empty text.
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

  /** The asynchronous notification of a completed payment, form fields as the provider posts them. */
  function paidNotification(
    request: PayRequest,
    tradeNo: string,
    now: number,
  ): Record<string, string> {
    const time = alipayTimestamp(now);
    // The amount is passed on as text, unchanged, because `settleNotification` compares strings:
    // for 19900 fen it expects `199.00`, and `199` would be refused.
    const fields: Record<string, string> = {
      notify_time: time,
      notify_type: 'trade_status_sync',
      notify_id: randomBytes(16).toString('hex'),
      app_id: settings.appId,
      charset: 'utf-8',
      version: '1.0',
      sign_type: 'RSA2',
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
    // Serialized once, because the signature covers this exact text; the same string is then
    // spliced into the answer.
    const responseText = JSON.stringify(response);
    const sign = rsa2(responseText, providerKey);
    return `{"alipay_trade_app_pay_response":${responseText},"sign":${JSON.stringify(sign)},"sign_type":"RSA2"}`;
  }

  return { verifyOrderString, paidNotification, successResult };
}

export type SandboxProvider = ReturnType<typeof createSandboxProvider>;
