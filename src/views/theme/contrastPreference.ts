/**
 * Devices draw the default look. Their styles are made once, when the screens load, before the
 * system's contrast setting (`AccessibilityInfo`, asked asynchronously) is known, so the switch on
 * the mine screen is not offered there.
 */
export function prefersMoreContrast(): boolean {
  return false;
}

export const contrastSwitchAvailable = false;

export const chooseContrast: (more: boolean) => Promise<void> = async () => {};
