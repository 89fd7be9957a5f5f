import type { OrderInfoEntity } from '../OrderInfoEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<OrderInfoEntity> = {
  countDownSeconds: 'int',
  createdAt: 'int',
  orderId: 'text',
  idCardNo: 'text',
  name: 'text',
  orderMoney: 'real',
  orderName: 'text',
  orderPayedId: 'text',
  orderPayedMoney: 'real',
  orderType: 'text',
  phone: 'text',
  projectName: 'text',
  projectType: 'text',
  userGender: 'text',
  status: 'text',
  uid: 'text',
  refundStatus: 'text',
};

export function orderInfoEntityFromJson(record: OrderInfoEntity, json: unknown): OrderInfoEntity {
  return readRecord(record, json, fields);
}

export function orderInfoEntityToJson(record: OrderInfoEntity): JsonObject {
  return writeRecord(record, fields);
}
