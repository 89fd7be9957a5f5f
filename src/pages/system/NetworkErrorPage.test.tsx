/*
 * Checks what becomes of a failed request once the error page is on screen: the button sends it
 * again, and leaving in another way drops it. Each test reports a failure through the request
 * policy first and then renders the page, which picks up the failed requests as it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { requestScreenPolicy } from '@/net/RequestScreenPolicy';
import { installRequestNotices } from '@/flows/RequestNotices';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { NetworkErrorPage } from './NetworkErrorPage';

beforeEach(() => {
  jest.useFakeTimers();
  installRequestNotices();
  // Keeps navigation from really happening; the tests render the page themselves.
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const page = () => <NetworkErrorPage params={{}} path="/common/network/error" />;

it('"返回重试" closes the error page and sends the failed request again', () => {
  const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockReturnValue(true);
  const retry = jest.fn(() => Promise.resolve());
  // Has to come before `render`, because the page reads the failed requests once, in its initial
  // state.
  requestScreenPolicy().transportFailed({ path: '/report/details' }, retry);
  render(page());
  expect(screen.getByText('网络加载失败')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '返回重试' }));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(retry).toHaveBeenCalledTimes(1);
});

it('closed another way, it sends nothing again', () => {
  jest.spyOn(NavigatorUtils, 'goBack').mockReturnValue(true);
  const retry = jest.fn(() => Promise.resolve());
  requestScreenPolicy().transportFailed({ path: '/report/details' }, retry);
  // Unmounting runs the page's effect cleanup, which forgets the requests it showed. The second
  // page then has nothing to send when its button is pressed.
  render(page()).unmount();
  const next = render(page());
  fireEvent.press(next.getByRole('button', { name: '返回重试' }));
  expect(retry).not.toHaveBeenCalled();
});
