import type { LargeJsonParser } from './types';

/** Parses like the worker and remembers the lengths of the texts it was given. */
export class FakeLargeJsonParser implements LargeJsonParser {
  readonly parsedLengths: number[] = [];

  async parse(text: string): Promise<unknown> {
    this.parsedLengths.push(text.length);
    return JSON.parse(text);
  }
}
