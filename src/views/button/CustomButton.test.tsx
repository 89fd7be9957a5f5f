/*
 * Renders the button through both AButton.normal and the component, and checks its role and name,
 * its drawn colours and its reaction to taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hex } from '@/utils/color/HexColor';

import { AButton, CustomButton } from './CustomButton';

describe('CustomButton', () => {
  it('is a named button that runs its handler', () => {
    const onPress = jest.fn();
    render(AButton.normal('立即查询', hex('#fff'), onPress, { bgColor: hex('#3D5DE9') }));
    const button = screen.getByRole('button', { name: '立即查询' });
    // Style strings put alpha last, so "ff" at the end means opaque. A button that is not plain
    // shows no border line.
    expect(button).toHaveStyle({ backgroundColor: '#3d5de9ff', borderColor: 'transparent' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a handler shows its background at half opacity and ignores taps', () => {
    render(AButton.normal('去支付', hex('#fff'), undefined, { bgColor: hex('#f44') }));
    const button = screen.getByRole('button', { name: '去支付' });
    // Alpha 128 is 80 in hex, and it applies to the text as well.
    expect(button).toHaveStyle({ backgroundColor: '#ff444480' });
    expect(screen.getByText('去支付')).toHaveStyle({ color: '#ffffff80' });
    // Passes as long as the press does not throw.
    fireEvent.press(button);
  });

  it('draws the border line only when plain', () => {
    render(<CustomButton label="退款" type="danger" plain onPress={() => {}} />);
    expect(screen.getByRole('button', { name: '退款' })).toHaveStyle({
      backgroundColor: '#ffffffff',
      borderColor: '#ff4444ff',
    });
  });
});
