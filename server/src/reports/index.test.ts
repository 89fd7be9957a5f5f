import { BLACKLIST_RULES } from './blacklist';
import { COURT_CATEGORIES } from './court';
import { LOAN_GROUPS, LOAN_WINDOWS, SCENARIO_KEYS, TYPE_KEYS } from './credit';
import { isReportable, makeReportDetail, type ReportSubject } from './index';
import { ageFromIdCard, formatDate } from './subject';

const createdAt = Date.UTC(2026, 10, 3, 4, 5, 6);

function subject(
  orderType: string,
  orderId = '202611031205061234',
  extra: Partial<ReportSubject> = {},
): ReportSubject {
  return {
    orderId,
    orderType,
    name: '王小明',
    idCardNo: '11010519900307123X',
    createdAt,
    ...extra,
  };
}

/** Many orders of one type, so that rare branches of the generator show up. */
const many = (orderType: string, count = 300) =>
  Array.from({ length: count }, (_, i) =>
    makeReportDetail(subject(orderType, `20261103120506${String(i).padStart(4, '0')}`)),
  );

type Kind = 'text' | 'int' | 'textList' | 'countMap' | 'textTable';

const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isTextList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const matchesKind: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  int: isInt,
  textList: isTextList,
  countMap: (value) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(isInt),
  textTable: (value) => Array.isArray(value) && value.every(isTextList),
};

/** Every field present with the JSON type the client's reader accepts without losing the value. */
function expectFields(record: Record<string, unknown>, kinds: Record<string, Kind>) {
  for (const [key, kind] of Object.entries(kinds)) {
    expect({ key, ok: matchesKind[kind](record[key]) }).toEqual({ key, ok: true });
  }
}

const applyLoanKeys = LOAN_GROUPS.flatMap((group) =>
  LOAN_WINDOWS.map((months) => `applyLoan${group}M${months}`),
);

