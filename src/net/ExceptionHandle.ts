import AxiosError from 'axios/unsafe/core/AxiosError.js';
import isCancel from 'axios/unsafe/cancel/isCancel.js';
import isAxiosError from 'axios/unsafe/helpers/isAxiosError.js';

import { Log } from '@/common/Log';
import { JsonFormatError } from '@/records/json/base/JsonFormatError';

/** A failure as the request pipeline reports it: a fixed code and its message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const NetErrorCode = {
  network: 1000,
  parse: 1001,
  socket: 1002,
  http: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  unknown: 9999,
} as const;

/** 0 means: look at the cause. */
const LOOK_AT_CAUSE = 0;

const SOCKET_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const HTTP_CODES = new Set([
  AxiosError.ERR_BAD_RESPONSE,
  AxiosError.ERR_BAD_REQUEST,
  AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
]);

function errorCodeOf(value: unknown): string | undefined {
  const code = typeof value === 'object' && value !== null ? Reflect.get(value, 'code') : undefined;
  return typeof code === 'string' ? code : undefined;
}

function isTimeout(error: AxiosError): boolean {
  // Without `transitional.clarifyTimeoutError` axios reports its time limit as ECONNABORTED.
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  );
}

/**
 * The code of the failure kind. Axios has one time limit for the whole exchange and cannot tell
 * the connect, send and receive phases apart, so each time-out counts as a connect time-out.
 */
function failureKindCode(error: AxiosError): number {
  if (isCancel(error)) return NetErrorCode.cancel;
  if (isTimeout(error)) return NetErrorCode.connectTimeout;
  return LOOK_AT_CAUSE;
}

let errorMap: ReadonlyMap<number, NetError> | undefined;

/** Maps failures of the HTTP client to `NetError`s. */
export class ExceptionHandle {
  /** The fixed error records by code. */
  static get _errorMap(): ReadonlyMap<number, NetError> {
    errorMap ??= new Map(
      (
        [
          [NetErrorCode.network, '网络请求异常, 请检查你的网络'],
          [NetErrorCode.parse, '数据解析错误！'],
          [NetErrorCode.socket, '网络异常，请检查你的网络！'],
          [NetErrorCode.http, '服务器异常，请稍后重试！'],
          [NetErrorCode.connectTimeout, '连接超时！'],
          [NetErrorCode.sendTimeout, '请求超时！'],
          [NetErrorCode.receiveTimeout, '响应超时！'],
          [NetErrorCode.cancel, '取消请求'],
          [NetErrorCode.unknown, '未知异常'],
        ] as const
      ).map(([code, msg]) => [code, new NetError(code, msg)]),
    );
    return errorMap;
  }

  static entry(code: number): NetError {
    return ExceptionHandle._errorMap.get(code) as NetError;
  }

  /** The error record for anything a request raised while it ran. */
  static handleException(error: unknown): NetError {
    Log.debug(String(error));
    if (!isAxiosError(error)) return ExceptionHandle.entry(NetErrorCode.unknown);
    const code = failureKindCode(error);
    if (code !== LOOK_AT_CAUSE) return ExceptionHandle.entry(code);
    // Axios copies the underlying error's code onto its own; a browser network error has no cause.
    return ExceptionHandle._handleException(error.cause ?? error);
  }

  /** The error record for the underlying cause of a failed request. */
  static _handleException(cause: unknown): NetError {
    const code = errorCodeOf(cause);
    if (code !== undefined && SOCKET_CODES.has(code))
      return ExceptionHandle.entry(NetErrorCode.socket);
    if (code !== undefined && (HTTP_CODES.has(code) || code.startsWith('HPE_'))) {
      return ExceptionHandle.entry(NetErrorCode.http);
    }
    if (cause instanceof SyntaxError || cause instanceof JsonFormatError) {
      return ExceptionHandle.entry(NetErrorCode.parse);
    }
    return ExceptionHandle.entry(NetErrorCode.unknown);
  }
}
