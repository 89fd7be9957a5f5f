/*
 * Checks what the user sees after a refund request, for each kind of answer. The `refund` helper
 * makes the request resolve to a given result, runs the flow and returns the callback it passed,
 * while the dialog, the toast and the back navigation are mocks. A test then looks at which of
 * them was called and with what text.
 */
import { OrderRequest } from '@/net/api/OrderRequest';
import type { RequestResult } from '@/net/RequestResult';
import { ToastUtils } from '@/utils/ToastUtils';
import { showTipDialog } from '@/views/dialog/showTipDialog';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { OrderRefundFlow } from './OrderRefundFlow';

// This mock is created once for the whole module, so its calls must be cleared before each test;
// reading `mock.calls[0]` depends on that.
jest.mock('@/views/dialog/showTipDialog', () => ({ showTipDialog: jest.fn() }));

const SCREEN = { path: '/user/order/refund/edit' };

let toast: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

async function refund(result: RequestResult<string>) {
  jest.spyOn(OrderRequest, 'orderRefund').mockResolvedValue(result);
  const onRefunded = jest.fn();
  await OrderRefundFlow.orderRefund(
    '7',
    '不想要了',
    '误操作',
    ['file:///a.png'],
    SCREEN,
    onRefunded,
  );
  // The arguments have to reach the request unchanged and in this order, whatever the answer is.
  expect(OrderRequest.orderRefund).toHaveBeenCalledWith(
    '7',
    '不想要了',
    '误操作',
    ['file:///a.png'],
    SCREEN,
  );
  return onRefunded;
}

describe('OrderRefundFlow.orderRefund', () => {
  it('an immediate refund reloads, confirms with the amount, and the dialog goes back', async () => {
    // "9.9" matches the plain-number pattern in refundedText, so it is written into the sentence
    // as an amount, leading space included.
    const onRefunded = await refund({ kind: 'refused', code: 802, msg: '9.9' });
    expect(onRefunded).toHaveBeenCalledTimes(1);
    expect(showTipDialog).toHaveBeenCalledWith(
      '退款成功',
      ' ¥9.9 已退到支付账户,请注意查收',
      expect.any(Function),
    );
    expect(goBack).not.toHaveBeenCalled();
    // Going back hangs on the dialog's callback: nothing moves while the dialog is open, and
    // running the callback goes back once.
    jest.mocked(showTipDialog).mock.calls[0][2]!();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('an immediate refund of a query paid from the quota shows the server words', async () => {
    // This message is not a number, so refundedText returns it as it is, without a currency sign.
    await refund({ kind: 'refused', code: 802, msg: '本次使用的免费查询次数已退回' });
    expect(showTipDialog).toHaveBeenCalledWith(
      '退款成功',
      '本次使用的免费查询次数已退回',
      expect.any(Function),
    );
  });

  it('a refund waiting for review reloads too and confirms with the message', async () => {
    const onRecorded = await refund({ kind: 'refused', code: 803, msg: '处理中' });
    expect(showTipDialog).toHaveBeenCalledWith('退款处理中', '处理中', expect.any(Function));
    expect(onRecorded).toHaveBeenCalledTimes(1);
  });

  it('another refusal shows the server message, without a dialog', async () => {
    // Any refused code other than 802 and 803 ends in the toast.
    await refund({ kind: 'refused', code: 500, msg: '请输入退款描述' });
    expect(toast).toHaveBeenCalledWith('请输入退款描述');
    expect(showTipDialog).not.toHaveBeenCalled();
  });

  it.each<[string, RequestResult<string>]>([
    [
      'code 200',
      { kind: 'success', data: '', entity: {} as never, list: undefined, total: undefined },
    ],
    ['a transport failure', { kind: 'transport', code: 1002, msg: undefined }],
  ])('%s shows nothing of its own', async (_name, result) => {
    // Neither result has the kind 'refused', so the flow returns before it looks at a code, and
    // the order is not reported as recorded.
    const onRefunded = await refund(result);
    expect(onRefunded).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(showTipDialog).not.toHaveBeenCalled();
  });
});
