import { Log } from '@/common/Log';
import { AlipayTradeAppPayResponseEntity } from '@/records/AlipayTradeAppPayResponseEntity';
import { alipayTradeAppPayResponseEntityFromJson } from '@/records/json/AlipayTradeAppPayResponseEntityJson';
import { isJsonObject, parseInteger, wrongType } from '@/records/json/base/JsonValue';
import type { AlipayResultMap } from '@/platform/alipay/types';

/** The decoded "result" text: the trade response and its signature. */
export class AlipayTradeAppPayResponseResultEntity {
  alipay_trade_app_pay_response?: AlipayTradeAppPayResponseEntity;

  /** Throws a JsonFormatError when the object does not have the shape the SDK documents. */
  static fromJson(json: unknown): AlipayTradeAppPayResponseResultEntity {
    if (!isJsonObject(json)) throw wrongType('result', 'an object', json);
    for (const key of ['sign', 'sign_type']) {
      const value = json[key];
      if (value != null && typeof value !== 'string')
        throw wrongType(`"${key}"`, 'a string', value);
    }
    const entity = new AlipayTradeAppPayResponseResultEntity();
    const response = json.alipay_trade_app_pay_response;
    if (response != null) {
      entity.alipay_trade_app_pay_response = alipayTradeAppPayResponseEntityFromJson(
        new AlipayTradeAppPayResponseEntity(),
        response,
      );
    }
    return entity;
  }
}

const SUCCESS_STATUS = 9000;
const TRADE_SUCCESS_CODE = '10000';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The SDK's answer to one payment. */
export class AliPayResult {
  resultStatus?: number;
  result?: AlipayTradeAppPayResponseResultEntity;
  memo?: string;

  /** Reads the SDK's map; a "result" that does not decode counts as absent, which is no success. */
  static fromMap(map: AlipayResultMap): AliPayResult {
    const read = new AliPayResult();
    const status = map.resultStatus;
    if (typeof status === 'string' || typeof status === 'number') {
      read.resultStatus = parseInteger(String(status));
    }
    read.memo = text(map.memo);
    const result = text(map.result);
    if (result !== undefined && result.length > 0) {
      try {
        read.result = AlipayTradeAppPayResponseResultEntity.fromJson(JSON.parse(result));
      } catch (error) {
        Log.debug('支付结果无法读取', error);
      }
    }
    return read;
  }

  /** Paid only when the SDK reports 9000 and the trade response carries the code "10000". */
  isSuccess(): boolean {
    return (
      this.resultStatus === SUCCESS_STATUS &&
      this.result?.alipay_trade_app_pay_response?.code === TRADE_SUCCESS_CODE
    );
  }
}
