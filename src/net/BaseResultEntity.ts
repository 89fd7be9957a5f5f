import { Log } from '@/common/Log';
import {
  JsonConvert,
  listOf,
  type ListOf,
  type RecordClass,
} from '@/records/json/base/JsonConvert';
import { isJsonObject, textForm, wrongType, type JsonObject } from '@/records/json/base/JsonValue';

import { NetErrorCode } from './ExceptionHandle';

/**
 * How the envelope's payload is read: not at all, as text, as an integer, as a JSON object, as a
 * server record, or as a list of server records (`listOf(Record)`).
 */
export type PayloadType = 'none' | 'text' | 'int' | 'json' | RecordClass | ListOf;

export type PayloadOf<P extends PayloadType> = P extends 'text'
  ? string
  : P extends 'int'
    ? number
    : P extends 'json'
      ? JsonObject
      : P extends ListOf<infer R>
        ? R[]
        : P extends RecordClass<infer R>
          ? R
          : undefined;

// ASCII "!", unlike the full-width one of the error table: the two texts are told apart.
const PARSE_FAILURE_MESSAGE = '数据解析错误!';

function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw wrongType(`"${key}"`, 'an integer', value);
  return value as number;
}

function readPayload(value: unknown, type: PayloadType): unknown {
  if (value === undefined || value === null || type === 'none') return undefined;
  switch (type) {
    case 'text':
      return textForm(value);
    case 'int':
      if (!Number.isInteger(value)) throw wrongType('"res"', 'an integer', value);
      return value;
    case 'json':
      if (!isJsonObject(value)) throw wrongType('"res"', 'an object', value);
      return value;
    default:
      return JsonConvert.fromJsonAsT(type, value);
  }
}

function readList(value: unknown, type: PayloadType): object[] | undefined {
  if (typeof type !== 'function' || !Array.isArray(value)) return undefined;
  return JsonConvert.fromJsonAsT(listOf(type), value);
}

/** The envelope every server reply comes in. Code 200 means success. */
export class BaseResultEntity<T = unknown> {
  code?: number;
  msg?: string;
  data?: T;
  list?: T[];
  total?: number;

  /**
   * Builds the envelope from a decoded reply. Throws JsonFormatError when the reply is not an
   * object or a value has the wrong JSON type; `parseFailure` is what the caller answers then.
   */
  static fromJson<P extends PayloadType = 'none'>(
    json: unknown,
    type?: P,
  ): BaseResultEntity<PayloadOf<P>> {
    if (!isJsonObject(json)) throw wrongType('reply', 'an object', json);
    const payloadType: PayloadType = type ?? 'none';
    const msg = json.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw wrongType('"msg"', 'a text', msg);
    }
    const entity = new BaseResultEntity<PayloadOf<P>>();
    entity.code = optionalInteger(json, 'code');
    entity.msg = msg ?? undefined;
    entity.data = readPayload(json.res, payloadType) as PayloadOf<P> | undefined;
    entity.list = readList(json.list, payloadType) as PayloadOf<P>[] | undefined;
    entity.total = optionalInteger(json, 'total');
    return entity;
  }

  /** Parses and builds the envelope from the reply text; a reply it cannot read gives `parseFailure`. */
  static fromText<P extends PayloadType = 'none'>(
    text: string,
    type?: P,
  ): BaseResultEntity<PayloadOf<P>> {
    try {
      return BaseResultEntity.fromJson(JSON.parse(text), type);
    } catch (error) {
      Log.debug(String(error));
      return BaseResultEntity.parseFailure();
    }
  }

  /** The envelope that stands for a reply that could not be read. */
  static parseFailure<T>(): BaseResultEntity<T> {
    const entity = new BaseResultEntity<T>();
    entity.code = NetErrorCode.parse;
    entity.msg = PARSE_FAILURE_MESSAGE;
    return entity;
  }
}
