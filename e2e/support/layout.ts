import type { Page } from '@playwright/test';

/**
 * Sets the browser's default text size to `scale` times its own, as the person's font-size setting
 * does (Chromium's "Font size"); takes effect on the pages loaded after it.
 */
export async function useTextSize(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: 16 * scale, fixed: 13 * scale },
  });
}

/**
 * What keeps the screen's text from being read whole, described for a failure message: an element
 * that hides overflow while its text runs beyond its box, a field too low for its own text, and two
 * texts drawn over each other, also where the page must be scrolled to see them. The running notice
 * hides most of its text on purpose and is left out of the clipping check.
 */
export function textLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const describe = (element: Element) =>
      `<${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !element.closest('[aria-hidden="true"], [inert]');
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

    const elements = Array.from(document.body.querySelectorAll('*')).filter(shown);
    for (const element of elements) {
      const style = getComputedStyle(element);
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const lineHeight = Number.parseFloat(style.fontSize) * 1.15;
        const inner =
          element.clientHeight -
          Number.parseFloat(style.paddingTop) -
          Number.parseFloat(style.paddingBottom);
        if (inner + 1 < lineHeight) faults.push(`field too low for its text: ${describe(element)}`);
        continue;
      }
      if (element.closest('[data-testid="marquee"]') || !(element.textContent ?? '').trim()) {
        continue;
      }
      // A box that scrolls one way hides what overflows the other way.
      const wider = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const taller = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if (wider || taller) {
        faults.push(
          `clipped: ${describe(element)} needs ${element.scrollWidth}×${element.scrollHeight}, ` +
            `has ${element.clientWidth}×${element.clientHeight}`,
        );
      }
    }

    // Each text's line boxes, cut to every box above it that hides what overflows; what a scrolling
    // box holds counts wherever it lies, as scrolling brings it into view.
    interface Drawn {
      owner: Element;
      rect: DOMRect;
    }
    const drawn: Drawn[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
      // Spaces draw nothing: the line boxes are those of the text between them.
      const text = node.textContent;
      const range = document.createRange();
      range.setStart(node, text.length - text.trimStart().length);
      range.setEnd(node, text.trimEnd().length);
      for (const line of Array.from(range.getClientRects())) {
        let [left, top, right, bottom] = [line.left, line.top, line.right, line.bottom];
        for (let box: Element | null = owner; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          const edge = box.getBoundingClientRect();
          if (hides(style.overflowX)) {
            [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
          }
          if (hides(style.overflowY)) {
            [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
          }
        }
        if (right - left > 1 && bottom - top > 1) {
          drawn.push({ owner, rect: new DOMRect(left, top, right - left, bottom - top) });
        }
      }
    }
    // Line boxes of neighbouring texts may touch by a pixel or two; more than that is an overlap.
    const SLACK = 2;
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.owner === b.owner) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across > SLACK && down > SLACK) {
          faults.push(`overlap: ${describe(a.owner)} and ${describe(b.owner)}`);
        }
      }
    }
    return [...new Set(faults)];
  });
}
