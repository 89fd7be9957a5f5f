import type { CreditBlackOrderDetailEntity } from '../CreditBlackOrderDetailEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<CreditBlackOrderDetailEntity> = {
  age: 'int',
  idCardNo: 'text',
  name: 'text',
  orderId: 'text',
  orderParentId: 'text',
  orderType: 'text',
  phone: 'text',
  queryDate: 'text',
  ruleSpecials: 'textList',
};

export function creditBlackOrderDetailEntityFromJson(
  record: CreditBlackOrderDetailEntity,
  json: unknown,
): CreditBlackOrderDetailEntity {
  return readRecord(record, json, fields);
}

export function creditBlackOrderDetailEntityToJson(
  record: CreditBlackOrderDetailEntity,
): JsonObject {
  return writeRecord(record, fields);
}
