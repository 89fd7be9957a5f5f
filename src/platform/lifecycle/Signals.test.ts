/*
 * Checks the rules that turn platform state changes into lifecycle signals, first on the shared
 * logic through the fake and then on the device class with `AppState` spied on. `record`
 * subscribes to a lifecycle and collects what it sends, so each case compares the whole sequence
 * in order.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { FakeAppLifecycle } from './fake';
import { DeviceAppLifecycle } from './index';
import type { LifecycleSignal } from './types';

function record(lifecycle: { subscribe(l: (s: LifecycleSignal) => void): () => void }) {
  const seen: LifecycleSignal[] = [];
  const stop = lifecycle.subscribe((s) => seen.push(s));
  return { seen, stop };
}

describe('lifecycle signals', () => {
  it('passes through inactive on the way to paused and drops repeats', () => {
    const lifecycle = new FakeAppLifecycle();
    const { seen } = record(lifecycle);
    // The lifecycle starts as resumed, so this first `paused` yields two signals, `inactive` and
    // `paused`. The repeat is dropped, and the last `paused` adds nothing because `inactive` was
    // just sent.
    lifecycle.emit('paused');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'inactive', 'paused']);
  });

  it('stops delivering after unsubscribe', () => {
    const lifecycle = new FakeAppLifecycle();
    const { seen, stop } = record(lifecycle);
    stop();
    lifecycle.emit('inactive');
    expect(seen).toEqual([]);
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('device lifecycle over AppState', () => {
  it.each<[AppStateStatus[], LifecycleSignal[]]>([
    // Android: no inactive state of its own
    [
      ['background', 'active'],
      ['inactive', 'paused', 'resumed'],
    ],
    // iOS
    [
      ['inactive', 'background', 'active'],
      ['inactive', 'paused', 'resumed'],
    ],
    [
      ['inactive', 'active'],
      ['inactive', 'resumed'],
    ],
    [['unknown', 'extension'], []],
  ])('%j → %j', (states, signals) => {
    // The spy must be in place before `record`, since the platform listener is added on the first
    // subscription.
    const spy = jest.spyOn(AppState, 'addEventListener');
    const lifecycle = new DeviceAppLifecycle();
    const { seen } = record(lifecycle);
    record(lifecycle);
    // one platform listener however many listen here
    expect(spy).toHaveBeenCalledTimes(1);
    // Takes the handler the class gave to `AppState`, so the states can be played into it
    // directly.
    const onChange = spy.mock.calls[0][1] as (s: AppStateStatus) => void;
    states.forEach(onChange);
    expect(seen).toEqual(signals);
    spy.mockRestore();
  });
});
