import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { orderStore, resetStores } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { ToastUtils } from '@/utils/ToastUtils';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { UserCreateLoveGuideOrderPage } from './UserCreateLoveGuideOrderPage';

const fake = fakeApiPerTest();
const createLoveGuideOrder = () => fake().order.createLoveGuideOrder;

/**
 * Params and path come from the same query, so the page sees a consistent route.
 */
function open(query: string) {
  const path = `${Routers.loveGuideOrderCreate}?${query}`;
  render(<UserCreateLoveGuideOrderPage params={Routers.parseQuery(query) ?? {}} path={path} />);
}

const expectChecked = (label: string, checked: boolean) => {
  const radio = screen.getByRole('radio', { name: label });
  if (checked) expect(radio).toBeChecked();
  else expect(radio).not.toBeChecked();
};
const submit = () => fireEvent.press(screen.getByRole('button', { name: '立即检测' }));

let toast: jest.SpyInstance;

beforeEach(() => {
  // The page navigates from a timer after success; fake timers let a test look at the moment
  // before it and then run it.
  jest.useFakeTimers();
  resetStores();
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The request mock is created once for the module, so its recorded calls are cleared for the
  // tests that count on none.
  jest.clearAllMocks();
});

describe('UserCreateLoveGuideOrderPage', () => {
  // A missing gender selects 男生, whereas one that is present but empty selects neither.
  it.each([
    ['', true, false],
    ['gender=FEMALE', false, true],
    ['gender=', false, false],
  ])('query %j selects 男生 %s, 女生 %s', (query, male, female) => {
    open(query);
    expectChecked('男生', male);
    expectChecked('女生', female);
  });

  it('asks for a gender until one is picked', () => {
    open(`userName=${encodeURIComponent('王五')}&phone=13800138000&gender=`);
    submit();
    expect(toast).toHaveBeenCalledWith('请先选择性别信息', {
      toastPosition: { align: 'top', offset: 75 },
    });
    fireEvent.press(screen.getByRole('radio', { name: '女生' }));
    submit();
    expect(createLoveGuideOrder()).toHaveBeenCalledWith('王五', '13800138000', 'FEMALE');
  });

  it('refuses a number shortened after typing instead of sending its earlier form', () => {
    open('');
    fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    fireEvent.changeText(screen.getByLabelText('手机号'), '1380013800');
    submit();
    expect(toast).toHaveBeenCalledWith('手机号码有误, 请检查后再试', expect.anything());
    expect(createLoveGuideOrder()).not.toHaveBeenCalled();
  });

  it('sends the number the field shows, then opens the scan', async () => {
    createLoveGuideOrder().answer({ code: 200, res: { orderId: '9', orderType: 'LOVE_GUIDE' } });
    const add = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    const push = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
    open('');
    fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    fireEvent.changeText(screen.getByLabelText('手机号'), '1390013900');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13900139000');
    submit();
    expect(createLoveGuideOrder().mock.calls[0].slice(0, 3)).toEqual([
      '张三',
      '13900139000',
      'MALE',
    ]);
    await act(async () => {});
    expect(add).toHaveBeenCalledWith(expect.any(RefreshOrderEvent));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(push).toHaveBeenCalledWith(Routers.orderScanCartoonPage, {
      orderId: '9',
      orderType: 'LOVE_GUIDE',
    });
  });

  it('sends one order for taps made while it is on its way, and another once it has come', async () => {
    createLoveGuideOrder().hold();
    open('');
    fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13900139000');
    submit();
    submit();
    expect(createLoveGuideOrder()).toHaveBeenCalledTimes(1);
    await act(async () => void createLoveGuideOrder().release());
    submit();
    expect(createLoveGuideOrder()).toHaveBeenCalledTimes(2);
  });

  it('does not look at the phone when the name is wrong', () => {
    open('phone=123');
    fireEvent.changeText(screen.getByLabelText('姓名'), '张');
    submit();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('姓名信息有误, 请检查后再试', expect.anything());
    expect(createLoveGuideOrder()).not.toHaveBeenCalled();
    // The field says why, too, and stays quiet about a name that passes.
    expect(screen.getByText('姓名至少2个字')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('姓名'), '阿依·买买提');
    expect(screen.queryByText('姓名至少2个字')).toBeNull();
  });
});
