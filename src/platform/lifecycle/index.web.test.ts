/** @jest-environment jsdom */
import type { LifecycleSignal } from './types';
import { WebAppLifecycle } from './index.web';

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets the second call redefine the property; without it `defineProperty` would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('a hidden page is inactive then paused, a visible one resumed', () => {
  const lifecycle = new WebAppLifecycle();
  const seen: LifecycleSignal[] = [];
  lifecycle.subscribe((s) => seen.push(s));
  // The lifecycle starts as resumed, so hiding the page emits `paused` and the base class puts
  // `inactive` before it.
  setVisibility('hidden');
  setVisibility('visible');
  expect(seen).toEqual(['inactive', 'paused', 'resumed']);
});
