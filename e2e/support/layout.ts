import type { Frame, Page } from '@playwright/test';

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
 * texts drawn over each other, also where the page must be scrolled to see them, and lines of one text
 * set closer than its type is high. The running notice and the fill of a progress bar hide part of
 * their text on purpose and are left out of the clipping check. A page in a frame is checked on its
 * own.
 */
export function textLayoutFaults(page: Page | Frame): Promise<string[]> {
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
      const onPurpose = element.closest('[data-testid="marquee"], [role="progressbar"]');
      if (onPurpose || !(element.textContent ?? '').trim()) {
        continue;
      }
      // The ticker's window hides the rows sliding out and in; the row in view is judged below.
      if (element.matches('[data-testid="notice-ticker"]')) continue;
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
    // box holds counts wherever it lies, as scrolling brings it into view. Texts in different
    // scrolling boxes move apart as either scrolls (a list slides out from under a panel laid over
    // it), so only texts of the same one are compared.
    const scrolls = (box: Element) => {
      const style = getComputedStyle(box);
      const moves = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      return (
        (moves(style.overflowY) && box.scrollHeight > box.clientHeight + 1) ||
        (moves(style.overflowX) && box.scrollWidth > box.clientWidth + 1)
      );
    };
    interface Drawn {
      owner: Element;
      rect: DOMRect;
      /** Where the line box starts before any cut, and the type size it is set in. */
      lineTop: number;
      fontSize: number;
      scroller: Element | null;
    }
    const drawn: Drawn[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
      const fontSize = Number.parseFloat(getComputedStyle(owner).fontSize);
      let scroller: Element | null = owner;
      while (scroller && scroller !== document.scrollingElement && !scrolls(scroller)) {
        scroller = scroller.parentElement;
      }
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
          // Boxes around the scrolling one cut only its window, which scrolls over all it holds.
          if (box === scroller) break;
        }
        if (right - left > 1 && bottom - top > 1) {
          const rect = new DOMRect(left, top, right - left, bottom - top);
          drawn.push({ owner, rect, lineTop: line.top, fontSize, scroller });
        }
      }
    }
    // Line boxes of neighbouring texts may touch by a pixel or two; more than that is an overlap.
    const SLACK = 2;
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.scroller !== b.scroller) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (a.owner === b.owner) {
          // A text's line boxes are taller than its type and may overlap; its glyphs meet only
          // where the next line starts less than a type size below the one before.
          const pitch = Math.abs(a.lineTop - b.lineTop);
          if (across > SLACK && pitch > SLACK && pitch < Math.max(a.fontSize, b.fontSize) - SLACK) {
            faults.push(`lines drawn over each other: ${describe(a.owner)}`);
          }
        } else if (across > SLACK && down > SLACK) {
          faults.push(`overlap: ${describe(a.owner)} and ${describe(b.owner)}`);
        }
      }
    }
    return [...new Set(faults)];
  });
}
