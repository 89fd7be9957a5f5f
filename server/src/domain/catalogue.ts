/** The products the server sells: price to pay and list price in fen, and their display names. */

export interface Product {
  orderType: string;
  projectType: 'CREDIT' | 'LOVE_GUIDE';
  orderName: string;
  projectName: string;
  payFen: number;
  listFen: number;
  /** Free report queries that a membership adds. */
  queries?: number;
}

const CREDIT_PROJECT = '个人信用查询';

export const PRODUCTS: readonly Product[] = [
  {
    orderType: 'CREDIT',
    projectType: 'CREDIT',
    orderName: '个人信用报告(简单版)',
    projectName: CREDIT_PROJECT,
    payFen: 1990,
    listFen: 3990,
  },
  {
    orderType: 'CREDIT_OVERALL',
    projectType: 'CREDIT',
    orderName: '个人信用报告(全面版)',
    projectName: CREDIT_PROJECT,
    payFen: 3990,
    listFen: 7990,
  },
  {
    orderType: 'CREDIT_COURT_INFO',
    projectType: 'CREDIT',
    orderName: '个人司法报告',
    projectName: CREDIT_PROJECT,
    payFen: 2990,
    listFen: 5990,
  },
  {
    orderType: 'CREDIT_BLACK_LIST',
    projectType: 'CREDIT',
    orderName: '贷款黑名单报告',
    projectName: CREDIT_PROJECT,
    payFen: 990,
    listFen: 1990,
  },
  {
    orderType: 'CREDIT_PHONE_RISK_CHECK',
    projectType: 'CREDIT',
    orderName: '手机风险报告',
    projectName: CREDIT_PROJECT,
    payFen: 990,
    listFen: 1990,
  },
  {
    orderType: 'LOVE_GUIDE',
    projectType: 'LOVE_GUIDE',
    orderName: '个人情感报告',
    projectName: '个人情感查询',
    payFen: 2990,
    listFen: 5990,
  },
  {
    orderType: 'CREDIT_YEAR_VIP',
    projectType: 'CREDIT',
    orderName: '一年VIP会员',
    projectName: '橙果会员',
    payFen: 19800,
    listFen: 36000,
    queries: 12,
  },
  {
    orderType: 'CREDIT_YEAR_ADV_VIP',
    projectType: 'CREDIT',
    orderName: '高级VIP会员',
    projectName: '橙果会员',
    payFen: 58800,
    listFen: 144000,
    queries: 48,
  },
];

const byType = new Map(PRODUCTS.map((product) => [product.orderType, product]));

const LOWER_CASE = /[a-z]/;

/** A code as stored and compared: codes are matched without regard to (ASCII) case. */
export const codeKey = (code: string) =>
  LOWER_CASE.test(code) ? code.replace(/[a-z]+/g, (letters) => letters.toUpperCase()) : code;

export const isProductType = (orderType: string) => byType.has(codeKey(orderType));

export function productOf(orderType: string): Product | undefined {
  return byType.get(codeKey(orderType));
}

/** Report products (everything but memberships), in the order the order list asks for them. */
export const REPORT_TYPES = PRODUCTS.filter((product) => product.queries === undefined).map(
  (product) => product.orderType,
);

export const isMembership = (orderType: string) => productOf(orderType)?.queries !== undefined;

/** Subject fields each product needs. */
export const subjectKind = (orderType: string): 'identity' | 'relationship' | 'none' =>
  orderType === 'LOVE_GUIDE' ? 'relationship' : isMembership(orderType) ? 'none' : 'identity';

/** Yuan as the shortest decimal text: 1990 fen → 19.9, 19800 → 198. */
export const yuan = (fen: number): number => fen / 100;
