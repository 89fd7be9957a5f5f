import type { Locator } from '@playwright/test';

/**
 * Types into a field as a person does: a tap on it, then the keys, which go wherever the focus is.
 * Setting the value directly, or focusing the field by script, would hide a page that takes the focus
 * away again after the tap.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
}
