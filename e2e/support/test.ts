import { expect, test as base } from '@playwright/test';

import type { Look } from './axe';
import { ScreenGate } from './gate';

export { expect };
export type { APIRequestContext, BrowserContext, Frame, Locator, Page } from '@playwright/test';

/**
 * The journeys' `test`: the page of every journey passes the accessibility gate on each screen it
 * shows, in the look its project asks for (`contrast: 'more'` is the high-contrast look).
 */
export const test = base.extend<{ look: Look }>({
  look: async ({ contrast }, provide) => provide(contrast === 'more' ? 'high contrast' : 'default'),
  page: async ({ page, look }, provide, testInfo) => {
    const gate = new ScreenGate(page, look);
    await gate.watch();
    await provide(page);
    // A journey that failed already says why; the gate's list would only hide it. A skipped one
    // showed nothing.
    if (testInfo.status !== testInfo.expectedStatus || testInfo.status === 'skipped') return;
    const violations = await gate.finish();
    expect(violations, `axe in the ${look} look, by screen`).toEqual([]);
  },
});
