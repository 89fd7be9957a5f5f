/** @jest-environment jsdom */
import { focusHeading, followFocus, returnFocus } from './pageFocus.web';

/** An element on the page; jsdom draws nothing, so `shown` stands for what the browser would say. */
function element(tag: string, shown = true): HTMLElement {
  const el = document.createElement(tag);
  // `visible` in the tested module asks the element itself, so this stub decides between drawn and
  // hidden.
  el.checkVisibility = () => shown;
  // Attached to the document, since a detached element fails the `isConnected` check before its
  // visibility is asked.
  document.body.append(el);
  return el;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('focusHeading', () => {
  it('gives a drawn heading the focus, from script only', () => {
    const heading = element('h1');
    expect(focusHeading(heading)).toBe(true);
    expect(document.activeElement).toBe(heading);
    expect(heading.tabIndex).toBe(-1);
  });

  it.each([
    ['no heading yet', () => null],
    ['a heading of a page not shown', () => element('h1', false)],
  ])('answers false for %s, so that the page tries again', (_case, heading) => {
    expect(focusHeading(heading())).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('returnFocus', () => {
  it('gives the focus back to the control that had it last', () => {
    const page = element('div');
    // Built by hand so that it sits inside `page`: its `focusin` has to bubble up to the listener
    // there.
    const opener = document.createElement('button');
    opener.checkVisibility = () => true;
    page.append(opener);
    let last: unknown = null;
    const stop = followFocus(page, (control) => {
      last = control;
    });
    opener.focus();
    stop();
    // With the focus taken away, the last check can pass only if `returnFocus` moves it back.
    opener.blur();
    returnFocus(last, element('h1'));
    expect(document.activeElement).toBe(opener);
  });

  // The first button has no `checkVisibility` stub and needs none: it is not connected, which ends
  // the check earlier.
  it.each([
    ['has left the page', () => document.createElement('button')],
    ['is not shown', () => element('button', false)],
    ['was never known', () => null],
  ])('gives it to the heading when that control %s', (_case, control) => {
    const heading = element('h1');
    returnFocus(control(), heading);
    expect(document.activeElement).toBe(heading);
  });
});
