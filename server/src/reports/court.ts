import type { Random } from './random';
import { formatDate, type ReportSubject } from './subject';

/** The court categories the client groups records under, in its display order. */
export const COURT_CATEGORIES = [
  '失信被执行人',
  '执行公告',
  '裁判文书',
  '开庭公告',
  '法院公告',
  '案件流程',
  '曝光台',
  '网贷黑名单',
] as const;

/** Categories some data sources send that the client does not show. */
const OTHER_CATEGORIES = ['限制高消费', '终结本次执行'];

const COURTS = [
  { name: '北京市朝阳区人民法院', code: '京0105' },
  { name: '上海市浦东新区人民法院', code: '沪0115' },
  { name: '广州市天河区人民法院', code: '粤0106' },
  { name: '深圳市南山区人民法院', code: '粤0305' },
  { name: '杭州市西湖区人民法院', code: '浙0106' },
  { name: '成都市武侯区人民法院', code: '川0107' },
  { name: '武汉市洪山区人民法院', code: '鄂0111' },
  { name: '南京市鼓楼区人民法院', code: '苏0106' },
];

const CAUSES = [
  '民间借贷纠纷',
  '信用卡纠纷',
  '金融借款合同纠纷',
  '买卖合同纠纷',
  '房屋租赁合同纠纷',
];
const PLATFORMS = ['某消费金融平台', '某网络小贷平台', '某分期购物平台'];

const DAY_MS = 24 * 3600 * 1000;

/** The texts after category, case number, court and filing date, by category. */
function categoryFields(category: string, random: Random, filedAt: number): string[] {
  const amount = `标的金额=${random.int(2, 300) * 500}元`;
  switch (category) {
    case '失信被执行人':
      return ['履行情况=全部未履行', '失信情形=有履行能力而拒不履行生效法律文书确定义务', amount];
    case '执行公告':
      return [amount, `案件状态=${random.pick(['执行中', '已结案'])}`];
    case '裁判文书':
      return [
        `案由=${random.pick(CAUSES)}`,
        `判决结果=${random.pick(['原告胜诉', '调解结案', '驳回诉讼请求'])}`,
      ];
    case '开庭公告':
      return [
        `案由=${random.pick(CAUSES)}`,
        `开庭日期=${formatDate(filedAt + random.int(20, 90) * DAY_MS)}`,
      ];
    case '法院公告':
      return [`公告类型=${random.pick(['起诉状副本及开庭传票', '裁判文书送达', '执行文书送达'])}`];
    case '案件流程':
      return [
        `案由=${random.pick(CAUSES)}`,
        `案件进度=${random.pick(['审理中', '已结案', '已立案'])}`,
      ];
    case '曝光台':
      return ['曝光原因=拒不履行生效判决', amount];
    case '网贷黑名单':
      return [`平台=${random.pick(PLATFORMS)}`, `逾期天数=${random.int(31, 720)}`, amount];
    default:
      return [amount];
  }
}

function courtRecord(category: string, subject: ReportSubject, random: Random): string[] {
  const court = random.pick(COURTS);
  const filedAt = subject.createdAt - random.int(30, 1500) * DAY_MS;
  const year = formatDate(filedAt).slice(0, 4);
  const kind = category === '裁判文书' || category === '开庭公告' ? '民初' : '执';
  return [
    `类别=${category}`,
    `案号=（${year}）${court.code}${kind}${random.int(1000, 29999)}号`,
    `法院=${court.name}`,
    `立案日期=${formatDate(filedAt)}`,
    `当事人=${(subject.name ?? '').replaceAll('=', '')}`,
    ...categoryFields(category, random, filedAt),
  ];
}

/** Court categories that go together under one check of the scan, and whether it is marked. */
export interface CourtCheck {
  categories: readonly string[];
  hit: boolean;
}

/**
 * Court records as the server sends them: one row of "key=value" texts per case, the first naming the
 * category and the second, the case number, serving as the row's title. Only the categories of a
 * marked check have records, one to three per check; a category of no check has none.
 */
export function makeCourtDetail(
  subject: ReportSubject,
  random: Random,
  checks: readonly CourtCheck[],
): string[][] {
  const rows = checks
    .filter((check) => check.hit)
    .flatMap((check) =>
      Array.from({ length: random.int(1, 3) }, () =>
        courtRecord(random.pick(check.categories), subject, random),
      ),
    );
  if (rows.length > 0 && random.chance(0.2)) {
    rows.push(courtRecord(random.pick(OTHER_CATEGORIES), subject, random));
  }
  return rows;
}

/** Rows per category, in display order. */
export function countCourtCategories(
  rows: readonly string[][],
): { category: string; count: number }[] {
  return COURT_CATEGORIES.map((category) => ({
    category,
    count: rows.filter((row) => row[0] === `类别=${category}`).length,
  }));
}
