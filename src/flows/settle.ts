import type { RequestResult } from '@/net/RequestResult';
import { covered, requestScreenPolicy } from '@/net/RequestScreenPolicy';
import type { CallingScreen, ErrorCallback, SuccessCallback } from '@/net/RequestUtils';

/** What follows a request, in the callback form the screens are written against. */
export interface Outcomes<T> {
  /** The screen the request is made for: a transport failure opens the network error screen over it. */
  screen?: CallingScreen;
  onSuccess?: SuccessCallback<T>;
  onError?: ErrorCallback;
}

/** The failure callback of operations that take none: the message by the default handling. */
export const defaultError: ErrorCallback = (_code, msg) => requestScreenPolicy().showMessage(msg);

/**
 * Sends the request and hands its outcome on: `onSuccess` for code 200, `onError` for a refusal.
 * Transport failures never reach `onError`; the screen policy shows them and may send the request
 * again, with the same callbacks. Resolves with the result after the callbacks ran.
 */
export async function settle<T>(
  send: () => Promise<RequestResult<T>>,
  outcomes: Outcomes<T>,
): Promise<RequestResult<T>> {
  const result = await send();
  if (result.kind === 'success') {
    outcomes.onSuccess?.(result.data, result.entity, result.list, result.total);
  } else if (result.kind === 'refused') {
    outcomes.onError?.(result.code, result.msg);
  } else {
    requestScreenPolicy().transportFailed(outcomes.screen, () => settle(send, outcomes));
  }
  return result;
}

/** `settle`, with the loading dialog over the calling screen until the first answer. */
export function settleCovered<T>(
  send: () => Promise<RequestResult<T>>,
  outcomes: Outcomes<T>,
  loadingTxt?: string,
): Promise<RequestResult<T>> {
  return covered(settle(send, outcomes), loadingTxt);
}
