/**
 * When the connection may be back, so that a screen that could not load tries again: it came back,
 * or the app is shown again after the person left it.
 */
export interface Connectivity {
  /** Calls `listener` each time; returns the function that stops listening. */
  onReconnect(listener: () => void): () => void;
}
