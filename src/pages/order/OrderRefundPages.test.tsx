import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Routers } from '@/common/routes/Routers';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { setImagePicker } from '@/platform/imagepicker';
import { FakeImagePicker } from '@/platform/imagepicker/fake';
import { orderStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { ToastUtils } from '@/utils/ToastUtils';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { OrderErrorPage } from './OrderErrorPage';
import { OrderRefundEditPage } from './OrderRefundEditPage';
import { OrderRefundReasonPage } from './OrderRefundReasonPage';

const fake = fakeApiPerTest();
const orderRefund = () => fake().order.orderRefund;

/**
 * Kept as a string: 18 digits are more than a JavaScript number holds exactly, so the last digits
 * would change.
 */
const ORDER_ID = '202606101200001234';
/**
 * The reason is encoded because it is Chinese text inside a query; parsing the query must give
 * back the same characters.
 */
const editPath = (reason: string) =>
  `${Routers.orderRefundEditPage}?orderId=${ORDER_ID}&content=${encodeURIComponent(reason)}`;

let pushWithParams: jest.SpyInstance;
let toast: jest.SpyInstance;
let picker: FakeImagePicker;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so calls[0] in a case is that case's own
  // first call.
  jest.clearAllMocks();
  pushWithParams = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  picker = new FakeImagePicker();
  // Installed before any screen is rendered, and new for each case, so no picker answer is carried
  // over from the one before.
  setImagePicker(picker);
});

/** Opens the edit screen the way the router does: the query decoded once. */
function openEdit(reason = '报告未显示') {
  const path = editPath(reason);
  // Takes what follows the question mark. The path is returned as well, so a case can compare it
  // with the one handed to the refund flow.
  const params = Routers.parseQuery(path.slice(path.indexOf('?') + 1)) ?? {};
  render(<OrderRefundEditPage path={path} params={params} />);
  return path;
}

/**
 * The answer is queued before the press, because the press is what asks the picker. The async act
 * lets the picker's promise settle and the screen redraw before the caller goes on. Undefined
 * stands for a picker closed without a choice.
 */
async function pick(tile: string, paths: string[] | undefined) {
  picker.willPick(paths);
  await act(async () => fireEvent.press(screen.getByLabelText(tile)));
}

/**
 * Finds the field by its component type, which works only while the screen holds exactly one
 * TextInput; a second one would make the lookup throw.
 */
const describeAs = (text: string) => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);

describe('OrderRefundReasonPage', () => {
  it('lists five numbered reasons and replaces itself with the edit screen', () => {
    render(<OrderRefundReasonPage path="/r" params={{ orderId: [ORDER_ID] }} />);
    // getByText throws unless exactly one element matches, so each number has to appear once.
    ['1', '2', '3', '4', '5'].forEach((n) => expect(screen.getByText(n)).toBeTruthy());
    fireEvent.press(screen.getByText('报告未显示'));
    expect(pushWithParams).toHaveBeenCalledWith(
      '/user/order/refund/edit',
      { orderId: ORDER_ID, content: '报告未显示' },
      { replace: true },
    );
  });
});

