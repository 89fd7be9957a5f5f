/*
 * Checks that the risk table always yields its full set of rows and marks a row only on the
 * server's exact wording.
 */
import { _getRiskListData, riskSection } from './BlackReportDetailsModel';

/**
 * Taken from an empty report, since rows appear whether hit or not.
 */
const LABELS = Object.keys(riskSection(undefined).data);

describe('_getRiskListData', () => {
  it.each([
    [['近两年本人命中非银拒绝'], ['命中非银拒绝']],
    [['近两年命中法院被执行人', '近两年命中法院被执行人', '别的风险'], ['命中法院被执行人']],
    [
      ['近两年命中法院失信人', '近两年本人命中银行高风险'],
      ['命中法院失信人', '命中银行高风险'],
    ],
    [['命中法院失信人'], []],
    [['近两年本人命中法院失信人'], []],
    [[], []],
    [undefined, []],
  ])('%j marks %j', (specials, hits) => {
    const data = _getRiskListData(specials);
    expect(Object.keys(data)).toEqual(LABELS);
    // Adding "本人" to a court wording, or dropping the "近两年" prefix, must leave the row unmarked.
    expect(Object.keys(data).filter((label) => data[label] === '命中')).toEqual(hits);
    expect(Object.values(data).every((v) => v === '命中' || v === '未命中')).toBe(true);
  });

  it('a report without hits has twelve rows of "未命中" under the title', () => {
    expect(riskSection([])).toEqual({
      title: '命中风险类型',
      data: Object.fromEntries(LABELS.map((label) => [label, '未命中'])),
    });
    expect(LABELS).toHaveLength(12);
  });
});
