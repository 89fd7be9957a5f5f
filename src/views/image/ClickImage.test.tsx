/*
 * Presses the image button, found by its role and accessibility label, and expects exactly one
 * call of the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClickImage } from './ClickImage';

it('is a named button that runs its handler', () => {
  const onPress = jest.fn();
  render(
    <ClickImage source={{ uri: 'banner.png' }} onPress={onPress} accessibilityLabel="开通会员" />,
  );
  fireEvent.press(screen.getByRole('button', { name: '开通会员' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
