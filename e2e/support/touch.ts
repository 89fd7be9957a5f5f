import type { Page } from '@playwright/test';

/**
 * Pulls the page down with one finger, as a person on a phone does: touch down at (x, y), move
 * `distance` pixels down in small steps, lift the finger (after `whileHeld`, if given). The touches go
 * through the browser's input pipeline (needs a context with `hasTouch`).
 */
export async function pullDown(
  page: Page,
  x: number,
  y: number,
  distance: number,
  whileHeld?: () => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((distance * step) / steps),
    });
  }
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
