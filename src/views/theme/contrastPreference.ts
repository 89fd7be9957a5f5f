/**
 * Devices start in the default look; the system's contrast setting is read once the app runs
 * (`AccessibilityInfo`), and the look follows it from the next start.
 */
export function prefersMoreContrast(): boolean {
  return false;
}
