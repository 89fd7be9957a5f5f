import type { QueryParameters } from './FormEncoding';

/**
 * Identifies the screen a request is made for. Route screens pass their `RouteProps`. With a screen,
 * a transport failure opens the network error screen; without one it ends in a toast.
 */
export interface CallingScreen {
  /** The path text the screen was opened with. */
  readonly path: string;
}

/**
 * What request outcomes do on screen. The network layer draws nothing itself; the app installs
 * its policy once at start-up.
 */
export interface RequestScreenPolicy {
  /**
   * No reply arrived for a request made for `screen` (or for no screen); `retry` sends it again,
   * with the same callbacks.
   */
  transportFailed(screen: CallingScreen | undefined, retry: () => Promise<unknown>): void;
  /** A refusal the caller leaves to the default handling: its message. */
  showMessage(msg: string | undefined): void;
  /** Covers the calling screen with the loading dialog until `request` settles. */
  cover(request: Promise<unknown>, loadingTxt?: string): void;
  /** A report the server refused to give: the failed-order screen with these parameters. */
  reportRefused(params: QueryParameters): void;
}

/** Before start-up installs the app's policy (and in tests of the network layer): nothing shows. */
const unseen: RequestScreenPolicy = {
  transportFailed: () => {},
  showMessage: () => {},
  cover: () => {},
  reportRefused: () => {},
};

let policy = unseen;

/** Installs the app's policy; what it leaves out (everything, for `undefined`) shows nothing. */
export function setRequestScreenPolicy(next: Partial<RequestScreenPolicy> | undefined): void {
  policy = { ...unseen, ...next };
}

export function requestScreenPolicy(): RequestScreenPolicy {
  return policy;
}

/** `request`, with the loading dialog over the calling screen until it settles. */
export function covered<R>(request: Promise<R>, loadingTxt?: string): Promise<R> {
  policy.cover(request, loadingTxt);
  return request;
}
