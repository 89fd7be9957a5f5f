/*
 * Checks the report model's pure functions without rendering anything: grading, the sex digit,
 * identity rows, court grouping, the mapping of server counts to chart windows, and the rule for
 * repeated taps. Most cases are tables of input and expected output that sit on the edges of a
 * rule. The chart tests follow the data's own path, from server map to merged window, then to
 * legend, ring entries and tabs.
 */
import type { CountMap } from '@/records/json/base/FieldTable';

import {
  _filterSex,
  _getBaseInfo,
  _getCountInfo,
  _getPainterData,
  _getPersonJudicialRiskInfo,
  _getScore,
  _mergeChartData,
  _modifyPersonJudicialRiskInfoKey,
  chartInfoList,
  chartMonList,
  courtCount,
  PALETTE,
  scenarioTemplate,
  selectChartWindow,
  subOrderTapAllowed,
  typeTemplate,
} from './ReportDetailsModel';

/**
 * The model does not export its sentences, so they are repeated here, and a change of wording has
 * to be made in both places.
 */
const GOOD = '信用很棒，请继续保持';
const FAIR = '信用优良，您的个人信用需要加强';
const POOR = '信用较差，您的个人信用风险高';

describe('_getScore', () => {
  // Each band is tested at its edge and one point beside it. 500 grades E because D needs more
  // than 500, whereas 600, 700 and 800 belong to the band they open. There is no lower limit, so
  // -20 is simply E.
  it.each([
    [undefined, 'A', GOOD],
    [900, 'A', GOOD],
    [800, 'A', GOOD],
    [799, 'B', GOOD],
    [701, 'B', GOOD],
    [700, 'B', GOOD],
    [699, 'C', FAIR],
    [601, 'C', FAIR],
    [600, 'C', FAIR],
    [599, 'D', POOR],
    [501, 'D', POOR],
    [500, 'E', POOR],
    [0, 'E', POOR],
    [-20, 'E', POOR],
  ])('score %p grades %s', (score, letter, sentence) => {
    expect(_getScore(score)).toEqual({ letter, sentence });
  });
});

describe('_filterSex', () => {
  // Only the character at index 16 counts. In 11010119900101003X that is 3, which is odd, and the
  // final X plays no part; a 16-character number has nothing at that index, and an X there is no
  // digit, so both give the empty string.
  it.each([
    ['11010119900101003X', '男'],
    ['110101199001010001', '女'],
    ['110101199001010091', '男'],
    ['1101011990010100', ''],
    ['1101011990010100X1', ''],
    [undefined, ''],
  ])('%p gives %p', (id, sex) => {
    expect(_filterSex(id)).toBe(sex);
  });
});

it('_getBaseInfo lists the identity rows in order, unmasked', () => {
  const section = _getBaseInfo({
    name: '张三',
    idCardNo: '110101199001010031',
    phone: '13800000000',
    queryDate: '2024-05-01',
  });
  expect(section.title).toBe('身份基本信息');
  // Comparing entries and not the object itself makes the row order part of the check, since
  // toEqual ignores the order of an object's keys.
  expect(Object.entries(section.data)).toEqual([
    ['姓名', '张三'],
    ['性别', '男'],
    ['手机号码', '13800000000'],
    ['查询日期', '2024-05-01'],
    ['身份证号', '110101********0031'],
  ]);
});

