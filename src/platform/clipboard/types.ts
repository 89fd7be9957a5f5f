/** The system clipboard, for writing text. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refuses. */
  setString(text: string): Promise<void>;
}
