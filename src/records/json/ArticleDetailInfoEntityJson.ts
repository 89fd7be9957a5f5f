import type { ArticleDetailInfoEntity } from '../ArticleDetailInfoEntity';
import type { FieldTable } from './base/FieldTable';
import type { JsonObject } from './base/JsonValue';
import { readRecord, writeRecord } from './base/RecordJson';

const fields: FieldTable<ArticleDetailInfoEntity> = {
  content: 'text',
  id: 'int',
  pic: 'text',
  releaseAt: 'int',
  title: 'text',
};

export function articleDetailInfoEntityFromJson(
  record: ArticleDetailInfoEntity,
  json: unknown,
): ArticleDetailInfoEntity {
  return readRecord(record, json, fields);
}

export function articleDetailInfoEntityToJson(record: ArticleDetailInfoEntity): JsonObject {
  return writeRecord(record, fields);
}
