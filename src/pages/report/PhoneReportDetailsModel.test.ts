/*
 * Pins the texts that the phone report derives from the server's codes, including codes that are
 * unknown or absent. Small helpers build a report from a record with a single field set and pick
 * out one row, so each case depends on that field alone. The score verdict is tested directly,
 * with values on both sides of the carrier thresholds.
 */
import type { CreditPhoneRisOrderDetailEntity } from '@/records/CreditPhoneRisOrderDetailEntity';

import { _getPersionInfo, phoneScoreText } from './PhoneReportDetailsModel';

/**
 * Finds a fact by its label, so these cases do not depend on row order. A label that is missing
 * gives undefined and fails the comparison.
 */
const fact = (record: CreditPhoneRisOrderDetailEntity, label: string) =>
  _getPersionInfo(record).factRows.find(([l]) => l === label)?.[1];
/**
 * Risk rows are plain strings without labels, so they are picked by position: 0 is the identity
 * match, 1 the score, 2 the blacklist.
 */
const risk = (record: CreditPhoneRisOrderDetailEntity, row: number) =>
  _getPersionInfo(record).riskRows[row];

// Besides the listed codes, each table is tried with undefined, and some with a code they lack,
// such as "9" or "7". "toString" guards against finding a property inherited from
// Object.prototype, and "ctcc" shows that matching is case-sensitive.
describe('code tables', () => {
  it.each([
    [
      '手机号状态',
      'mobileStatus',
      [
        ['1', '正常在用'],
        ['2', '停机'],
        ['3', '在网但不可用'],
        ['4', '不在网（已销号）'],
        ['9', '正常在用'],
        [undefined, '正常在用'],
      ],
    ],
    [
      '手机号欠费核查',
      'overdueTotalAmount',
      [
        ['1', '0'],
        ['2', '0-50'],
        ['3', '50-100'],
        ['4', '100-150'],
        ['5', '150-200'],
        ['6', '大于200'],
        ['7', '0'],
        [undefined, '0'],
      ],
    ],
    [
      '手机号在网时长',
      'inNetPeriod',
      [
        ['1', '1个月'],
        ['2', '1个月-2个月'],
        ['3', '2个月-6个月'],
        ['4', '6个月-12个月'],
        ['5', '12个月-24个月'],
        ['6', '24个月以上'],
        [undefined, '1个月'],
      ],
    ],
    [
      '手机号发行商',
      'dataSource',
      [
        ['CTCC', '中国电信'],
        ['CMCC', '中国移动'],
        ['CUCC', '中国联通'],
        ['ctcc', '中国电信'],
        ['toString', '中国电信'],
        [undefined, '中国电信'],
      ],
    ],
    [
      '手机号实名核查',
      'realNameSign',
      [
        ['0', '实名制'],
        ['1', '非实名制'],
        ['2', '未检测到异常'],
        [undefined, '未检测到异常'],
      ],
    ],
  ] as const)('%s from %s', (label, key, cases) => {
    for (const [code, text] of cases) {
      // The code stands on both sides so that a failure shows which code in the loop gave the
      // wrong text.
      expect([code, fact({ [key]: code }, label)]).toEqual([code, text]);
    }
  });

  it.each([
    ['0', '手机号检验：手机号、证件号、姓名均一致'],
    ['1', '手机号检验：手机号、证件号一致、姓名不一致'],
    ['2', '手机号检验：手机号,姓名一致、证件号不一致'],
    ['3', '手机号检验：手机号一致,证件号,姓名不一致'],
    [undefined, '手机号检验：手机号、证件号、姓名均一致'],
  ])('isIdNameMatch %p gives %s', (code, text) => {
    expect(risk({ isIdNameMatch: code }, 0)).toBe(text);
  });

  // "2" has no entry of its own and reads the same as an absent code.
  it.each([
    ['0', '手机号黑名单用户核查：黑名单用户'],
    ['1', '手机号黑名单用户核查：不是黑名单用户'],
    ['2', '手机号黑名单用户核查：未检测到异常'],
    [undefined, '手机号黑名单用户核查：未检测到异常'],
  ])('isBlackList %p gives %s', (code, text) => {
    expect(risk({ isBlackList: code }, 2)).toBe(text);
  });
});

describe('phoneScoreText', () => {
  // A score equal to the threshold still belongs to the lower grade: for CTCC 350 is "一般" and 351
  // is "中等". The same 351 stays "一般" for CUCC, whose threshold is 400. An unknown carrier gets
  // "一般" whatever the score, while a known one with a score such as "451.5" gets the no-finding
  // text.
  const cases: [string | undefined, string | undefined, string][] = [
    ['CTCC', '1', '一般'],
    ['CTCC', '350', '一般'],
    ['CTCC', '351', '中等'],
    ['CTCC', '550', '中等'],
    ['CTCC', '551', '良好'],
    ['CMCC', '450', '一般'],
    ['CMCC', '451', '中等'],
    ['CMCC', '551', '良好'],
    ['CMCC', '0', '良好'],
    ['CMCC', '-3', '良好'],
    ['CUCC', '351', '一般'],
    ['CUCC', '400', '一般'],
    ['CUCC', '401', '中等'],
    ['ctcc', '351', '一般'],
    ['ctcc', '600', '一般'],
    [undefined, '600', '一般'],
    ['CMCC', undefined, '未检测到异常'],
    ['CMCC', '', '未检测到异常'],
    ['CMCC', '451.5', '未检测到异常'],
    ['CMCC', '451分', '未检测到异常'],
  ];
  it.each(cases)('%p with %p reads %s', (carrier, score, verdict) => {
    expect(phoneScoreText(carrier, score)).toBe(`手机号信用分核查：${verdict}`);
  });
});

it('fills the person and base rows as sent', () => {
  const info = _getPersionInfo({
    name: '李四',
    age: 31,
    phone: '13900000000',
    idCardNo: '110101199001010020',
    queryDate: '2024-05-01',
    orderId: 'O1',
    mobileCity: '北京',
    mobileCardType: '4G',
  });
  // The numeric age must come out as a string.
  expect(info.person).toEqual({ name: '李四', age: '31' });
  expect(info.baseRows).toEqual([
    ['手机号', '13900000000'],
    ['身份证号', '110101********0020'],
    ['查询日期', '2024-05-01'],
    ['报告编号', 'O1'],
  ]);
  // Rows 4 and 5 carry the city and card type, which are passed through as sent instead of being
  // looked up in a table.
  expect(info.factRows.slice(4, 6)).toEqual([
    ['手机号归属地', '北京'],
    ['手机卡类型', '4G'],
  ]);
});
