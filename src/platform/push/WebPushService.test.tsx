/*
 * Exercises WebPushService together with the real banner view, rendered inside a ToastHost. The
 * first tests hand text straight to `deliver` and follow it to the `received` and `opened` lists
 * and to the button on screen. The push channel tests replace the global EventSource with a class
 * that records its URL, so `setup` can be observed without a network. Fake timers run throughout,
 * so banners change only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost } from '@/utils/ToastUtils';
import { PUSH_BANNER_MS, showPushBanner } from '@/views/push/PushBanner';

import { setPushBannerView } from './PushBannerView';
import type { PushEvent, PushEventHandlers } from './types';
import { WebPushService } from './WebPushService';

const EXTRA = { 'cn.jpush.android.EXTRA': '{"pushType":"inquire","detailId":"3"}' };

let received: PushEvent[];
let opened: PushEvent[];
let service: WebPushService;

beforeEach(() => {
  jest.useFakeTimers();
  // The default banner view does nothing, so without this no button would ever appear.
  setPushBannerView(showPushBanner);
  received = [];
  opened = [];
  const log = () => {};
  const handlers: PushEventHandlers = {
    onReceiveNotification: (event) => received.push(event),
    onOpenNotification: (event) => opened.push(event),
    onReceiveMessage: log,
    onReceiveNotificationAuthorization: log,
  };
  service = new WebPushService();
  service.addEventHandler(handlers);
  render(<ToastHost>{null}</ToastHost>);
});

afterEach(() => jest.useRealTimers());

// The banner layer commits its changes on a zero-delay timer.
const settle = () => act(() => jest.advanceTimersByTime(1));

function deliver(data: string): void {
  // Bypasses `setup` and the stream: this is the method that the stream's `onmessage` calls with
  // its data.
  act(() => service.deliver(data));
  settle();
}

it('shows a notification as a banner whose tap is the opened event with the extras', () => {
  deliver(JSON.stringify({ title: '司法报告上新', extras: EXTRA }));
  // Checked before the tap: the received event is raised on delivery, whereas `opened` waits for
  // the press.
  expect(received).toEqual([{ title: '司法报告上新', extras: EXTRA }]);
  fireEvent.press(screen.getByRole('button', { name: '司法报告上新' }));
  settle();
  expect(opened).toEqual([{ title: '司法报告上新', extras: EXTRA }]);
  expect(screen.queryByRole('button', { name: '司法报告上新' })).toBeNull();
});

it('keeps only the newest banner, and an untouched one goes away', () => {
  deliver(JSON.stringify({ title: 'first', extras: EXTRA }));
  deliver(JSON.stringify({ title: 'second', extras: EXTRA }));
  expect(screen.queryByRole('button', { name: 'first' })).toBeNull();
  expect(screen.getByRole('button', { name: 'second' })).toBeTruthy();
  act(() => jest.advanceTimersByTime(PUSH_BANNER_MS));
  settle();
  expect(screen.queryByRole('button', { name: 'second' })).toBeNull();
  // A banner that is replaced or times out must not count as opened.
  expect(opened).toEqual([]);
});

// The first text fails in `JSON.parse`. The other three parse, but to a string, an array and null,
// which the event-map check turns away.
it.each(['not json', '"text"', '[1]', 'null'])('ignores the stream data %s', (data) => {
  deliver(data);
  expect(received).toEqual([]);
  expect(screen.queryByRole('button')).toBeNull();
});

describe('push channel', () => {
  // Shadows the outer `opened`: here it collects the URLs of the streams, not events.
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    // `setup` returns early where EventSource is undefined, so the global has to exist before it
    // is called.
    (globalThis as { EventSource?: unknown }).EventSource = class {
      constructor(url: string) {
        opened.push(url);
      }
    };
  });
  afterEach(() => delete (globalThis as { EventSource?: unknown }).EventSource);

  // The flag goes to the constructor, overriding the default taken from SystemConstants. With a
  // channel, the second `setup` finds the source already set and returns, hence 1 stream and not
  // 2.
  it.each([
    ['a build for the test server', true, 1],
    ['a build for the production server', false, 0],
  ])('%s (channel %s) opens %i stream for two setups', (_name, hasChannel, streams) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const push = new WebPushService(hasChannel);
    push.setup({ appKey: 'k', channel: 'developer-defaul', production: true, debug: false });
    push.setup({ appKey: 'k', channel: 'developer-defaul', production: true, debug: false });
    expect(opened).toHaveLength(streams);
    // `every` is true for an empty list, so in the production case only the length check decides.
    expect(opened.every((url) => url.includes('/dev/push/events?'))).toBe(true);
  });

  it('gives each page a registration id of its own, which its stream is opened with', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const pages = [new WebPushService(true), new WebPushService(true)];
    for (const push of pages) {
      push.setup({ appKey: 'k', channel: 'developer-defaul', production: true, debug: false });
    }
    // The id is made in `setup`; asked for earlier, it would still be the empty string.
    const ids = await Promise.all(pages.map((push) => push.getRegistrationID()));
    // 16 random bytes at two digits each give 32; a byte of 10 is padded to `0a`.
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[1]).not.toBe(ids[0]);
    expect(opened).toEqual(ids.map((id) => `/dev/push/events?registrationId=${id}`));
  });
});
