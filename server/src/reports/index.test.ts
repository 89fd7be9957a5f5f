import { BLACKLIST_RULES } from './blacklist';
import { COURT_CATEGORIES } from './court';
import { LOAN_GROUPS, LOAN_WINDOWS, SCENARIO_KEYS, TYPE_KEYS } from './credit';
import { isReportable, makeReportDetail, type ReportSubject } from './index';
import { SCAN_ITEMS } from './scan';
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

/**
 * Many orders of one type, so that rare branches of the generator show up; the counter sits at
 * positions 10 to 13, where the scan reads its marks.
 */
const many = (orderType: string, count = 300) =>
  Array.from({ length: count }, (_, i) =>
    makeReportDetail(subject(orderType, `2026110312${String(i).padStart(4, '0')}0506`)),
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
      // Only the categories of the checks its scan can mark.
      expect(
        [...categories].filter((c) => (COURT_CATEGORIES as readonly string[]).includes(c)).sort(),
      ).toEqual(['执行公告', '案件流程', '网贷黑名单', '裁判文书'].sort());
      const unknown = [...categories].filter(
        (category) => !(COURT_CATEGORIES as readonly string[]).includes(category),
      );
      expect(unknown.length).toBeGreaterThan(0);
      const withoutRecords = reports.filter(
        (report) => (report.courtDetail as string[][]).length === 0,
      );
      // The scan marks court matters for most orders, not all.
      expect(withoutRecords.length).toBeGreaterThan(reports.length / 20);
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
    // Every blacklist scan marks at least one check, and each marked check has its rule.
    hits.forEach((rules) => expect(rules.length).toBeGreaterThan(0));
    expect(new Set(hits.flat())).toEqual(
      new Set(BLACKLIST_RULES.filter((rule) => !rule.endsWith('资信不佳'))),
    );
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

describe('findings of the report', () => {
  type Report = Record<string, unknown>;
  const courtRows = (report: Report): string[][] =>
    (report.courtDetail as string[][] | undefined) ??
    (report.court as { cases: { category: string }[] }).cases.map((item) => [
      `类别=${item.category}`,
    ]);
  const court =
    (...categories: string[]) =>
    (report: Report) =>
      courtRows(report).some((row) => categories.some((category) => row[0] === `类别=${category}`));
  const rules = (test: (rule: string) => boolean) => (report: Report) =>
    (report.ruleSpecials as string[]).some(test);
  const applied = (report: Report) =>
    report.loanWindows === undefined
      ? applyLoanKeys.some((key) =>
          Object.values(report[key] as Record<string, number>).some((n) => n > 0),
        )
      : (report.loanWindows as { applications: number }[])[3].applications > 0;
  const checked = (row: number) => (report: Report) =>
    (report.checks as { hit: boolean }[])[row].hit;
  const never = () => false;

  /** What each of the six rows of a product's scan is found as in its report. */
  const FINDINGS: Record<string, ((report: Report) => boolean)[]> = {
    CREDIT: [
      never,
      court('开庭公告', '法院公告'),
      court('失信被执行人', '曝光台'),
      court('裁判文书', '案件流程', '执行公告'),
      applied,
      court('网贷黑名单'),
    ],
    CREDIT_OVERALL: [
      never,
      (report) => court('失信被执行人', '曝光台')(report) || rules(() => true)(report),
      (report) => applied(report) || (report.debt as { overdueTimes: number }).overdueTimes > 0,
      court('开庭公告', '法院公告', '执行公告', '网贷黑名单'),
      court('裁判文书', '案件流程'),
      checked(5),
    ],
    CREDIT_COURT_INFO: [
      '失信被执行人',
      '裁判文书',
      '法院公告',
      '曝光台',
      '执行公告',
      '开庭公告',
    ].map((category) => court(category)),
    CREDIT_BLACK_LIST: [
      rules((rule) => rule.endsWith('资信不佳')),
      never,
      never,
      rules((rule) => !rule.includes('法院') && !rule.endsWith('资信不佳')),
      rules((rule) => rule === '近两年命中法院失信人'),
      rules((rule) => rule === '近两年命中法院被执行人'),
    ],
    LOVE_GUIDE: [0, 1, 2, 3, 4, 5].map(
      (row) => (report: Report) => (report.risks as { hit: boolean }[])[row].hit,
    ),
  };

  // Digits at positions 11, 12 and 13, and the rows the scan marks for them.
  const PATTERNS: [string, boolean[]][] = [
    ['357', [false, false, false, false, false, true]],
    ['257', [false, false, false, true, false, false]],
    ['246', [false, false, false, true, true, true]],
    ['144', [false, false, false, false, true, true]],
    ['x2y', [false, false, false, false, true, false]],
  ];

  it.each(Object.keys(FINDINGS))('of %s are exactly in the rows its scan marked', (orderType) => {
    for (const [digits, marks] of PATTERNS) {
      for (let seed = 0; seed < 20; seed++) {
        const orderId = `20261103120${digits}${String(seed).padStart(4, '0')}`;
        const report = makeReportDetail(subject(orderType, orderId));
        const found = FINDINGS[orderType].map((finding) => finding(report));
        expect({ orderId, found }).toEqual({ orderId, found: marks });
        if (report.checks !== undefined) {
          expect(report.checks).toEqual(
            SCAN_ITEMS[orderType].map((name, row) => ({ name, hit: marks[row] })),
          );
        }
      }
    }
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
