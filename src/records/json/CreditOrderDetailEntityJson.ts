import type { CreditOrderDetailEntity } from '../CreditOrderDetailEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<CreditOrderDetailEntity> = {
  age: 'int',
  applyLoanFourM1: 'countMap',
  applyLoanFourM12: 'countMap',
  applyLoanFourM3: 'countMap',
  applyLoanFourM6: 'countMap',
  applyLoanOneM1: 'countMap',
  applyLoanOneM12: 'countMap',
  applyLoanOneM3: 'countMap',
  applyLoanOneM6: 'countMap',
  applyLoanThreeM1: 'countMap',
  applyLoanThreeM12: 'countMap',
  applyLoanThreeM3: 'countMap',
  applyLoanThreeM6: 'countMap',
  applyLoanTwoM1: 'countMap',
  applyLoanTwoM12: 'countMap',
  applyLoanTwoM3: 'countMap',
  applyLoanTwoM6: 'countMap',
  courtDetail: 'textTable',
  idCardNo: 'text',
  name: 'text',
  orderId: 'text',
  phone: 'text',
  queryDate: 'text',
  ruleSpecials: 'textList',
  score: 'int',
};

export function creditOrderDetailEntityFromJson(
  record: CreditOrderDetailEntity,
  json: unknown,
): CreditOrderDetailEntity {
  return readRecord(record, json, fields);
}

export function creditOrderDetailEntityToJson(record: CreditOrderDetailEntity): JsonObject {
  return writeRecord(record, fields);
}
