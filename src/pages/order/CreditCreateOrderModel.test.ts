/*
 * Checks the rules behind the credit entry form: when the inputs reach step 2, which title, intro
 * image and next screen an order code leads to, and when a repeated submit is refused. Spelling
 * matters differently by rule: titles ignore case, while the intro image and the main screen's
 * scan need the exact code.
 */
import {
  currentStep,
  entryTitle,
  goesToScan,
  introImage,
  SubmitGuard,
  type CreditEntryVariant,
} from './CreditCreateOrderModel';

/**
 * The cases below lower-case, replace or cut off the final X to make their variants.
 */
const VALID_ID = '11010519491231002X';

// A name needs two to six Chinese characters, so one, seven, a Latin letter or a space keeps the
// step at 1. The bad numbers are an empty one, one with a wrong last character, one with 17
// characters, and one of the right length with a stray "|".
describe('entry validity and step', () => {
  it.each([
    ['张三', VALID_ID, 2],
    ['欧阳娜娜', VALID_ID.toLowerCase(), 2],
    ['', VALID_ID, 1],
    ['张', VALID_ID, 1],
    ['zhang san', VALID_ID, 1],
    ['张三a', VALID_ID, 1],
    ['爱新觉罗溥仪仪', VALID_ID, 1],
    ['张三', '', 1],
    ['张三', '110105194912310021', 1],
    ['张三', '11010519491231002', 1],
    ['张三', '110105194912310|2X', 1],
  ])('%j + %j → step %i', (name, idCardNo, step) => {
    expect(currentStep(name, idCardNo)).toBe(step);
  });
});

// A code without a title, such as `LOVE_GUIDE`, gets the fallback, and a non-blank order id puts
// "更新" before that as well.
describe('entryTitle', () => {
  it.each<[CreditEntryVariant, string, string, string]>([
    ['create', 'CREDIT_OVERALL', '', '个人信用报告(全面版)'],
    ['create', 'credit', '', '个人信用报告(简单版)'],
    ['create', 'CREDIT_COURT_INFO', '', '个人司法报告'],
    ['create', 'CREDIT_PHONE_RISK_CHECK', '', '手机风险报告'],
    ['create', 'CREDIT_BLACK_LIST', '', '贷款黑名单'],
    ['create', 'LOVE_GUIDE', '', '大数据信息查询'],
    ['create', 'CREDIT_COURT_INFO', '12', '更新个人司法报告'],
    ['user', 'CREDIT_OVERALL', '', '大数据信息查询'],
    ['user', 'Credit', '', '个人风险查询'],
    ['user', 'CREDIT_COURT_INFO', '', '大数据信息查询'],
    ['user', 'CREDIT_PHONE_RISK_CHECK', '', '手机风险查询'],
    ['user', 'CREDIT_BLACK_LIST', '', '黑名单险查询'],
    ['user', 'CREDIT', '2024', '更新个人风险查询'],
    ['user', 'anything', '2024', '更新大数据信息查询'],
  ])('%s %s (orderId %j) → %s', (variant, orderType, orderId, title) => {
    expect(entryTitle(variant, orderType, orderId)).toBe(title);
  });
});

describe('case-sensitive lookups of the main entry screen', () => {
  it.each([
    ['CREDIT', true],
    ['CREDIT_OVERALL', true],
    ['CREDIT_COURT_INFO', true],
    ['credit', false],
    ['Credit_Overall', false],
    ['CREDIT_BLACK_LIST', false],
    ['CREDIT_PHONE_RISK_CHECK', false],
  ])('intro image for %s: %s', (orderType, shown) => {
    expect(introImage(orderType) !== undefined).toBe(shown);
  });

  it.each<[CreditEntryVariant, string, boolean]>([
    ['create', 'CREDIT', true],
    ['create', 'CREDIT_OVERALL', true],
    ['create', 'CREDIT_COURT_INFO', true],
    ['create', 'CREDIT_BLACK_LIST', true],
    ['create', 'credit', false],
    ['create', 'credit_black_list', false],
    ['create', 'CREDIT_PHONE_RISK_CHECK', false],
    // The other screen scans only the simple report, in any case.
    ['user', 'CREDIT', true],
    ['user', 'credit', true],
    ['user', 'CREDIT_BLACK_LIST', false],
    ['user', 'CREDIT_OVERALL', false],
  ])('%s %s goes to the scan: %s', (variant, orderType, scan) => {
    expect(goesToScan(variant, orderType)).toBe(scan);
  });
});

describe('SubmitGuard', () => {
  it('refuses within 2 s of the last attempt, refused ones included', () => {
    const guard = new SubmitGuard();
    // 0 passes as the first attempt. 1500, 3000 and 4999 are refused, as each comes less than 2000
    // after the one before. 7000 passes, 2001 after the refused 4999. 8999 is 1999 later and
    // refused; 10999 passes, because a gap of exactly 2000 is enough.
    const answers = [0, 1500, 3000, 4999, 7000, 8999, 10999].map((t) => guard.attempt(t));
    expect(answers).toEqual([true, false, false, false, true, false, true]);
  });
});
