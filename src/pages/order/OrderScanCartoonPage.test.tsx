/*
 * Checks the scan's arithmetic with plain numbers, then the screen itself on fake timers with
 * navigation stubbed. The screen cases move the clock by hand to points before and after the 2000
 * ms scan and look at the visible rows and at whether the pay screen was opened.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';

import { payRoute, percentText, visibleRows } from './OrderScanCartoonModel';
import { OrderScanCartoonPage } from './OrderScanCartoonPage';

describe('scan model', () => {
  // With 6 items the step is 90 / 6 = 15, and row i needs a value strictly above i × 15: 15 shows
  // one row, 15.01 two, 75 five and 75.1 all six. With 4 items the step is rounded down to 22, so
  // 31 passes 22 but not 44 and shows two. No items gives 0 before any division.
  it.each([
    [1, 6, 1],
    [15, 6, 1],
    [15.01, 6, 2],
    [45.5, 6, 4],
    [75, 6, 5],
    [75.1, 6, 6],
    [100, 6, 6],
    [100, 0, 0],
    [31, 4, 2],
  ])('value %d with %i items shows %i rows', (value, count, shown) => {
    expect(visibleRows(value, count)).toBe(shown);
  });

  // The fraction is cut off, not rounded, so 59.99 reads 59% and 100% cannot appear early.
  it.each([
    [1, '1%'],
    [59.99, '59%'],
    [100, '100%'],
  ])('percent of %d is %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // The lower-case type shows that case is ignored in choosing the screen, while the parameter
  // keeps its spelling.
  it.each([
    ['love_guide', Routers.loveGuideOrderPayPage],
    ['CREDIT_PHONE_RISK_CHECK', Routers.creditOrderPayPage],
    ['CREDIT', Routers.creditOrderPayPage],
  ])('%s is paid on %s', (orderType, path) => {
    expect(payRoute('5', orderType)).toEqual({ path, params: { orderId: '5', orderType } });
  });
});

describe('OrderScanCartoonPage', () => {
  let push: jest.SpyInstance;

  beforeEach(() => {
    // Switched on before the screen renders, so that the animation runs on the clock the cases
    // control.
    jest.useFakeTimers();
    push = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const open = (query: string) =>
    render(
      <OrderScanCartoonPage
        params={Routers.parseQuery(query) ?? {}}
        path={`${Routers.orderScanCartoonPage}?${query}`}
      />,
    );

  it('opens no pay screen when left before the end', () => {
    open('orderId=1&orderType=LOVE_GUIDE');
    // Half of the scan. The 2000 ms after the unmount would be more than enough to finish it if it
    // were still running.
    act(() => jest.advanceTimersByTime(1000));
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(push).not.toHaveBeenCalled();
  });

  it('reveals the rows with their marks and then gives way to the pay screen once', () => {
    open('orderId=202401010002571234&orderType=CREDIT_COURT_INFO');
    // At the starting value 1 the first row already shows, since 1 is above 0 × 15.
    expect(screen.getAllByTestId('scan-row')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('scan-row').length).toBeGreaterThan(1);
    // Brings the total to 2100 ms, a little past the end, so the last frame has surely run.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getAllByTestId('scan-row')).toHaveLength(6);
    expect(screen.getAllByText('存在风险')).toHaveLength(1);
    expect(screen.getByText('曝光台')).toBeTruthy();
    expect(screen.getAllByText('100%').length).toBeGreaterThan(0);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(
      Routers.creditOrderPayPage,
      { orderId: '202401010002571234', orderType: 'CREDIT_COURT_INFO' },
      { replace: true },
    );
  });

  it('runs for a product without checks and then opens the credit pay screen', () => {
    open('orderId=1&orderType=CREDIT_PHONE_RISK_CHECK');
    // Still 100 ms short of the end: an empty list of checks must not shorten the scan. The next
    // 200 ms carry it past.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryAllByTestId('scan-row')).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(push).toHaveBeenCalledWith(
      Routers.creditOrderPayPage,
      { orderId: '1', orderType: 'CREDIT_PHONE_RISK_CHECK' },
      { replace: true },
    );
  });
});
