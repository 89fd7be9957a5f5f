import { CreditOrderDetailEntity } from '@/records/CreditOrderDetailEntity';
import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import {
  creditOrderDetailEntityFromJson,
  creditOrderDetailEntityToJson,
} from '@/records/json/CreditOrderDetailEntityJson';
import { orderInfoEntityFromJson } from '@/records/json/OrderInfoEntityJson';
import { userInfoEntityFromJson, userInfoEntityToJson } from '@/records/json/UserInfoEntityJson';

import { JsonFormatError } from './JsonFormatError';

const readUser = (json: unknown) => userInfoEntityFromJson(new UserInfoEntity(), json);
const readOrder = (json: unknown) => orderInfoEntityFromJson(new OrderInfoEntity(), json);
const readCredit = (json: unknown) =>
  creditOrderDetailEntityFromJson(new CreditOrderDetailEntity(), json);

describe('integer fields', () => {
  it.each<[unknown, number | undefined]>([
    [1700000000000, 1700000000000],
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    ['42', 42],
    [' +42\n', 42],
    ['-7', -7],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['12a', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['0x', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %p', (value, expected) => {
    const user = readUser({ vipEndAt: value });
    expect(user.vipEndAt).toBe(expected);
    expect(Object.is(user.vipEndAt, -0)).toBe(false);
  });

  it('clears a value the server now sends as an unreadable string', () => {
    const user = Object.assign(new UserInfoEntity(), { vipEndAt: 5 });
    expect(userInfoEntityFromJson(user, { vipEndAt: 'soon' }).vipEndAt).toBeUndefined();
  });
});

describe('real fields', () => {
  it.each<[unknown, number | undefined]>([
    [19.9, 19.9],
    [20, 20],
    ['19.90', 19.9],
    [' 1e2 ', 100],
    ['.5', 0.5],
    ['-3', -3],
    ['abc', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['0x10', undefined],
  ])('reads %j as %p', (value, expected) => {
    expect(readOrder({ orderMoney: value }).orderMoney).toBe(expected);
  });
});

describe('text fields', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [123, '123'],
    [1.5, '1.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [['x'], '["x"]'],
  ])('reads %j as %p', (value, expected) => {
    expect(readUser({ uid: value }).uid).toBe(expected);
  });
});

describe('reading', () => {
  it.each([
    ['a missing key', {}],
    ['a null', { authToken: null }],
  ])('keeps the current value on %s', (_, json) => {
    const user = Object.assign(new UserInfoEntity(), { authToken: 'old', isVip: true });
    expect(userInfoEntityFromJson(user, json)).toMatchObject({ authToken: 'old', isVip: true });
  });

  it.each<[string, object, string | undefined]>([
    ['an inherited value', Object.create({ uid: 'inherited' }) as object, undefined],
    [
      'an own value of an object without a prototype',
      Object.assign(Object.create(null), { uid: 'own' }) as object,
      'own',
    ],
  ])('reads only own keys: %s', (_, json, expected) => {
    expect(readUser(json).uid).toBe(expected);
  });

  it('reads lists of texts element by element', () => {
    expect(readUser({ roles: ['a', 1, true, null] }).roles).toEqual(['a', '1', 'true', 'null']);
  });

  it('reads counts by the integer rule, one absent count per unreadable value', () => {
    const credit = readCredit(
      JSON.parse('{"applyLoanOneM1": {"a": 2, "b": "3", "c": 1.5, "d": "x", "e": " 0x10 "}}'),
    );
    expect(credit.applyLoanOneM1).toEqual({ a: 2, b: 3, c: undefined, d: undefined, e: 16 });
  });

  it('cannot tell 3.0 from 3 once the reply is parsed, so a count written 3.0 reads 3', () => {
    expect(readCredit(JSON.parse('{"applyLoanOneM1": {"a": 3.0}}')).applyLoanOneM1).toEqual({
      a: 3,
    });
  });

  it('keeps a count named "__proto__" as data', () => {
    const counts = readCredit(JSON.parse('{"applyLoanOneM3": {"__proto__": 1}}')).applyLoanOneM3;
    expect(Object.getPrototypeOf(counts)).toBe(Object.prototype);
    expect(Object.keys(counts ?? {})).toEqual(['__proto__']);
  });

  it('reads a table of texts row by row', () => {
    expect(readCredit({ courtDetail: [['case 1', 2021], []] }).courtDetail).toEqual([
      ['case 1', '2021'],
      [],
    ]);
  });

  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['a boolean from a string', readUser, { isVip: 'true' }],
    ['a boolean from a number', readUser, { isVip: 1 }],
    ['an integer from a boolean', readUser, { vipEndAt: true }],
    ['an integer from an object', readUser, { vipEndAt: {} }],
    ['a real from a boolean', readOrder, { orderMoney: false }],
    ['a list from an object', readUser, { roles: {} }],
    ['a list from a string', readUser, { roles: 'admin' }],
    ['a map from an array', readCredit, { applyLoanOneM1: [1] }],
    ['a table row that is not an array', readCredit, { courtDetail: [['a'], 'b'] }],
  ])('fails on %s', (_, read, json) => {
    expect(() => read(json)).toThrow(JsonFormatError);
  });

  it.each([[null], [[]], ['{}'], [7]])('fails when the record is %j', (json) => {
    expect(() => readUser(json)).toThrow(JsonFormatError);
  });

  it('leaves the record untouched when a read fails', () => {
    const user = Object.assign(new UserInfoEntity(), { uid: 'old' });
    expect(() => userInfoEntityFromJson(user, { uid: 'new', isVip: 'yes' })).toThrow();
    expect(user.uid).toBe('old');
  });
});

describe('writing', () => {
  it('writes every field of a new user in order, absent ones as null', () => {
    const json = userInfoEntityToJson(new UserInfoEntity());
    expect(Object.entries(json)).toEqual([
      ['uid', null],
      ['aid', null],
      ['userName', null],
      ['displayName', null],
      ['authToken', null],
      ['phone', null],
      ['roles', null],
      ['vipStartAt', null],
      ['vipEndAt', null],
      ['isVip', false],
    ]);
  });

  it('reads back what it wrote, apart from tables', () => {
    const user = readUser({ uid: '7', roles: ['vip'], vipEndAt: 9, isVip: true });
    expect(readUser(JSON.parse(JSON.stringify(userInfoEntityToJson(user))))).toEqual(user);
  });

  it('writes counts as an object and absent counts as null', () => {
    const credit = readCredit({ applyLoanTwoM6: { bank: 1, other: 'n/a' } });
    expect(creditOrderDetailEntityToJson(credit).applyLoanTwoM6).toEqual({ bank: 1, other: null });
  });

  it('writes each table row as its JSON text, so a table does not read back as written', () => {
    const credit = readCredit({ courtDetail: [['case 1', 2021], []] });
    const written = creditOrderDetailEntityToJson(credit).courtDetail;
    expect(written).toEqual(['["case 1","2021"]', '[]']);
    expect(() => readCredit({ courtDetail: written })).toThrow(JsonFormatError);
  });

  it('does not share lists with the record', () => {
    const user = readUser({ roles: ['a'] });
    (userInfoEntityToJson(user).roles as string[]).push('b');
    expect(user.roles).toEqual(['a']);
  });
});
