import type { CreditPhoneRisOrderDetailEntity } from '../CreditPhoneRisOrderDetailEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<CreditPhoneRisOrderDetailEntity> = {
  age: 'int',
  dataSource: 'text',
  idCardNo: 'text',
  inNetPeriod: 'text',
  isBlackList: 'text',
  isIdNameMatch: 'text',
  mobileCardType: 'text',
  mobileCity: 'text',
  mobileSign: 'text',
  mobileStatus: 'text',
  mobileUserScore: 'text',
  name: 'text',
  orderId: 'text',
  orderType: 'text',
  overdueTotalAmount: 'text',
  phone: 'text',
  queryDate: 'text',
  realNameSign: 'text',
};

export function creditPhoneRisOrderDetailEntityFromJson(
  record: CreditPhoneRisOrderDetailEntity,
  json: unknown,
): CreditPhoneRisOrderDetailEntity {
  return readRecord(record, json, fields);
}

export function creditPhoneRisOrderDetailEntityToJson(
  record: CreditPhoneRisOrderDetailEntity,
): JsonObject {
  return writeRecord(record, fields);
}
