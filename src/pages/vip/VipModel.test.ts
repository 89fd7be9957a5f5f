/*
 * Checks the VIP page's pure functions with plain values, without rendering anything: the random
 * notice number, what depends on the chosen tier, and the position of the pinned panel. Randomness
 * is passed in as a function, so exact results can be expected from chosen draws.
 */
import {
  isAdvanced,
  measureTabBarHeight,
  noticeNumber,
  pinnedPanelTop,
  purchaseButtonText,
  vipBenefits,
} from './VipModel';

/** A random source that answers the given values in turn. */
const answers =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('noticeNumber', () => {
  // The first draw gives the thousands, the second the rest. For 3/8 and 450/899 that is (3 + 2) ×
  // 1000 + 450 + 100 = 5550; 0.01 and 0.999999 floor to 0 and 898, giving 2998.
  it.each([
    ['both draws at their lowest', [0, 0], 2100],
    ['both draws at their highest', [0.999999, 0.999999], 9998],
    ['r1 = 3, r2 = 450', [3 / 8, 450 / 899], 5550],
    ['a low first draw and a high second one', [0.01, 0.999999], 2998],
  ])('%s gives %i', (_, draws, expected) => {
    expect(noticeNumber(answers(...draws))).toBe(expected);
  });

  // Samples the real generator; the exact limits are pinned by the fixed draws above.
  it('stays within 2100..9998 for any uniform draw', () => {
    for (let i = 0; i < 2000; i++) {
      const n = noticeNumber(Math.random);
      expect(n).toBeGreaterThanOrEqual(2100);
      expect(n).toBeLessThanOrEqual(9998);
    }
  });
});

describe('tier selection', () => {
  it.each([
    ['CREDIT_YEAR_VIP', false, '198元/年 立即开通'],
    ['CREDIT_YEAR_ADV_VIP', true, '588元/年 立即开通'],
    ['credit_year_adv_vip', true, '588元/年 立即开通'],
    ['SOMETHING_ELSE', false, '198元/年 立即开通'],
  ])('%s: advanced %s, button %s', (code, advanced, button) => {
    expect(isAdvanced(code)).toBe(advanced);
    expect(purchaseButtonText(code)).toBe(button);
  });

  it('lists the speaker gift second for the advanced tier only, with its free queries first', () => {
    const basic = vipBenefits('CREDIT_YEAR_VIP');
    const advanced = vipBenefits('CREDIT_YEAR_ADV_VIP');
    expect(basic.map((row) => row.title)).not.toContain('价值1399元网易云音箱免费送');
    expect(basic[0].sentence).toBe('免费查询12次，价值840元');
    // The gift is the one extra row; for the basic tier its place holds false, which is filtered
    // out.
    expect(advanced).toHaveLength(basic.length + 1);
    expect(advanced[0].sentence).toBe('免费查询48次，价值1915元');
    expect(advanced[1]).toMatchObject({
      title: '价值1399元网易云音箱免费送',
      sentence: '购买后联系客服, 限前500名 ',
      voiceBox: true,
    });
  });
});

describe('pinned panel', () => {
  // 812 − 56 − 116 = 640 without scrolling. An offset of 300 adds 300, and a bar of 90 instead of
  // 56 takes off 34.
  const geometry = { screenHeight: 812, tabBarHeight: 56, panelHeight: 116 };

  it('sits right above the tab bar and moves down with the scroll offset', () => {
    expect(pinnedPanelTop({ ...geometry, scrollOffset: 0 })).toBe(640);
    expect(pinnedPanelTop({ ...geometry, scrollOffset: 300 })).toBe(940);
    expect(pinnedPanelTop({ ...geometry, tabBarHeight: 90, scrollOffset: 0 })).toBe(606);
  });

  // A missing bar and a bar without a size both fall back to the default of 56.
  it.each([
    ['a measured bar', { size: () => ({ width: 375, height: 90 }) }, 90],
    ['a bar not laid out yet', { size: () => undefined }, 56],
    ['no bar', null, 56],
  ])('takes the tab bar height from %s', (_, bar, expected) => {
    expect(measureTabBarHeight(bar)).toBe(expected);
  });
});
