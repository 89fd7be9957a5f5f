/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { domRootPerTest } from '../../../jest/domRoot';

import Pressable from './Pressable.web';

// The press comes from the DOM's own events here.
const dom = domRootPerTest();
let host: HTMLElement;

function draw(element: ReactNode) {
  host = dom.draw(element);
}

/**
 * The `!` hides a missing match from the compiler, so a wrong label shows up as an error on null
 * at its first use.
 */
const control = (label: string) => host.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;

/**
 * Both events must bubble: React hears keydown at its root, and the component waits for keyup on
 * the document. Key events made by script do not set off the browser's own click, so a press
 * counted after this is the component's own.
 */
function key(target: HTMLElement, name: string) {
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
  });
}

describe('the web Pressable', () => {
  it('presses on a click, the innermost control only', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    draw(
      <Pressable accessibilityLabel="card" onPress={outer}>
        <Pressable accessibilityRole="button" accessibilityLabel="buy" onPress={inner} />
      </Pressable>,
    );
    // Both controls have a press handler; the inner `click` stops the event before it bubbles to
    // the card.
    act(() => control('buy').click());
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });

  it.each(['button', 'tab'] as const)(
    'a disabled %s says so, leaves the Tab order and presses on nothing',
    (role) => {
      const press = jest.fn();
      draw(
        <Pressable accessibilityRole={role} accessibilityLabel="pay" disabled onPress={press} />,
      );
      const pay = control('pay');
      act(() => pay.click());
      key(pay, 'Enter');
      expect(press).not.toHaveBeenCalled();
      expect(pay.getAttribute('aria-disabled')).toBe('true');
      expect(pay.tabIndex).toBe(-1);
    },
  );

  // The last column is how often `onPress` runs from the keys alone. Enter on a tab gives 1
  // because `clicksByItself` is false for it; Space on a tab gives 0 because `isPressKey` takes
  // Space for buttons only.
  it.each([
    // The browser clicks a button or a link on its keys by itself: they press through the click.
    ['Enter leaves a button to its click', 'button', 'Enter', 0],
    ['Space leaves a button to its click', 'button', ' ', 0],
    ['Enter leaves a link to its click', 'link', 'Enter', 0],
    ['Enter presses a tab once', 'tab', 'Enter', 1],
    ['Space leaves a tab to its list', 'tab', ' ', 0],
  ] as const)('%s', (_case, role, name, presses) => {
    const press = jest.fn();
    draw(<Pressable accessibilityRole={role} accessibilityLabel="it" onPress={press} />);
    key(control('it'), name);
    expect(press).toHaveBeenCalledTimes(presses);
  });

  it('is pressed while the pointer is down on it', () => {
    const seen: boolean[] = [];
    draw(
      <Pressable
        accessibilityLabel="tile"
        style={({ pressed }) => {
          seen.push(pressed);
          return null;
        }}
      />,
    );
    const tile = control('tile');
    act(() => tile.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button: 0 })));
    // Needs its own `act`: `pressOut` reads `pressed` from the last render and does nothing while
    // that is still false.
    act(() => tile.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, button: 0 })));
    expect(seen).toEqual([false, true, false]);
  });
});