describe('OrderRefundEditPage', () => {
  it('shows the reason as chosen and counts the description', () => {
    openEdit();
    expect(screen.getByText('报告未显示')).toBeTruthy();
    expect(screen.getByText('0/100')).toBeTruthy();
    // Seven characters, hence the 7/100 expected next.
    describeAs('报告一直在加载');
    expect(screen.getByText('7/100')).toBeTruthy();
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.maxLength).toBe(100);
    // A description is words: a digits-only keyboard would leave the user unable to write one.
    expect(field.props.keyboardType ?? 'default').toBe('default');
  });

  it.each([
    ['a description without a screenshot', '报告打不开', undefined],
    ['a screenshot without a description', '', ['file:///a.png']],
  ])('refuses %s', async (_case, description, paths) => {
    openEdit();
    describeAs(description);
    await pick('添加截图', paths);
    fireEvent.press(screen.getByLabelText('提交'));
    expect(toast).toHaveBeenCalledWith('请完善退款信息');
    expect(orderRefund()).not.toHaveBeenCalled();
  });

  it('sends a description of spaces with its screenshot', async () => {
    openEdit('其它');
    describeAs('   ');
    await pick('添加截图', ['file:///a.png']);
    fireEvent.press(screen.getByLabelText('提交'));
    expect(orderRefund()).toHaveBeenCalledWith(ORDER_ID, '其它', '   ', ['file:///a.png']);
  });

  it('reloads the order list once the refund is made or waits for review', async () => {
    const add = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    orderRefund().answer({ code: 803, msg: '退款申请已提交' });
    openEdit();
    describeAs('重复扣款');
    await pick('添加截图', ['file:///a.png']);
    fireEvent.press(screen.getByLabelText('提交'));
    expect(add).not.toHaveBeenCalled();
    await act(async () => {});
    expect(add.mock.calls[0][0]).toBeInstanceOf(RefreshOrderEvent);
  });

  it('shows and sends all of six picked images, without the add tile', async () => {
    openEdit();
    describeAs('看不到报告');
    const six = ['1', '2', '3', '4', '5', '6'].map((n) => `file:///${n}.png`);
    await pick('添加截图', six);
    expect(screen.getByText('证据截图 (6/4)')).toBeTruthy();
    expect(screen.getAllByLabelText(/^截图\d$/)).toHaveLength(6);
    expect(screen.queryByLabelText('添加截图')).toBeNull();
    fireEvent.press(screen.getByLabelText('提交'));
    expect(orderRefund().mock.calls[0][3]).toEqual(six);
  });

  it('replaces the selection with each pick and keeps it when the picker is closed', async () => {
    openEdit();
    await pick('添加截图', ['file:///a.png', 'file:///b.png']);
    await pick('截图1', ['file:///c.png']);
    expect(screen.getByText('证据截图 (1/4)')).toBeTruthy();
    await pick('截图1', undefined);
    expect(screen.getByText('证据截图 (1/4)')).toBeTruthy();
    describeAs('x');
    fireEvent.press(screen.getByLabelText('提交'));
    expect(orderRefund().mock.calls[0][3]).toEqual(['file:///c.png']);
  });
});

describe('OrderErrorPage', () => {
  const answerStatus = (status: string) =>
    fake().order.queryOrderStatue.answer({ code: 200, res: status });
  const requery = () => act(async () => fireEvent.press(screen.getByText('重新查询')));

  it.each([
    [{ orderId: [ORDER_ID] }, 'CREDIT'],
    [{ orderId: [ORDER_ID], orderType: ['CREDIT_BLACK_LIST'] }, 'CREDIT_BLACK_LIST'],
  ])(
    'queries a failed order %j again as %s in the edit mode of the entry screen',
    async (params, orderType) => {
      answerStatus('QUERY_FAIED');
      render(<OrderErrorPage path="/user/order/error" params={params} />);
      expect(screen.getByText('查询失败')).toBeTruthy();
      await requery();
      expect(pushWithParams).toHaveBeenCalledWith('/user/credit/order/create', {
        orderId: ORDER_ID,
        orderType,
      });
    },
  );

  it.each(['PAYED', 'CLOSED', 'REFUND'])(
    'does not open the edit mode for a %s order, which goes where its status leads',
    async (status) => {
      const routeByStatus = jest
        .spyOn(OrderRouterUtils, 'routeByStatus')
        .mockImplementation(() => {});
      answerStatus(status);
      render(<OrderErrorPage path="/user/order/error" params={{ orderId: [ORDER_ID] }} />);
      await requery();
      expect(pushWithParams).not.toHaveBeenCalled();
      expect(routeByStatus).toHaveBeenCalledWith(ORDER_ID, 'CREDIT', status, {
        path: '/user/order/error',
      });
    },
  );

  it('opened without an order id offers no correction, only the way back', () => {
    const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => true);
    // Only the type is given. Without an id there is no order to query, so the button for it must
    // be absent.
    render(<OrderErrorPage path="/user/order/error" params={{ orderType: ['CREDIT'] }} />);
    expect(screen.queryByText('重新查询')).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pushWithParams).not.toHaveBeenCalled();
  });
});
