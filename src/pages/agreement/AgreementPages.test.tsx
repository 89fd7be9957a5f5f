/*
 * Runs the same two checks over a table of agreement screens: the title with its back control, and
 * the links with the paths they open. NavigatorUtils.push is replaced around each test, so a press
 * records a path instead of navigating.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';

import { PrivacyAgreementPage } from './PrivacyAgreementPage';
import { UserAgreementPage } from './UserAgreementPage';
import { VipAgreementPage } from './VipAgreementPage';

/**
 * A row holds the test name, the page, the expected header and the links in reading order. A link
 * that occurs twice in the text is listed twice.
 */
const cases: [string, ComponentType<RouteProps>, string, [string, string][]][] = [
  [
    'membership agreement',
    VipAgreementPage,
    '会员协议',
    [
      ['《橙果服务协议》', '/user/agreement'],
      ['《橙果隐私政策》', '/privacy/agreement'],
    ],
  ],
  [
    'user agreement',
    UserAgreementPage,
    '用户协议',
    [
      ['《隐私政策》', '/privacy/agreement'],
      ['《隐私政策》', '/privacy/agreement'],
    ],
  ],
  ['privacy policy', PrivacyAgreementPage, '隐私协议', []],
];

describe.each(cases)('%s', (_name, Page, title, links) => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => push.mockRestore());

  it('shows its title with a back control', () => {
    render(<Page params={{}} path="/" />);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('opens the linked agreements, each link its own', () => {
    render(<Page params={{}} path="/" />);
    // The queryAll form returns an empty array when nothing matches, which lets the row without
    // links pass.
    const shown = screen.queryAllByRole('link');
    expect(shown.map((link) => link.props.children)).toEqual(links.map(([text]) => text));
    shown.forEach((link) => fireEvent.press(link));
    // Each recorded call is an argument list, hence the one-element array around every path.
    expect(push.mock.calls).toEqual(links.map(([, path]) => [path]));
  });
});
