/*
 * Drives the membership tab as a user would, through its tier cards, agreement box, purchase
 * button, pinned panel and rules dialog. It also drives it from outside, through `GlobalKeys`, as
 * other screens do. The page is rendered beside a `DialogHost` so that its dialogs can be found in
 * the same tree. Timers are faked because the tab bar is measured after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { OrderType } from '@/common/enums/OrderType';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { resetStores } from '@/state';
import { ToastUtils } from '@/utils/ToastUtils';
import { closeTopDialog, DialogHost, hasDialog } from '@/views/dialog/DialogHost';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { AGREEMENT_NOT_TICKED_TXT } from './VipActions';
import { VipPage } from './VipPage';

const fake = fakeApiPerTest();

let toast: jest.SpyInstance;
let goWebViewPage: jest.SpyInstance;

function open() {
  render(
    <View>
      <VipPage />
      <DialogHost />
    </View>,
  );
}

/**
 * Matches the end of the label, since the price in front of it changes with the tier.
 */
const purchaseButton = () => screen.getByRole('button', { name: /元\/年 立即开通$/ });
/**
 * Flattened because the `style` prop may be an array of styles.
 */
const panelTop = () => StyleSheet.flatten(screen.getByTestId('vip-pinned-panel').props.style).top;

beforeEach(() => {
  jest.useFakeTimers();
  resetStores();
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  goWebViewPage = jest.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => {});
});

afterEach(() => {
  // The loop does its work in the condition: it closes one dialog at a time until none is left for
  // the next test. `act` applies the resulting updates to the mounted host.
  act(() => {
    while (closeTopDialog());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VipPage', () => {
  it('opens on the basic tier and switches to the advanced one through the global key', () => {
    // The badge is drawn, and hidden from screen readers.
    const badge = (tier: string) =>
      screen.queryByLabelText(`${tier}角标`, { includeHiddenElements: true });
    open();
    expect(purchaseButton()).toHaveTextContent('198元/年 立即开通');
    expect(badge('一年VIP')).toBeTruthy();
    expect(badge('高级VIP')).toBeNull();
    expect(screen.queryByText('价值1399元网易云音箱免费送')).toBeNull();
    expect(screen.getByText('免费查询12次，价值840元')).toBeTruthy();

    // Takes the path another screen would use, and needs `act` because it sets state outside an
    // event helper.
    act(() => GlobalKeys.vipKey.current?.setOrderType(OrderType.CREDIT_YEAR_ADV_VIP));
    expect(purchaseButton()).toHaveTextContent('588元/年 立即开通');
    // The accessible name joins the title, some text and two prices, and the pattern leaves the
    // figures open.
    expect(screen.getByRole('radio', { name: /^高级VIP, .+, ¥\d+, ¥\d+$/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^一年VIP, .+, ¥\d+, ¥\d+$/ })).not.toBeChecked();
    expect(badge('高级VIP')).toBeTruthy();
    expect(badge('一年VIP')).toBeNull();
    expect(screen.getByText('价值1399元网易云音箱免费送')).toBeTruthy();
    expect(screen.getByText('免费查询48次，价值1915元')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: /^一年VIP, .+, ¥\d+, ¥\d+$/ }));
    expect(purchaseButton()).toHaveTextContent('198元/年 立即开通');
  });

  it('refuses to buy once the agreement tick has been cleared', () => {
    open();
    // The box starts ticked, so a single press clears it.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(purchaseButton());
    expect(toast).toHaveBeenCalledWith(AGREEMENT_NOT_TICKED_TXT);
    expect(fake().order.createVipOrder).not.toHaveBeenCalled();
  });

  it('keeps the panel over the same place of the screen while the content scrolls', () => {
    open();
    const resting = panelTop();
    fireEvent.scroll(screen.getByTestId('vip-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 300 } },
    });
    // The panel lies inside the scrolled content, so its top must grow by the 300 scrolled to stay
    // in place on screen. Scaled sizes are fractions, hence the approximate comparison.
    expect(panelTop()).toBeCloseTo(resting + 300);
  });

  it('measures the tab bar once, two seconds after creation', () => {
    open();
    const resting = panelTop();
    act(() => {
      // Set after the page is open, which works because the bar is read when the timer fires, not
      // on mount.
      GlobalKeys.bottomBarKey.current = { size: () => ({ width: 375, height: 90 }) };
    });
    // One millisecond short of `TAB_BAR_MEASURE_DELAY_MS`, so the default height of 56 still
    // applies.
    act(() => jest.advanceTimersByTime(1999));
    expect(panelTop()).toBe(resting);
    act(() => jest.advanceTimersByTime(1));
    // The bar's height is subtracted from the panel's top, so a bar of 90 instead of 56 moves the
    // panel up by 34.
    expect(panelTop()).toBeCloseTo(resting - (90 - 56));
    // The key is shared by the whole module and is no mock, so `restoreAllMocks` would leave this
    // bar in place for later tests.
    GlobalKeys.bottomBarKey.current = null;
  });

  it('shows the speaker rules, which only the close icon closes, with a link to the speaker page', () => {
    open();
    act(() => GlobalKeys.vipKey.current?.setOrderType(OrderType.CREDIT_YEAR_ADV_VIP));
    fireEvent.press(screen.getByText('查看详情'));
    expect(screen.getByText('活动规则')).toBeTruthy();

    // A press outside the dialog must leave it open.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(hasDialog()).toBe(true);

    fireEvent.press(screen.getByText('查看网易三音云介绍。'));
    expect(goWebViewPage).toHaveBeenCalledWith(
      '网易三音',
      expect.stringMatching(/\/item\/detail\?id=/),
    );
    // Following the link leaves the rules open as well, and only the close button below ends them.
    expect(hasDialog()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(hasDialog()).toBe(false);
  });
});
