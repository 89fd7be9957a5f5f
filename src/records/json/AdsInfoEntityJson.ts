import type { AdsInfoEntity } from '../AdsInfoEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<AdsInfoEntity> = {
  loan: 'text',
};

export function adsInfoEntityFromJson(record: AdsInfoEntity, json: unknown): AdsInfoEntity {
  return readRecord(record, json, fields);
}

export function adsInfoEntityToJson(record: AdsInfoEntity): JsonObject {
  return writeRecord(record, fields);
}