describe('makeReportDetail', () => {
  it.each([
    'CREDIT',
    'CREDIT_OVERALL',
    'CREDIT_COURT_INFO',
    'CREDIT_BLACK_LIST',
    'CREDIT_PHONE_RISK_CHECK',
    'LOVE_GUIDE',
  ])(
    'gives the same %s report for the same order and different ones for different orders',
    (orderType) => {
      expect(makeReportDetail(subject(orderType))).toEqual(makeReportDetail(subject(orderType)));
      const reports = many(orderType, 20).map((report) => JSON.stringify(report));
      expect(new Set(reports).size).toBeGreaterThan(15);
    },
  );

  describe('credit report', () => {
    const reports = many('CREDIT');

    it('has every field with the type the client reads', () => {
      const kinds: Record<string, Kind> = {
        age: 'int', courtDetail: 'textTable', idCardNo: 'text', name: 'text', orderId: 'text',
        phone: 'text', queryDate: 'text', ruleSpecials: 'textList', score: 'int',
      }; // prettier-ignore
      for (const key of applyLoanKeys) kinds[key] = 'countMap';
      reports.forEach((report) => expectFields(report, kinds));
      expect(reports[0]).toMatchObject({
        age: 36,
        idCardNo: '11010519900307123X',
        name: '王小明',
        queryDate: '2026-11-03',
      });
    });

    it('keeps scores within 300 to 900 and spreads them', () => {
      const scores = reports.map((report) => report.score as number);
      expect(Math.min(...scores)).toBeGreaterThanOrEqual(300);
      expect(Math.max(...scores)).toBeLessThanOrEqual(900);
      expect(Math.max(...scores) - Math.min(...scores)).toBeGreaterThan(400);
    });

    it('uses the data source keys in the applyLoan maps, with nested windows', () => {
      for (const report of reports) {
        for (const group of LOAN_GROUPS) {
          const keys = group === 'One' || group === 'Two' ? SCENARIO_KEYS : TYPE_KEYS;
          const windows = LOAN_WINDOWS.map(
            (months) => report[`applyLoan${group}M${months}`] as Record<string, number>,
          );
          windows.forEach((counts) => expect(Object.keys(counts)).toEqual([...keys]));
          for (const key of keys) {
            const series = windows.map((counts) => counts[key]);
            expect(series).toEqual([...series].sort((a, b) => a - b));
          }
        }
        // Applications are counted per institution, so there are never fewer of them.
        for (const [institutions, applications] of [
          ['One', 'Two'],
          ['Three', 'Four'],
        ]) {
          const a = report[`applyLoan${institutions}M12`] as Record<string, number>;
          const b = report[`applyLoan${applications}M12`] as Record<string, number>;
          for (const key of Object.keys(a)) expect(b[key]).toBeGreaterThanOrEqual(a[key]);
        }
      }
      expect(SCENARIO_KEYS).toContain('持牌融资租凭机构');
      expect(TYPE_KEYS).toContain('信用卡（类信用卡）');
      const total = reports.reduce(
        (sum, report) =>
          sum + Object.values(report.applyLoanTwoM12 as object).reduce((a, b) => a + b, 0),
        0,
      );
      expect(total).toBeGreaterThan(0);
    });

    it('writes court records as key=value texts led by their category', () => {
      const rows = reports.flatMap((report) => report.courtDetail as string[][]);
      for (const row of rows) {
        expect(row.length).toBeGreaterThanOrEqual(4);
        row.forEach((text) => expect(text).toMatch(/^[^=]+=[^=]*$/));
        expect(row[0]).toMatch(/^类别=/);
        expect(row[1]).toMatch(/^案号=（\d{4}）/);
      }
      const categories = new Set(rows.map((row) => row[0].split('=')[1]));
      COURT_CATEGORIES.forEach((category) => expect(categories).toContain(category));
      const unknown = [...categories].filter(
        (category) => !(COURT_CATEGORIES as readonly string[]).includes(category),
      );
      expect(unknown.length).toBeGreaterThan(0);
      const withoutRecords = reports.filter(
        (report) => (report.courtDetail as string[][]).length === 0,
      );
      expect(withoutRecords.length).toBeGreaterThan(reports.length / 4);
    });
  });

  it('fills the blacklist report with known rule texts only, each at most once', () => {
    const reports = many('CREDIT_BLACK_LIST');
    const kinds: Record<string, Kind> = {
      age: 'int', idCardNo: 'text', name: 'text', orderId: 'text', orderType: 'text', phone: 'text',
      queryDate: 'text', ruleSpecials: 'textList',
    }; // prettier-ignore
    reports.forEach((report) => expectFields(report, kinds));
    const hits = reports.map((report) => report.ruleSpecials as string[]);
    hits.forEach((rules) => {
      expect(new Set(rules).size).toBe(rules.length);
      rules.forEach((rule) => expect(BLACKLIST_RULES).toContain(rule));
    });
    expect(hits.filter((rules) => rules.length > 0).length).toBeGreaterThan(50);
    expect(hits.filter((rules) => rules.length === 0).length).toBeGreaterThan(50);
    const child = makeReportDetail(
      subject('CREDIT_BLACK_LIST', '202611031205069999', { parentOrderId: '202611031200001111' }),
    );
    expect(child).toMatchObject({
      orderParentId: '202611031200001111',
      orderType: 'CREDIT_BLACK_LIST',
    });
  });

  it('gives the phone risk report text codes in range, for every carrier', () => {
    const reports = many('CREDIT_PHONE_RISK_CHECK');
    const codes: Record<string, string[]> = {
      dataSource: ['CMCC', 'CUCC', 'CTCC'],
      inNetPeriod: ['1', '2', '3', '4', '5', '6'],
      isBlackList: ['0', '1'],
      isIdNameMatch: ['0', '1', '2', '3'],
      mobileStatus: ['1', '2', '3', '4'],
      overdueTotalAmount: ['1', '2', '3', '4', '5', '6'],
      realNameSign: ['0', '1'],
    };
    const texts = [
      'idCardNo',
      'mobileCardType',
      'mobileCity',
      'mobileSign',
      'mobileUserScore',
      'name',
      'orderId',
      'orderType',
      'phone',
      'queryDate',
    ];
    for (const report of reports) {
      expectFields(report, {
        age: 'int',
        ...Object.fromEntries(
          [...texts, ...Object.keys(codes)].map((key) => [key, 'text' as Kind]),
        ),
      });
      expect(report.mobileUserScore).toMatch(/^\d+$/);
      expect(report.phone).toMatch(/^1\d{2}\*{4}\d{4}$/);
    }
    for (const [key, values] of Object.entries(codes)) {
      expect(new Set(reports.map((report) => report[key]))).toEqual(new Set(values));
    }
  });

  it('makes the web report data consistent with itself', () => {
    for (const report of many('CREDIT_OVERALL', 100)) {
      const score = report.score as number;
      expect(report.grade).toBe(
        score >= 800 ? 'A' : score >= 700 ? 'B' : score >= 600 ? 'C' : score > 500 ? 'D' : 'E',
      );
      const court = report.court as { categories: { count: number }[]; cases: unknown[] };
      expect(court.categories.reduce((sum, entry) => sum + entry.count, 0)).toBe(
        court.cases.length,
      );
    }
    const court = makeReportDetail(subject('CREDIT_COURT_INFO')).court as {
      categories: { category: string }[];
    };
    expect(court.categories.map((entry) => entry.category)).toEqual([...COURT_CATEGORIES]);
    const love = makeReportDetail(
      subject('LOVE_GUIDE', '1', {
        idCardNo: undefined,
        phone: '13800138000',
        userGender: 'FEMALE',
      }),
    );
    expect(love).toMatchObject({
      orderType: 'LOVE_GUIDE',
      phone: '13800138000',
      userGender: 'FEMALE',
    });
    expect(love.loveIndex).toEqual(expect.any(Number));
  });

  it('answers only the identifiers for an order type without a report', () => {
    expect(makeReportDetail(subject('CREDIT_YEAR_VIP'))).toEqual({
      orderId: '202611031205061234',
      orderType: 'CREDIT_YEAR_VIP',
    });
  });
});

describe('isReportable', () => {
  it.each([
    ['11010519900307123X', true],
    ['440305199001011234', true],
    ['650102198511110011', true],
    ['820000199001011231', true],
    ['100105199003071234', false],
    ['990105199003071234', false],
    ['000105199003071234', false],
    ['240105199003071234', false],
    [undefined, true],
    ['', true],
  ])('%s → %s', (idCardNo, expected) => {
    expect(isReportable(subject('CREDIT', '1', { idCardNo }))).toBe(expected);
  });
});

describe('dates in Beijing time', () => {
  it.each([
    [Date.UTC(2026, 0, 1, 15, 59), '2026-01-01'],
    [Date.UTC(2026, 0, 1, 16, 0), '2026-01-02'],
  ])('formats %d as %s', (at, text) => expect(formatDate(at)).toBe(text));

  it.each([
    ['110105199003071234', Date.UTC(2026, 2, 6, 15, 0), 35],
    ['110105199003071234', Date.UTC(2026, 2, 6, 16, 0), 36],
    ['1101051990', createdAt, undefined],
  ])('age of %s at %d is %s', (idCardNo, at, age) => expect(ageFromIdCard(idCardNo, at)).toBe(age));
});
