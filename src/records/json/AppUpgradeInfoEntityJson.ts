import type { AppUpgradeInfoEntity } from '../AppUpgradeInfoEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<AppUpgradeInfoEntity> = {
  status: 'text',
  tip: 'text',
  url: 'text',
};

export function appUpgradeInfoEntityFromJson(
  record: AppUpgradeInfoEntity,
  json: unknown,
): AppUpgradeInfoEntity {
  return readRecord(record, json, fields);
}

export function appUpgradeInfoEntityToJson(record: AppUpgradeInfoEntity): JsonObject {
  return writeRecord(record, fields);
}
