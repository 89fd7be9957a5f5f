import { AdsInfoEntity } from '@/records/AdsInfoEntity';
import { AlipayTradeAppPayResponseEntity } from '@/records/AlipayTradeAppPayResponseEntity';
import { AppUpgradeInfoEntity } from '@/records/AppUpgradeInfoEntity';
import { ArticleDetailInfoEntity } from '@/records/ArticleDetailInfoEntity';
import { ArticleInfoEntity } from '@/records/ArticleInfoEntity';
import { CreditBlackOrderDetailEntity } from '@/records/CreditBlackOrderDetailEntity';
import { CreditOrderDetailEntity } from '@/records/CreditOrderDetailEntity';
import { CreditPhoneRisOrderDetailEntity } from '@/records/CreditPhoneRisOrderDetailEntity';
import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { PushParamEntity } from '@/records/PushParamEntity';
import { ResourceBalanceEntity } from '@/records/ResourceBalanceEntity';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { UserVipEntity } from '@/records/UserVipEntity';

import { JsonConvert, listOf, type RecordClass } from './JsonConvert';
import { JsonFormatError } from './JsonFormatError';

class NotARecord {
  uid?: string;
}

const records: RecordClass[] = [
  ArticleDetailInfoEntity,
  CreditOrderDetailEntity,
  CreditPhoneRisOrderDetailEntity,
  UserInfoEntity,
  AlipayTradeAppPayResponseEntity,
  AdsInfoEntity,
  ArticleInfoEntity,
  PushParamEntity,
  UserVipEntity,
  CreditBlackOrderDetailEntity,
  OrderInfoEntity,
  ResourceBalanceEntity,
  AppUpgradeInfoEntity,
];

describe('JsonConvert', () => {
  it.each(records.map((type) => [type.name, type]))(
    'reads and writes %s with its own table',
    (_, type) => {
      const record = JsonConvert.fromJsonAsT(type, {});
      expect(record).toBeInstanceOf(type);
      const json = JsonConvert.toJson(record) as Record<string, unknown>;
      expect(Object.keys(json).length).toBeGreaterThan(0);
      expect(JsonConvert.fromJsonAsT(type, json)).toEqual(record);
    },
  );

  it('starts a new user as not a member', () => {
    expect(JsonConvert.fromJsonAsT(UserInfoEntity, { uid: '1' })).toEqual(
      Object.assign(new UserInfoEntity(), { uid: '1', isVip: false }),
    );
  });

  it('reads an array as a list of records in order when asked for a list', () => {
    const orders = JsonConvert.fromJsonAsT(listOf(OrderInfoEntity), [
      { orderId: 'a' },
      { orderId: 'b' },
    ]);
    expect(orders?.map((o) => o.orderId)).toEqual(['a', 'b']);
    expect(orders?.[0]).toBeInstanceOf(OrderInfoEntity);
  });

  it.each([
    ['an array for a single record', () => JsonConvert.fromJsonAsT(OrderInfoEntity, [{}])],
    ['an object for a list', () => JsonConvert.fromJsonAsT(listOf(OrderInfoEntity), {})],
    ['a class that is not a record', () => JsonConvert.fromJsonAsT(NotARecord, { uid: '1' })],
    ['a list of such a class', () => JsonConvert.fromJsonAsT(listOf(NotARecord), [{}])],
    ['filling such a class', () => JsonConvert.fromJson(new NotARecord(), { uid: '1' })],
  ])('gives undefined for %s', (_, convert) => {
    expect(convert()).toBeUndefined();
  });

  it.each([
    [
      'a list element that is not an object',
      () => JsonConvert.fromJsonAsT(listOf(AdsInfoEntity), [{}, 1]),
    ],
    ['a single value that is not an object', () => JsonConvert.fromJsonAsT(AdsInfoEntity, 'loan')],
  ])('fails on %s', (_, convert) => {
    expect(convert).toThrow(JsonFormatError);
  });

  it('fills an existing record through its class', () => {
    const ads = new AdsInfoEntity();
    expect(JsonConvert.fromJson(ads, { loan: 'https://x' })).toBe(ads);
    expect(ads.loan).toBe('https://x');
  });

  it('passes values that are not records through the writer unchanged', () => {
    const other = new NotARecord();
    expect(JsonConvert.toJson(other)).toBe(other);
    expect(JsonConvert.toJson('x')).toBe('x');
  });
});
