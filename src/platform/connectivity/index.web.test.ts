/** @jest-environment jsdom */
import { setAppLifecycle } from '@/platform/lifecycle';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';

import { browserConnectivity } from './index.web';

it('hears the browser come online and the page shown again, until it stops listening', () => {
  const lifecycle = new FakeAppLifecycle();
  // Must come before `onReconnect`, which subscribes to whichever lifecycle is current when it is
  // called.
  setAppLifecycle(lifecycle);
  const listener = jest.fn();
  const stop = browserConnectivity.onReconnect(listener);
  window.dispatchEvent(new Event('online'));
  // A new lifecycle starts at `resumed` and drops repeats, so without this pause the next signal
  // would reach nobody.
  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  window.dispatchEvent(new Event('online'));
  lifecycle.emit('resumed');
  expect(listener).toHaveBeenCalledTimes(2);
});
