/*
 * Keeps only the last text written; undefined means nothing was copied.
 */
import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  text: string | undefined;

  async setString(text: string): Promise<void> {
    this.text = text;
  }
}
