import type { ArticleInfoEntity } from '../ArticleInfoEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<ArticleInfoEntity> = {
  id: 'int',
  pic: 'text',
  releaseAt: 'int',
  title: 'text',
};

export function articleInfoEntityFromJson(
  record: ArticleInfoEntity,
  json: unknown,
): ArticleInfoEntity {
  return readRecord(record, json, fields);
}

export function articleInfoEntityToJson(record: ArticleInfoEntity): JsonObject {
  return writeRecord(record, fields);
}
