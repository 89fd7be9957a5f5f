/*
 * Checks when the floating loan advert appears, what a tap does, and that it stays at the same
 * screen height while its host scrolls. The advert address reaches the component through the ads
 * store, so tests first answer the status request and let the store settle, then render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { adsStore, resetStores } from '@/state';
import { AdsStatusUpdateEvent } from '@/state/ads/AdsEvent';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { Scale } from '@/utils/ScreenUtils';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { BlackReportDetailsPage } from './BlackReportDetailsPage';
import { FLOAT_AD_TOP, FloatAdPage } from './FloatAdPage';

const fake = fakeApiPerTest();

/** The advert switch as the server reports it: `loan` undefined is a record without it. */
async function advertise(loan: string | undefined): Promise<void> {
  // An absent key and an empty string are separate cases, and both must hide the advert.
  fake().common.queryAdsStatus.answer({ code: 200, res: loan === undefined ? {} : { loan } });
  adsStore().add(new AdsStatusUpdateEvent());
  // Without this wait the component could render before the store holds the new address.
  await adsStore().whenIdle();
}
// Jest hoists this call above the imports, so the components receive the mocked navigator.
jest.mock('@/views/navigation/NavigatorUtils', () => ({
  NavigatorUtils: { goLoanWebViewPage: jest.fn() },
}));

const LOAN = 'https://loan.example.com/page?a=1&b=2';
const advert = () => screen.queryByLabelText('贷款广告');

beforeEach(() => {
  jest.useFakeTimers();
  // The navigator's mock function is created once for the whole module, so its recorded calls are
  // cleared between tests.
  jest.clearAllMocks();
  resetStores();
  jest.spyOn(AnalyticsUtils, 'eventCount').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

it.each([undefined, ''])('shows nothing with the loan address %p', async (loan) => {
  await advertise(loan);
  render(<FloatAdPage top={10} />);
  expect(advert()).toBeNull();
});

it('opens the loan page once per tap and counts the click', async () => {
  await advertise(LOAN);
  render(<FloatAdPage top={10} />);
  fireEvent.press(advert()!);
  expect(AnalyticsUtils.eventCount).toHaveBeenCalledTimes(1);
  expect(AnalyticsUtils.eventCount).toHaveBeenCalledWith('ads_loan_report_click');
  expect(NavigatorUtils.goLoanWebViewPage).toHaveBeenCalledWith(LOAN);
});

it('keeps its place on the screen while the report scrolls', async () => {
  await advertise(LOAN);
  render(
    <BlackReportDetailsPage params={{ orderId: ['B1'] }} path="/report/blackDetails?orderId=B1" />,
  );
  // The report request is answered only after rendering, so the page passes through its loading
  // state first.
  fake().order.queryCreditBlackOrderDetail.answer({ code: 200, res: { ruleSpecials: [] } });
  // Advancing by zero inside an async act lets due timers and pending promises finish, so the
  // scroll view exists before it is queried.
  await act(async () => jest.advanceTimersByTime(0));
  expect(fake().order.queryCreditBlackOrderDetail.mock.calls[0][0]).toBe('B1');
  // A function rather than a value, because the style must be read again after the scroll.
  const top = () => StyleSheet.flatten(screen.getByTestId('float-ad').props.style).top;
  expect(top()).toBeCloseTo(Scale.h(FLOAT_AD_TOP));
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 0, y: 200 } },
  });
  // Scrolling by 200 moves the content up by 200, so the advert's top within the content must grow
  // by the same amount.
  expect(top()).toBeCloseTo(Scale.h(FLOAT_AD_TOP) + 200);
});
