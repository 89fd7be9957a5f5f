import { type BrowserContext, expect, type Page, test } from './support/test';

import type { Look } from './support/axe';
import { ScreenGate } from './support/gate';
import { useTextSize } from './support/layout';
import { drawnState } from './support/screenWatch';

// A whole document, so that the accessibility gate has nothing to say about the fixture itself.
const FIXTURE = `
  <html lang="zh-CN"><title>画面指纹</title><main>
  <h1>画面指纹</h1>
  <button id="first">第一个</button><button id="second">第二个</button>
  <div id="box" tabindex="0" role="region" aria-label="滚动区" style="height: 40px; overflow: auto"><p style="height: 400px">可滚动</p></div>
  <iframe id="frame" title="内嵌页" srcdoc="<p>内嵌</p>"></iframe>
  </main></html>`;

// The gate does not read a frame again when its fingerprint is one it has read: whatever changes
// what axe would find must change the fingerprint.
test.describe('the fingerprint of what is drawn', () => {
  test.beforeEach(async ({ page }) => {
    await page.setContent(FIXTURE);
    await expect(page.frameLocator('#frame').getByText('内嵌')).toBeVisible();
  });

  test('stays the same while nothing changes', async ({ page }) => {
    expect(await page.evaluate(drawnState)).toBe(await page.evaluate(drawnState));
  });

  const inPage = (change: () => void) => (page: Page) => page.evaluate(change);
  const changes: [string, (page: Page) => Promise<void>][] = [
    ['a text', inPage(() => (document.querySelector('h1')!.textContent = '另一个标题'))],
    [
      'an attribute',
      inPage(() => document.querySelector('#first')!.setAttribute('aria-pressed', 'true')),
    ],
    ['the focus', inPage(() => (document.querySelector('#second') as HTMLElement).focus())],
    ['a scrolled box', inPage(() => (document.querySelector('#box')!.scrollTop = 100))],
    ['a style rule', inPage(() => document.styleSheets[0].insertRule('h1 { color: #000000 }'))],
    [
      "a frame's content",
      inPage(() => {
        const frame = document.querySelector('#frame') as HTMLIFrameElement;
        frame.contentDocument!.body.append('更多');
      }),
    ],
    ['the text size', (page) => useTextSize(page, 2)],
  ];
  for (const [what, change] of changes) {
    test(`changes with ${what}`, async ({ page }) => {
      // Style rules need a sheet to go in.
      await page.addStyleTag({ content: 'main { margin: 0 }' });
      const before = await page.evaluate(drawnState);
      await change(page);
      expect(await page.evaluate(drawnState)).not.toBe(before);
    });
  }
});

test.describe('a frame read before', () => {
  // A page of its own, outside the journey's gate: its gate is the one under test.
  const violationsOn = async (context: BrowserContext, look: Look, html: string) => {
    const page = await context.newPage();
    const gate = new ScreenGate(page, look);
    await gate.watch();
    await page.setContent(html);
    const violations = await gate.finish();
    await page.close();
    return violations.map((line) => line.replace(/^[^:]*: /, '').split(' ', 1)[0]);
  };
  const page = (body: string) =>
    `<html lang="zh-CN"><title>读过的画面</title><main><h1>读过的画面</h1>${body}</main></html>`;

  test('counts what axe found in it again, and a changed one is read afresh', async ({
    context,
    look,
  }) => {
    const unnamed = page('<button></button>');
    expect(await violationsOn(context, look, unnamed)).toEqual(['button-name']);
    expect(await violationsOn(context, look, unnamed)).toEqual(['button-name']);
    expect(await violationsOn(context, look, page('<button>确定</button>'))).toEqual([]);
  });
});
