import { AdsInfoEntity } from '../../AdsInfoEntity';
import { AlipayTradeAppPayResponseEntity } from '../../AlipayTradeAppPayResponseEntity';
import { AppUpgradeInfoEntity } from '../../AppUpgradeInfoEntity';
import { ArticleDetailInfoEntity } from '../../ArticleDetailInfoEntity';
import { ArticleInfoEntity } from '../../ArticleInfoEntity';
import { CreditBlackOrderDetailEntity } from '../../CreditBlackOrderDetailEntity';
import { CreditOrderDetailEntity } from '../../CreditOrderDetailEntity';
import { CreditPhoneRisOrderDetailEntity } from '../../CreditPhoneRisOrderDetailEntity';
import { OrderInfoEntity } from '../../OrderInfoEntity';
import { PushParamEntity } from '../../PushParamEntity';
import { ResourceBalanceEntity } from '../../ResourceBalanceEntity';
import { UserInfoEntity } from '../../UserInfoEntity';
import { UserVipEntity } from '../../UserVipEntity';
import { adsInfoEntityFromJson, adsInfoEntityToJson } from '../AdsInfoEntityJson';
import {
  alipayTradeAppPayResponseEntityFromJson,
  alipayTradeAppPayResponseEntityToJson,
} from '../AlipayTradeAppPayResponseEntityJson';
import {
  appUpgradeInfoEntityFromJson,
  appUpgradeInfoEntityToJson,
} from '../AppUpgradeInfoEntityJson';
import {
  articleDetailInfoEntityFromJson,
  articleDetailInfoEntityToJson,
} from '../ArticleDetailInfoEntityJson';
import { articleInfoEntityFromJson, articleInfoEntityToJson } from '../ArticleInfoEntityJson';
import {
  creditBlackOrderDetailEntityFromJson,
  creditBlackOrderDetailEntityToJson,
} from '../CreditBlackOrderDetailEntityJson';
import {
  creditOrderDetailEntityFromJson,
  creditOrderDetailEntityToJson,
} from '../CreditOrderDetailEntityJson';
import {
  creditPhoneRisOrderDetailEntityFromJson,
  creditPhoneRisOrderDetailEntityToJson,
} from '../CreditPhoneRisOrderDetailEntityJson';
import { orderInfoEntityFromJson, orderInfoEntityToJson } from '../OrderInfoEntityJson';
import { pushParamEntityFromJson, pushParamEntityToJson } from '../PushParamEntityJson';
import {
  resourceBalanceEntityFromJson,
  resourceBalanceEntityToJson,
} from '../ResourceBalanceEntityJson';
import { userInfoEntityFromJson, userInfoEntityToJson } from '../UserInfoEntityJson';
import { userVipEntityFromJson, userVipEntityToJson } from '../UserVipEntityJson';
import type { JsonObject } from './JsonValue';

export type RecordClass<R = object> = new () => R;

/** Marks a payload that is a JSON array of records of one class. */
export interface ListOf<R = object> {
  readonly listOf: RecordClass<R>;
}

export function listOf<R>(type: RecordClass<R>): ListOf<R> {
  return { listOf: type };
}

interface Converter<R> {
  readonly type: RecordClass<R>;
  readonly fromJson: (record: R, json: unknown) => R;
  readonly toJson: (record: R) => JsonObject;
}

function converter<R>(
  type: RecordClass<R>,
  fromJson: (record: R, json: unknown) => R,
  toJson: (record: R) => JsonObject,
): Converter<object> {
  return { type, fromJson, toJson } as unknown as Converter<object>;
}

// Matched by class identity rather than by name: names do not survive minification.
const converters: readonly Converter<object>[] = [
  converter(
    ArticleDetailInfoEntity,
    articleDetailInfoEntityFromJson,
    articleDetailInfoEntityToJson,
  ),
  converter(
    CreditOrderDetailEntity,
    creditOrderDetailEntityFromJson,
    creditOrderDetailEntityToJson,
  ),
  converter(
    CreditPhoneRisOrderDetailEntity,
    creditPhoneRisOrderDetailEntityFromJson,
    creditPhoneRisOrderDetailEntityToJson,
  ),
  converter(UserInfoEntity, userInfoEntityFromJson, userInfoEntityToJson),
  converter(
    AlipayTradeAppPayResponseEntity,
    alipayTradeAppPayResponseEntityFromJson,
    alipayTradeAppPayResponseEntityToJson,
  ),
  converter(AdsInfoEntity, adsInfoEntityFromJson, adsInfoEntityToJson),
  converter(ArticleInfoEntity, articleInfoEntityFromJson, articleInfoEntityToJson),
  converter(PushParamEntity, pushParamEntityFromJson, pushParamEntityToJson),
  converter(UserVipEntity, userVipEntityFromJson, userVipEntityToJson),
  converter(
    CreditBlackOrderDetailEntity,
    creditBlackOrderDetailEntityFromJson,
    creditBlackOrderDetailEntityToJson,
  ),
  converter(OrderInfoEntity, orderInfoEntityFromJson, orderInfoEntityToJson),
  converter(ResourceBalanceEntity, resourceBalanceEntityFromJson, resourceBalanceEntityToJson),
  converter(AppUpgradeInfoEntity, appUpgradeInfoEntityFromJson, appUpgradeInfoEntityToJson),
];

function converterFor<R>(type: unknown): Converter<R> | undefined {
  return converters.find((c) => c.type === type) as Converter<R> | undefined;
}

/** Finds the reader or writer of a record class at run time. Readers throw JsonFormatError. */
export class JsonConvert {
  /**
   * A decoded JSON value as records: an array becomes a list when the type is `listOf(R)`, any
   * other value a single new record of class R. A mismatch, or a class that is not one of the
   * server records, gives undefined.
   */
  static fromJsonAsT<R>(type: RecordClass<R>, value: unknown): R | undefined;
  static fromJsonAsT<R>(type: ListOf<R>, value: unknown): R[] | undefined;
  static fromJsonAsT<R>(type: RecordClass<R> | ListOf<R>, value: unknown): R | R[] | undefined;
  static fromJsonAsT<R>(type: RecordClass<R> | ListOf<R>, value: unknown): R | R[] | undefined {
    return Array.isArray(value)
      ? JsonConvert._getListChildType(type, value)
      : JsonConvert._fromJsonSingle(type, value);
  }

  /** Fills an existing record from a JSON object; undefined for a class that is not a server record. */
  static fromJson<R extends object>(record: R, json: unknown): R | undefined {
    return converterFor<R>(record.constructor)?.fromJson(record, json);
  }

  /** A server record as its JSON object; any other value is returned unchanged. */
  static toJson(value: unknown): unknown {
    const found = typeof value === 'object' && value !== null && converterFor(value.constructor);
    return found ? found.toJson(value as object) : value;
  }

  private static _fromJsonSingle<R>(
    type: RecordClass<R> | ListOf<R>,
    json: unknown,
  ): R | undefined {
    if ('listOf' in type) return undefined;
    const found = converterFor<R>(type);
    return found?.fromJson(new found.type(), json);
  }

  private static _getListChildType<R>(
    type: RecordClass<R> | ListOf<R>,
    values: unknown[],
  ): R[] | undefined {
    if (!('listOf' in type)) return undefined;
    const found = converterFor<R>(type.listOf);
    return found && values.map((json) => found.fromJson(new found.type(), json));
  }
}
