import type { ResourceBalanceEntity } from '../ResourceBalanceEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<ResourceBalanceEntity> = {
  balance: 'int',
  used: 'int',
};

export function resourceBalanceEntityFromJson(
  record: ResourceBalanceEntity,
  json: unknown,
): ResourceBalanceEntity {
  return readRecord(record, json, fields);
}

export function resourceBalanceEntityToJson(record: ResourceBalanceEntity): JsonObject {
  return writeRecord(record, fields);
}
