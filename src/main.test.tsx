import { act, render, screen } from '@testing-library/react-native';

import { AppScene } from './main';

test('the root view starts on the splash and replaces it with the home shell after 3 s', async () => {
  jest.useFakeTimers();
  render(<AppScene />);
  expect(await screen.findByText('/')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByText('/home/home')).toBeTruthy();
  expect(screen.queryByText('/')).toBeNull();
  jest.useRealTimers();
});
