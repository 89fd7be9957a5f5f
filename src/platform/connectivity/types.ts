/** When the connection may be back, so that a screen that could not load tries again. */
export interface Connectivity {
  /** Calls `listener` each time; returns the function that stops listening. */
  onReconnect(listener: () => void): () => void;
}
