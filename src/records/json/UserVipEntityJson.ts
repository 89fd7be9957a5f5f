import type { UserVipEntity } from '../UserVipEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<UserVipEntity> = {
  endAt: 'int',
  startAt: 'int',
  valid: 'bool',
};

export function userVipEntityFromJson(record: UserVipEntity, json: unknown): UserVipEntity {
  return readRecord(record, json, fields);
}

export function userVipEntityToJson(record: UserVipEntity): JsonObject {
  return writeRecord(record, fields);
}
