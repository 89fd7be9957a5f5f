/*
 * Drives the one-button tip dialog through a rendered DialogHost and checks what closes it and
 * when its action runs. Dialogs are opened and queried through module functions rather than the
 * rendered host, so each test ends by closing whatever is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeTopDialog, DialogHost, hasDialog } from './DialogHost';
import { showTipDialog } from './showTipDialog';

afterEach(() => {
  act(() => {
    // closeTopDialog gives false once there is nothing to close, which ends this loop without a
    // body.
    while (closeTopDialog());
  });
});

describe('showTipDialog', () => {
  it('ignores a tap outside, then closes and runs the action once on "我知道了"', () => {
    render(<DialogHost />);
    // The expectation inside the action pins the order: the dialog must already be gone when the
    // action runs.
    const action = jest.fn(() => expect(hasDialog()).toBe(false));
    act(() => {
      showTipDialog('退款成功', ' ¥9.9 已退到支付账户,请注意查收', action);
    });
    expect(screen.getByText('退款成功')).toBeTruthy();
    expect(screen.getByText(' ¥9.9 已退到支付账户,请注意查收')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(hasDialog()).toBe(true);
    expect(action).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('退款成功')).toBeNull();
  });

  it('without an action only closes', () => {
    render(<DialogHost />);
    act(() => {
      showTipDialog('退款处理中', '请耐心等待');
    });
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    expect(hasDialog()).toBe(false);
  });
});
