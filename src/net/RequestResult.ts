import type { BaseResultEntity } from './BaseResultEntity';

/** Code 200: the payload, the whole envelope, and the list and total of list replies. */
export interface RequestSuccess<T> {
  readonly kind: 'success';
  readonly data: T | undefined;
  readonly entity: BaseResultEntity<T>;
  readonly list: T[] | undefined;
  readonly total: number | undefined;
}

/** The server answered with another code, or with a reply that cannot be read. */
export interface RequestRefused {
  readonly kind: 'refused';
  readonly code: number;
  readonly msg: string | undefined;
}

/** No reply arrived: no connection, a time-out, a cancelled request. */
export interface RequestTransportFailure {
  readonly kind: 'transport';
  readonly code: number;
  readonly msg: string | undefined;
}

/** The outcome of one request. */
export type RequestResult<T> = RequestSuccess<T> | RequestRefused | RequestTransportFailure;
