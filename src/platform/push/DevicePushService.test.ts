/*
 * Drives DevicePushService against spied JPush methods, with the test itself playing the native
 * side. The listeners that the service registers are captured once in `beforeAll`, and `deliver`
 * then calls them with raw results. Events that reach the handlers are noted as text in
 * `received`, while alias and tag calls settle through the promises they return. The service and
 * its captured listeners are shared by all tests, because the module registers its listeners a
 * single time.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { DevicePushService } from './DevicePushService';
import type { PushEvent } from './types';

type Listener = (result: never) => void;

const listeners: Record<string, Listener> = {};
const received: string[] = [];
const service = new DevicePushService();

const deliver = (name: string, result: unknown) => listeners[name](result as never);

beforeAll(() => {
  // `addEventHandler` throws a `PushPlatformError` when this entry is null or undefined; an empty
  // object is enough to pass that check.
  NativeModules.JPushModule = {};
  for (const name of [
    'addNotificationListener',
    'addCustomMessageListener',
    'addTagAliasListener',
  ]) {
    // The spies must be in place before `addEventHandler` runs below, since a second call would
    // only swap the handlers and register nothing.
    jest.spyOn(JPush, name as 'addNotificationListener').mockImplementation((callback) => {
      listeners[name] = callback as Listener;
    });
  }
  const note = (kind: string) => (event: PushEvent) =>
    received.push(`${kind} ${JSON.stringify(event.extras)}`);
  service.addEventHandler({
    onReceiveNotification: note('received'),
    onOpenNotification: note('opened'),
    onReceiveMessage: note('message'),
    onReceiveNotificationAuthorization: note('authorization'),
  });
});

beforeEach(() => {
  // Emptied in place, because the handlers made in `beforeAll` keep pushing to this same array.
  received.length = 0;
});

describe('set-up', () => {
  it("turns on JCore's collection, which the app starts switched off, before the push SDK starts", () => {
    const calls: string[] = [];
    jest.spyOn(JCore, 'setAuth').mockImplementation((auth) => void calls.push(`auth ${auth}`));
    jest.spyOn(JPush, 'init').mockImplementation(() => void calls.push('init'));
    service.setup({ appKey: 'key', channel: 'channel', production: true, debug: false });
    expect(calls).toEqual(['auth true', 'init']);
  });
});

describe('notification events', () => {
  it.each([
    ['notificationOpened', 'opened'],
    ['notificationArrived', 'received'],
  ])('%s arrives as %s, with the extras also as the JPush JSON text', (type, kind) => {
    deliver('addNotificationListener', {
      title: 't',
      notificationEventType: type,
      extras: { pushType: 'news', detailId: '12' },
    });
    // Comparing serialised text also pins the key order: the original extras come first and the
    // JPush key is appended after them.
    expect(received).toEqual([
      `${kind} ${JSON.stringify({
        pushType: 'news',
        detailId: '12',
        'cn.jpush.android.EXTRA': '{"pushType":"news","detailId":"12"}',
      })}`,
    ]);
  });

  it('keeps extras that already carry the JPush text', () => {
    const extras = { 'cn.jpush.android.EXTRA': '{"pushType":"home"}' };
    deliver('addNotificationListener', { notificationEventType: 'notificationOpened', extras });
    expect(received).toEqual([`opened ${JSON.stringify(extras)}`]);
  });
});

describe('alias and tags', () => {
  it('each operation waits for the answer with its own sequence number', async () => {
    const sent: number[] = [];
    jest.spyOn(JPush, 'setAlias').mockImplementation(({ sequence }) => sent.push(sequence));
    jest.spyOn(JPush, 'deleteTag').mockImplementation(({ sequence }) => sent.push(sequence));
    // `binding` sends synchronously, so both sequence numbers are already in `sent` when the next
    // lines read them.
    const alias = service.setAlias('13800000000');
    const tags = service.deleteTags(['u1']);
    const [aliasSequence, tagSequence] = sent;
    expect(aliasSequence).not.toBe(tagSequence);

    // The answers come in the reverse order of the calls, so matching by arrival would settle the
    // wrong promise. Any code other than 0 rejects, with the code in the message.
    deliver('addTagAliasListener', { code: 6002, sequence: tagSequence });
    deliver('addTagAliasListener', { code: 0, sequence: aliasSequence });
    await expect(alias).resolves.toBeUndefined();
    await expect(tags).rejects.toThrow('6002');
  });

  it('gives up on an operation the service never answers', async () => {
    jest.useFakeTimers();
    jest.spyOn(JPush, 'addTags').mockImplementation(() => {});
    const tags = service.addTags(['u1']);
    // Exactly the service's 10,000 ms limit. The fake timers have to be installed before
    // `addTags`, which starts its timer during the call.
    jest.advanceTimersByTime(10_000);
    await expect(tags).rejects.toThrow('not answered');
    jest.useRealTimers();
  });
});
