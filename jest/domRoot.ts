import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The web's renderer, for the web's own versions of views: events and layout come from the DOM.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Draws elements into a fresh element of the test's document (jsdom) and takes them away after each
 * test. Answers the element they are drawn into.
 */
export function domRootPerTest(): { draw(element: ReactNode): HTMLElement } {
  let root: Root | undefined;
  let host: HTMLElement | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
    root = host = undefined;
  });
  return {
    draw(element) {
      host = document.createElement('div');
      document.body.append(host);
      const drawn = createRoot(host);
      root = drawn;
      act(() => drawn.render(element));
      return host;
    },
  };
}
