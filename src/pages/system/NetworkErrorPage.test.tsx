/*
 * Checks that the retry button goes back exactly once and opens no page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { NetworkErrorPage } from './NetworkErrorPage';

it('"返回重试" closes the error page and repeats nothing itself', () => {
  // Must be installed before rendering, since the page reads `NavigatorUtils.goBack` while it
  // renders and would otherwise keep the real function.
  const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockReturnValue(true);
  const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  render(<NetworkErrorPage params={{}} path="/common/network/error" />);
  expect(screen.getByText('网络加载失败')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '返回重试' }));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(push).not.toHaveBeenCalled();
});
