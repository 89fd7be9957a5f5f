/** The browser's own text size, which the person's font-size setting or a user style changes. */
const BROWSER_TEXT_SIZE = 16;

/**
 * A browser's text-size setting does not reach sizes in `px`, which is what the screens draw in, so
 * the person's size is read from the root element against 16 px: from 1 (as designed) up to `max`.
 */
export function readTextScale(max: number): number {
  try {
    const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    if (!(root > 0)) return 1;
    return Math.min(Math.max(root / BROWSER_TEXT_SIZE, 1), max);
  } catch {
    // no document to measure: the sizes as designed
    return 1;
  }
}
