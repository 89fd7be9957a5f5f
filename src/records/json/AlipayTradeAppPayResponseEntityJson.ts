import type { AlipayTradeAppPayResponseEntity } from '../AlipayTradeAppPayResponseEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<AlipayTradeAppPayResponseEntity> = {
  code: 'text',
  msg: 'text',
  app_id: 'text',
  auth_app_id: 'text',
  charset: 'text',
  timestamp: 'text',
  out_trade_no: 'text',
  total_amount: 'text',
  trade_no: 'text',
  seller_id: 'text',
};

export function alipayTradeAppPayResponseEntityFromJson(
  record: AlipayTradeAppPayResponseEntity,
  json: unknown,
): AlipayTradeAppPayResponseEntity {
  return readRecord(record, json, fields);
}

export function alipayTradeAppPayResponseEntityToJson(
  record: AlipayTradeAppPayResponseEntity,
): JsonObject {
  return writeRecord(record, fields);
}
