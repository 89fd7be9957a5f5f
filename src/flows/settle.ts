import type { RequestRefused, RequestResult, RequestSuccess } from '@/net/RequestResult';
import { covered, requestScreenPolicy } from '@/net/RequestScreenPolicy';
import type { BaseResultEntity } from '@/net/BaseResultEntity';
import type { CallingScreen } from '@/net/RequestUtils';

export type SuccessCallback<T> = (
  data: T | undefined,
  entity: BaseResultEntity<T>,
  list: T[] | undefined,
  total: number | undefined,
) => void;

export type ErrorCallback = (code: number, msg: string | undefined) => void;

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
  if (result.kind === 'transport') {
    retryUntilAnswered(send, outcomes.screen, (answer) => handOn(answer, outcomes));
  } else {
    handOn(result, outcomes);
  }
  return result;
}

function handOn<T>(answer: Answer<T>, { onSuccess, onError }: Outcomes<T>): void {
  if (answer.kind === 'success') onSuccess?.(answer.data, answer.entity, answer.list, answer.total);
  else onError?.(answer.code, answer.msg);
}

/** `settle`, with the loading dialog over the calling screen until the first answer. */
export function settleCovered<T>(
  send: () => Promise<RequestResult<T>>,
  outcomes: Outcomes<T>,
  loadingTxt?: string,
): Promise<RequestResult<T>> {
  return covered(settle(send, outcomes), loadingTxt);
}

/** What the server said: a success or a refusal. */
export type Answer<T> = RequestSuccess<T> | RequestRefused;

/**
 * Sends the request (`covered`: with the loading dialog over the calling screen until it answers)
 * and resolves with what `follow` makes of the server's answer. No reply:
 * the screen policy shows it and the call resolves with undefined; the policy's retry sends the
 * request again and hands its answer to `follow` the same way, settling once that answer came.
 */
export async function answered<T, R>(
  send: () => Promise<RequestResult<T>>,
  follow: (answer: Answer<T>) => R | Promise<R>,
  { screen, covered: cover = false }: { screen?: CallingScreen; covered?: boolean },
): Promise<R | undefined> {
  const result = await (cover ? covered(send()) : send());
  if (result.kind !== 'transport') return follow(result);
  retryUntilAnswered(send, screen, follow);
  return undefined;
}

/**
 * Leaves a request without reply to the screen policy, whose retry sends it again, and again while
 * none comes; the first answer goes to `take`. A retry settles once that answer came, without waiting
 * for what `take` goes on to do with it.
 */
function retryUntilAnswered<T>(
  send: () => Promise<RequestResult<T>>,
  screen: CallingScreen | undefined,
  take: (answer: Answer<T>) => unknown,
): void {
  const retry = async (): Promise<void> => {
    const again = await send();
    if (again.kind === 'transport') requestScreenPolicy().transportFailed(screen, retry);
    else void take(again);
  };
  requestScreenPolicy().transportFailed(screen, retry);
}
