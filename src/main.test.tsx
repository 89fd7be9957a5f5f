import { act, render, screen } from '@testing-library/react-native';

import { AppScene } from './main';
import { fakeApiPerTest, unanswered } from '../jest/fakeApi';

// The splash starts requests; this test is about the root view, not the server.
const fake = fakeApiPerTest();
beforeEach(() => unanswered(fake()));

test('the root view starts on the splash and replaces it with the home shell after 3 s', async () => {
  jest.useFakeTimers();
  render(<AppScene />);
  expect(await screen.findByTestId('splash-page')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
  expect(screen.queryByTestId('splash-page')).toBeNull();
  // The whole tree holds running tickers and marquees: take it down while the clock is still fake.
  screen.unmount();
  jest.useRealTimers();
});