describe('_getCountInfo', () => {
  const counts = (detail: string[][] | undefined) => _getCountInfo(detail).map((c) => c.count);

  it('takes the category from the first text, the title from the second, the rest as lines', () => {
    // The text before the first "=" is free, here just p; the category is found by what follows
    // it. The destructuring takes the first category, which is the one this record belongs to.
    const [category] = _getCountInfo([['p=失信被执行人', 'q=x', 'r=y']]);
    expect(category).toEqual({
      count: '1',
      info: '失信被执行人',
      folding: ['q:x'],
      text: [['p:失信被执行人', 'r:y']],
    });
  });

  it('counts per category and keeps record order', () => {
    // The amount holds two "=" signs to show that every one becomes a colon, giving 金额:1:2.
    const info = _getCountInfo([
      ['类别=执行公告', '案号=A1', '金额=1=2'],
      ['类别=曝光台', '案号=B1'],
      ['类别=执行公告', '案号=A2'],
    ]);
    expect(info.map((c) => c.count)).toEqual(['0', '2', '0', '0', '0', '0', '1', '0']);
    expect(info[1].folding).toEqual(['案号:A1', '案号:A2']);
    expect(info[1].text).toEqual([['类别:执行公告', '金额:1:2'], ['类别:执行公告']]);
  });

  // Records drop out for different reasons: an unknown name matches no category, a first text
  // without "=" has no name to look up, and fewer than two texts leave no title.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['an unknown category', [['类别=限制高消费', '案号=1']]],
    ['a first text without "="', [['失信被执行人', '案号=1']]],
    ['a single text', [['类别=失信被执行人']]],
    ['no texts', [[]]],
  ])('%s leaves every count at "0"', (_, detail) => {
    expect(counts(detail)).toEqual(Array(8).fill('0'));
  });

  it('courtCount reads a count that is no integer as 0', () => {
    expect(courtCount({ count: '3', info: '', folding: [], text: [] })).toBe(3);
    expect(courtCount({ count: 'x', info: '', folding: [], text: [] })).toBe(0);
  });
});

