import type { UserInfoEntity } from '../UserInfoEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<UserInfoEntity> = {
  uid: 'text',
  aid: 'text',
  userName: 'text',
  displayName: 'text',
  authToken: 'text',
  phone: 'text',
  roles: 'textList',
  vipStartAt: 'int',
  vipEndAt: 'int',
  isVip: 'bool',
};

export function userInfoEntityFromJson(record: UserInfoEntity, json: unknown): UserInfoEntity {
  return readRecord(record, json, fields);
}

export function userInfoEntityToJson(record: UserInfoEntity): JsonObject {
  return writeRecord(record, fields);
}
