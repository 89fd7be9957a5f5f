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

import { JsonConvert, type RecordClass } from './JsonConvert';
import type { JsonObject } from './JsonValue';

const IDENTITY = { idCardNo: '110105********002X', name: '张三', age: 76 };

// The sixteen loan-application maps of a credit report: four groups, four windows.
const applyLoan = Object.fromEntries(
  ['One', 'Two', 'Three', 'Four'].flatMap((group, g) =>
    [1, 3, 6, 12].map((months, w) => [
      `applyLoan${group}M${months}`,
      { 网络零售银行: g + w, 持牌消费金融机构: w, 其他: 0 },
    ]),
  ),
);

const COURT_ROWS = [
  ['案件类型=民事', '案由=借款合同纠纷', '判决结果=原告胜诉'],
  ['执行标的=12000元', '案件状态=执行中'],
];

const CREDIT_DETAIL = {
  ...IDENTITY,
  ...applyLoan,
  courtDetail: COURT_ROWS,
  orderId: '20250601100000123456',
  phone: '138****8000',
  queryDate: '2025-06-01',
  ruleSpecials: ['网贷逾期'],
  score: 612,
};

/** Each record as the server sends it, every field set; and as the client writes it back. */
interface Fixture {
  type: RecordClass;
  json: JsonObject;
  /** When the record is written otherwise than it was sent. */
  written?: JsonObject;
}

const fixtures: Fixture[] = [
  { type: AdsInfoEntity, json: { loan: 'https://h5.example.com/loan' } },
  {
    type: AlipayTradeAppPayResponseEntity,
    json: {
      code: '10000',
      msg: 'Success',
      app_id: '2021000000000001',
      auth_app_id: '2021000000000001',
      charset: 'utf-8',
      timestamp: '2025-06-01 10:01:00',
      out_trade_no: '20250601100000123456',
      total_amount: '19.90',
      trade_no: '2025060122001400000000000001',
      seller_id: '2088000000000001',
    },
  },
  {
    type: AppUpgradeInfoEntity,
    json: { status: '1', tip: '发现新版本，请更新', url: 'https://h5.example.com/download1.html' },
  },
  {
    type: ArticleDetailInfoEntity,
    json: {
      content: '<p>按时还款，保持良好的信用记录。</p>',
      id: 12,
      pic: 'https://h5.example.com/static/articles/12.png',
      releaseAt: 1748743200000,
      title: '如何养成良好的信用',
    },
  },
  {
    type: ArticleInfoEntity,
    json: {
      id: 12,
      pic: 'https://h5.example.com/static/articles/12.png',
      releaseAt: 1748743200000,
      title: '如何养成良好的信用',
    },
  },
  {
    type: CreditBlackOrderDetailEntity,
    json: {
      ...IDENTITY,
      orderId: '20250601100000123457',
      orderParentId: '20250601100000123456',
      orderType: 'CREDIT_BLACK_LIST',
      phone: '138****8000',
      queryDate: '2025-06-01',
      ruleSpecials: ['多头借贷', '逾期未还'],
    },
  },
  {
    type: CreditOrderDetailEntity,
    json: CREDIT_DETAIL,
    // A table's rows go out as their JSON text.
    written: { ...CREDIT_DETAIL, courtDetail: COURT_ROWS.map((row) => JSON.stringify(row)) },
  },
  {
    type: CreditPhoneRisOrderDetailEntity,
    json: {
      ...IDENTITY,
      dataSource: 'CMCC',
      inNetPeriod: '6',
      isBlackList: '1',
      isIdNameMatch: '0',
      mobileCardType: '后付费卡',
      mobileCity: '北京',
      mobileSign: '1',
      mobileStatus: '1',
      mobileUserScore: '655',
      orderId: '20250601100000123458',
      orderType: 'CREDIT_PHONE_RISK_CHECK',
      overdueTotalAmount: '1',
      phone: '13800138000',
      queryDate: '2025-06-01',
      realNameSign: '0',
    },
  },
  {
    type: OrderInfoEntity,
    json: {
      countDownSeconds: 1799,
      createdAt: 1748743200000,
      orderId: '20250601100000123456',
      idCardNo: '110105********002X',
      name: '张三',
      orderMoney: 39.9,
      orderName: '个人信用报告(简单版)',
      orderPayedId: '2025060122001400000000000001',
      orderPayedMoney: 19.9,
      orderType: 'CREDIT',
      phone: '13800138000',
      projectName: '个人信用查询',
      projectType: 'CREDIT',
      userGender: 'MALE',
      status: 'PAYED',
      uid: '10001',
      refundStatus: 'PENDING',
    },
  },
  {
    type: PushParamEntity,
    json: { detailId: 'https://h5.example.com/item/detail?id=7', pushType: 'activity' },
  },
  { type: ResourceBalanceEntity, json: { balance: 11, used: 1 } },
  {
    type: UserInfoEntity,
    json: {
      uid: '10001',
      aid: 'a-10001',
      userName: '13800138000',
      displayName: '138****8000',
      authToken: '4f1c2b7e9a0d4c6b8e3f5a7d9c1b3e5f',
      phone: '13800138000',
      roles: ['USER', 'VIP'],
      vipStartAt: 1748743200000,
      vipEndAt: 1780279200000,
      isVip: true,
    },
  },
  { type: UserVipEntity, json: { endAt: 1780279200000, startAt: 1748743200000, valid: true } },
];

describe('JsonConvert with each record as the server sends it', () => {
  it.each(fixtures)(
    '$type.name: every field is read and written back',
    ({ type, json, written }) => {
      const record = JsonConvert.fromJsonAsT(type, json) as Record<string, unknown>;
      expect(record).toBeInstanceOf(type);
      // The fixture names every field the record has, and the record takes each as sent.
      const fields = Object.keys(JsonConvert.toJson(new type()) as JsonObject);
      expect(fields.sort()).toEqual(Object.keys(json).sort());
      for (const [key, value] of Object.entries(json))
        expect([key, record[key]]).toEqual([key, value]);
      expect(JsonConvert.toJson(record)).toStrictEqual(written ?? json);
    },
  );
});
