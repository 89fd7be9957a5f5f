import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Text colours the product's look fixes below 4.5:1 on their background, which the default look
 * keeps; the high-contrast look replaces each (README, "Contrast"). Keys are axe's colour texts.
 */
export const FIXED_LOW_CONTRAST: ReadonlySet<string> = new Set([
  '#999999',
  '#bbbbbb',
  '#90949c',
  '#2196f3',
  '#007aff',
  '#ff4a5c',
  '#ff921a',
  '#1677ff',
  '#dcb074',
  '#ff4a4a',
  '#be9f71',
  '#ce9965',
  '#b5b9be',
  '#b7b7b7',
  '#fe2421',
  '#ffffff',
]);

export type Look = 'default' | 'high contrast';

interface ContrastData {
  fgColor?: string;
}

/**
 * Runs axe on what the page shows now. High contrast: no violation at all. Default look: only
 * `color-contrast` on text whose colour the look fixes.
 */
export async function expectAccessible(page: Page, look: Look): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (look !== 'default' || violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !FIXED_LOW_CONTRAST.has(data?.fgColor ?? '');
      })
      .map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary}`,
      ),
  );
  expect(found, `axe in the ${look} look`).toEqual([]);
}

/** Opens pages in the high-contrast look, as a browser set to `prefers-contrast: more` does. */
export const useLook = (page: Page, look: Look) =>
  page.emulateMedia({ contrast: look === 'high contrast' ? 'more' : 'no-preference' });
