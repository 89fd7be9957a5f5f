/*
 * Opens the consent dialog over a fake store before each test and checks what every way of
 * answering logs, stores and closes. It also checks what must not count as an answer: a tap
 * outside or a visit to one of the linked agreements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreKeys } from '@/common/constants/StoreKeys';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';

import { closeTopDialog, DialogHost, hasDialog } from './DialogHost';
import { CONSENT_POINTS, showProtectAgreementDialog } from './ProtectAgreementDialog';

let store: FakeKeyValueStore;
let log: jest.SpyInstance;

// The fake store is opened and installed before the dialog appears, because an answer writes to it
// straight away. The console is silenced but still records the lines.
beforeEach(async () => {
  store = new FakeKeyValueStore();
  await store.open();
  setKeyValueStore(store);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<DialogHost />);
  act(() => {
    showProtectAgreementDialog();
  });
});

// Tests that leave the dialog open rely on this loop. Restoring the mocks also undoes the
// navigation spy of the link tests.
afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

describe('ProtectAgreementDialog', () => {
  it.each([
    ['同意', '同意按钮', true],
    ['不同意', '不同意按钮', false],
    ['关闭', '隐私保护协议关闭', false],
  ])('"%s" logs %s, stores %s and closes', (control, line, consent) => {
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(log).toHaveBeenCalledWith(line);
    // The flag is kept as text, so true is compared as "true". answerConsent does not wait for its
    // write, so this check relies on the fake having stored the value by the time the press
    // returns.
    expect(store.disk.get(StoreKeys.isFirstEnter)).toBe(String(consent));
    expect(hasDialog()).toBe(false);
  });

  it('stays open on a tap outside', () => {
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(hasDialog()).toBe(true);
    expect(store.disk.has(StoreKeys.isFirstEnter)).toBe(false);
  });

  it.each([
    ['《用户协议》', '/user/agreement'],
    ['《隐私政策》', '/privacy/agreement'],
  ])('link %s opens %s and leaves the dialog and the flag alone', (link, path) => {
    // The stub keeps the press from really navigating; only the requested path matters here.
    const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(push).toHaveBeenCalledWith(path);
    expect(hasDialog()).toBe(true);
    expect(store.disk.has(StoreKeys.isFirstEnter)).toBe(false);
  });

  it('ends its text with a blank line of 36 spaces', () => {
    expect(CONSENT_POINTS.endsWith(`全。\n${' '.repeat(36)}`)).toBe(true);
  });
});
