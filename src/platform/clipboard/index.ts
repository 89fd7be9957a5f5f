/*
 * Writes text through expo-clipboard, behind one instance shared by the process.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

class ExpoClipboardService implements Clipboard {
  async setString(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}

export let clipboard: Clipboard = new ExpoClipboardService();

/** Test seam: replaces the process-wide service. */
export function setClipboard(service: Clipboard): void {
  // Importers see the replacement through the live module binding; a reference copied earlier
  // keeps the old service.
  clipboard = service;
}
