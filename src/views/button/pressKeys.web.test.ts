/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

import { usePressKeys } from './pressKeys.web';

function control(keys: readonly string[]) {
  const element = document.createElement('span');
  const child = document.createElement('span');
  element.append(child);
  document.body.append(element);
  const press = jest.fn();
  const view = renderHook(() => usePressKeys({ current: element }, keys, press));
  const key = (target: HTMLElement, init: KeyboardEventInit) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };
  return { element, child, press, view, key };
}

describe('usePressKeys', () => {
  it.each([
    ['Enter', { key: 'Enter' }, 1],
    ['Space', { key: ' ' }, 0],
    ['a held key after the first press', { key: 'Enter', repeat: true }, 0],
  ])('a link pressed by %s presses %d times', (_, init, times) => {
    const { element, press, key } = control(['Enter']);
    const event = key(element, init);
    expect(press).toHaveBeenCalledTimes(times);
    // A held Enter is still prevented although it presses 0 times; Space is not among this
    // control's keys, so the handler returns before `preventDefault`.
    expect(event.defaultPrevented).toBe(init.key === 'Enter');
  });

  it('leaves keys meant for a control inside it alone', () => {
    const { child, press, key } = control([' ']);
    // Bubbles up to the listener on `element`, which drops it because the event's target is the
    // child.
    key(child, { key: ' ' });
    expect(press).not.toHaveBeenCalled();
  });

  it('stops listening once the control is gone', () => {
    const { element, press, view, key } = control([' ']);
    // The element stays in the document, so a press after this could come only from a listener
    // left on it.
    view.unmount();
    key(element, { key: ' ' });
    expect(press).not.toHaveBeenCalled();
  });
});
