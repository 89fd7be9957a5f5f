import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Text on background, as axe reports them, that the product's look fixes below 4.5:1 and the default
 * look keeps; the high-contrast look replaces each (README, "Contrast").
 */
export const FIXED_LOW_CONTRAST: readonly (readonly [foreground: string, background: string])[] = [
  ['#007aff', '#ffffff'],
  ['#007aff', '#f5f5f5'],
  ['#2196f3', '#ffffff'],
  ['#ffffff', '#2196f3'],
  ['#90949c', '#ffffff'],
  ['#96df95', '#ffffff'],
  ['#b1b1b1', '#ffffff'],
  ['#999999', '#ffffff'],
  ['#999999', '#eaeff0'],
  ['#999999', '#f1f7fe'],
  ['#999999', '#f5f5f5'],
  ['#999999', '#f6f6f6'],
  ['#999999', '#f7f7f7'],
  ['#999999', '#fafafa'],
  ['#999999', '#fdf9f2'],
  ['#b5b9be', '#ffffff'],
  ['#b7b7b7', '#ffffff'],
  ['#bce0fb', '#2196f3'],
  ['#be9f71', '#fdfcfe'],
  ['#ce9965', '#ffffff'],
  ['#d8dffb', '#3d5de9'],
  ['#dcb074', '#ffffff'],
  ['#f94918', '#eaeff0'],
  ['#fe2421', '#ffffff'],
  ['#ff921a', '#fefced'],
  ['#ff921a', '#f6f6f6'],
  ['#ff4a5c', '#f6f6f6'],
  ['#ffffff', '#888887'],
  ['#ffffff', '#c9b5b1'],
  ['#ffffff', '#cacacc'],
  ['#ffffff', '#dadada'],
  ['#ffffff', '#eaedfd'],
  ['#ffffff', '#cff2fb'],
  ['#ffffff', '#fb5e64'],
  ['#ffffff', '#ff4a5c'],
  ['#ffffff', '#ff9839'],
];

const fixed = new Set(FIXED_LOW_CONTRAST.map(([fg, bg]) => `${fg} on ${bg}`));

export type Look = 'default' | 'high contrast';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Runs axe on what the page shows now and lists what the look does not allow. High contrast: any
 * violation. Default look: all but `color-contrast` on text whose colour the look fixes.
 */
export async function axeViolations(page: Page, look: Look): Promise<string[]> {
  // Legacy mode runs in the page and its same-origin frames: the default one opens a page of its own
  // for every read, in the middle of the journey, and never answers on some embedded pages.
  const { violations } = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => {
        if (look !== 'default' || violation.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !fixed.has(`${data?.fgColor} on ${data?.bgColor}`);
      })
      .map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)} — ${node.failureSummary}`,
      ),
  );
}
