/** Decodes JSON texts away from the UI thread. */
export interface LargeJsonParser {
  /** The decoded value of `text`; rejects with the parse error when `text` is not JSON. */
  parse(text: string): Promise<unknown>;
}
