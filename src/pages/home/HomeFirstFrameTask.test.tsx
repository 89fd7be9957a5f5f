/*
 * Checks that push, analytics and the notification permission request wait for the user's consent.
 * Fakes stand in for the platform services and record calls, and the real dialog host is rendered
 * so that the tests can press the dialog's own buttons. Each test runs the task directly, without
 * the home shell, and compares one summary of what has started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreKeys } from '@/common/constants/StoreKeys';
import { setAnalytics } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { setNotificationPermission } from '@/platform/permission';
import { FakeNotificationPermission } from '@/platform/permission/fake';
import { setPushService } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { closeTopDialog, DialogHost } from '@/views/dialog/DialogHost';

import { homeFirstFrameTask } from './HomeFirstFrameTask';

let push: FakePushService;
let analytics: FakeAnalytics;
let permission: FakeNotificationPermission;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An empty store means that no consent is on record, so the dialog shows unless a test replaces
  // the store.
  setKeyValueStore(new FakeKeyValueStore());
  // Each test is a new process for push and analytics.
  push = new FakePushService();
  setPushService(push);
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
  AnalyticsUtils.reset();
  permission = new FakeNotificationPermission(false, true);
  setNotificationPermission(permission);
  render(<DialogHost />);
});

afterEach(() => {
  act(() => {
    // Closes dialogs one by one until none is left to close, so that none carries over into the
    // next test.
    while (closeTopDialog());
  });
  jest.restoreAllMocks();
});

/**
 * A function, because the fakes have to be read anew before and after the button press.
 */
const started = () => ({
  push: push.calls.length > 0,
  analytics: analytics.calls.length > 0,
  permissionAsked: permission.requests > 0,
});
const nothing = { push: false, analytics: false, permissionAsked: false };
const everything = { push: true, analytics: true, permissionAsked: true };

describe('before and after consent', () => {
  it.each([
    ['不同意', nothing],
    ['关闭', nothing],
    ['同意', everything],
  ])('"%s" in the consent dialog starts %j', async (control, expected) => {
    await act(() => homeFirstFrameTask());
    // The task has already resolved while the dialog is still open, and nothing may have started
    // yet.
    expect(started()).toEqual(nothing);
    fireEvent.press(screen.getByRole('button', { name: control }));
    // An empty async act gives promise work begun by the press time to settle before the check.
    await act(async () => {});
    expect(started()).toEqual(expected);
  });

  it('starts everything at once when consent was given before', async () => {
    // Consent given at an earlier start.
    setKeyValueStore(new FakeKeyValueStore(new Map([[StoreKeys.isFirstEnter, 'true']])));
    await act(() => homeFirstFrameTask());
    expect(screen.queryByText('隐私保护协议')).toBeNull();
    expect(started()).toEqual(everything);
  });
});
