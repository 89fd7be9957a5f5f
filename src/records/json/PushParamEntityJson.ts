import type { PushParamEntity } from '../PushParamEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<PushParamEntity> = {
  detailId: 'text',
  pushType: 'text',
};

export function pushParamEntityFromJson(record: PushParamEntity, json: unknown): PushParamEntity {
  return readRecord(record, json, fields);
}

export function pushParamEntityToJson(record: PushParamEntity): JsonObject {
  return writeRecord(record, fields);
}
