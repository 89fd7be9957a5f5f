import type { Locator } from '@playwright/test';

/**
 * Types into a field as a person does: a tap on it, everything in it selected, then the keys, which
 * go wherever the focus is and replace what the field held. Setting the value directly, or focusing
 * the field by script, would hide a page that takes the focus away again after the tap.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}