describe('key mapping and merging', () => {
  // Against the scenario template 传统银行 and 网络零售银行 are renamed, giving 3 and 2. Against the type
  // template the instalment counts are added, with the absent 线上小额现金贷 as 0: 1 + 0 + 4 = 5.
  const worked: CountMap = { 传统银行: 3, 网络零售银行: 2, 线上现金分期: 1, 线上消费分期: 4 };

  // Expected numbers stand in template key order. A renamed count replaces one sent under the
  // display key, so 9 gives way to 2, and names outside the template, such as 未知机构, are dropped.
  // Keys must match character for character, brackets included. An undefined count adds 0 to a sum
  // and shows as 0 by itself.
  it.each([
    ['scenario', worked, scenarioTemplate, [3, 2, 0, 0, 0, 0, 0, 0]],
    ['type', worked, typeTemplate, [5, 0, 0, 0]],
    ['type', { 汽车金融: 6 }, typeTemplate, [0, 0, 6, 0]],
    [
      'scenario',
      { 互联网大型实体: 9, 网络零售银行: 2 },
      scenarioTemplate,
      [0, 2, 0, 0, 0, 0, 0, 0],
    ],
    ['scenario', { 其他: 7, 未知机构: 5 }, scenarioTemplate, [0, 0, 0, 0, 0, 0, 0, 7]],
    ['type', { 其他: 7 }, typeTemplate, [0, 0, 0, 7]],
    [
      'scenario',
      {
        持牌网络小贷机构: 1,
        持牌小贷机构: 2,
        持牌融资租凭机构: 3,
        持牌消费金融机构: 4,
        传统汽车金融机构: 5,
      },
      scenarioTemplate,
      [0, 0, 1, 5, 2, 4, 3, 0],
    ],
    ['type', { 线下现金分期: 1, '信用卡（类信用卡）': 2 }, typeTemplate, [0, 3, 0, 0]],
    ['type', { '信用卡(类信用卡)': 2, 持牌融资租赁机构: 1 }, typeTemplate, [0, 0, 0, 0]],
    ['type', { 线上现金分期: undefined, 线上消费分期: 2 }, typeTemplate, [2, 0, 0, 0]],
    ['scenario', { 传统银行: undefined }, scenarioTemplate, [0, 0, 0, 0, 0, 0, 0, 0]],
    ['scenario', undefined, scenarioTemplate, [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('against the %s template %j gives %j', (_, map, template, expected) => {
    const merged = _mergeChartData(map, template());
    // Key order is checked because legend rows and colours are assigned by position.
    expect(Object.keys(merged)).toEqual(Object.keys(template()));
    expect(Object.values(merged)).toEqual(expected);
  });

  it('keeps the server keys beside the display keys', () => {
    expect(_modifyPersonJudicialRiskInfoKey({ 汽车金融: 6, 线上小额现金贷: 1 })).toEqual({
      汽车金融: 6,
      线上小额现金贷: 1,
      汽车渠道申请次数: 6,
      线上消费申请总次数: 1,
    });
  });

  it('builds four groups of four windows that share no map', () => {
    const groups = _getPersonJudicialRiskInfo({
      applyLoanOneM3: { 传统银行: 2 },
      applyLoanFourM12: { 汽车金融: 1 },
    });
    expect(groups.map((g) => g.type)).toEqual([
      '消费场景申请数量',
      '消费场景申请次数',
      '消费类型申请数量',
      '消费类型申请次数',
    ]);
    expect(groups.every((g) => g.active === 0 && g.data.length === 4)).toBe(true);
    // M3 is the second entry of CHART_MONTHS, so the count lands in data[1] of the first group.
    expect(groups[0].data[1].线下大型实体).toBe(2);
    expect(groups[0].data[0].线下大型实体).toBe(0);
    expect(groups[3].data[3].汽车渠道申请次数).toBe(1);
    // Writing into one window shows up any sharing: a template object reused between windows or
    // groups would carry the 99 into the others.
    groups[1].data[0].其他 = 99;
    expect([groups[1].data[1].其他, groups[0].data[0].其他]).toEqual([0, 0]);
  });
});

describe('legend, painter entries and tabs', () => {
  it('colours entries by position and sums the total', () => {
    const { entries, total } = chartInfoList({ a: 3, b: 0, c: 1 });
    // Values are text while the total is a number. The zero entry keeps its place, so c still gets
    // the third colour.
    expect(entries).toEqual([
      { name: 'a', value: '3', color: '#FF7056' },
      { name: 'b', value: '0', color: '#FFC81C' },
      { name: 'c', value: '1', color: '#FFA416' },
    ]);
    expect(total).toBe(4);
  });

  it('wraps the palette after fifteen keys', () => {
    // With fifteen colours, indexes 15 and 16 wrap to 0 and 1.
    const map = Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`k${i}`, 1]));
    const colors = chartInfoList(map).entries.map((e) => e.color);
    expect(colors.slice(15)).toEqual([PALETTE[0], PALETTE[1]]);
  });

  it("paints the selected window of one group in its legend's colours", () => {
    // Selects window 2, the six-month one, in group 1, which is where applyLoanTwoM6 is stored.
    const groups = selectChartWindow(
      _getPersonJudicialRiskInfo({ applyLoanTwoM6: { 传统银行: 4 } }),
      1,
      2,
    );
    expect(groups.map((g) => g.active)).toEqual([0, 2, 0, 0]);
    const painted = _getPainterData(groups, 1);
    expect(painted).toEqual(chartInfoList(groups[1].data[2]).entries);
    expect(painted[0]).toEqual({ name: '线下大型实体', value: '4', color: '#FF7056' });
  });

  it('labels the four windows and fades the unselected ones', () => {
    expect(chartMonList(2, 3)).toEqual([
      { label: '近1个月', index: 0, group: 3, opacity: 0.11 },
      { label: '近3个月', index: 1, group: 3, opacity: 0.11 },
      { label: '近6个月', index: 2, group: 3, opacity: 1 },
      { label: '近12个月', index: 3, group: 3, opacity: 0.11 },
    ]);
  });
});

// The gap is what counts: 1999 ms is refused and 2000 ms passes, while 1000 to 2500 is only 1500
// ms. With no earlier tap the answer is yes.
it.each([
  [undefined, 0, true],
  [0, 1999, false],
  [0, 2000, true],
  [1000, 2500, false],
])('a blacklist tap after the last at %p, at %p, goes ahead: %p', (last, now, allowed) => {
  expect(subOrderTapAllowed(last, now)).toBe(allowed);
});
