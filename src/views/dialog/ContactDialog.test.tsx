/*
 * Runs the contact dialog and the TipDialog card it is built on inside a mounted DialogHost,
 * presses their controls and reads the result through hasDialog(). The list of open dialogs lives
 * at module level, not in the rendered tree, so the tests share it and empty it after themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Settings } from '@/common/constants/Settings';

import { showContactDialog } from './ContactDialog';
import { closeTopDialog, DialogHost, hasDialog, showDialog } from './DialogHost';
import { TipDialog } from './TipDialog';

// closeTopDialog() answers false once nothing is showing, which ends the loop. Without this a
// dialog left by a failed test would appear in the next one.
afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
});

describe('showContactDialog', () => {
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['"关闭"', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  ])('shows the service number and closes on %s', (_, closeIt) => {
    render(<DialogHost />);
    act(() => {
      showContactDialog();
    });
    expect(screen.getByText('联系我们')).toBeTruthy();
    expect(screen.getByText(`电话: ${Settings.servicePhone}`)).toBeTruthy();
    closeIt();
    expect(hasDialog()).toBe(false);
  });
});

describe('TipDialog', () => {
  it('closes before it runs its action, once', () => {
    render(<DialogHost />);
    const seen: boolean[] = [];
    act(() => {
      showDialog(
        (close) => (
          <TipDialog
            content={null}
            buttonText="我知道了"
            close={close}
            action={() => seen.push(hasDialog())}
          />
        ),
        { name: '提示' },
      );
    });
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    // The action records hasDialog() as it runs: an action before the close would give [true], a
    // second run a second entry.
    expect(seen).toEqual([false]);
  });
});
