/*
 * Pins which code and message a failure is turned into. `handleException` is given what a request
 * may throw, mostly axios errors built by hand so that no network is needed, and
 * `_handleException` is given a bare underlying cause. Whatever neither recognises ends as 9999.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';

import { JsonFormatError } from '@/records/json/base/JsonFormatError';

import { ExceptionHandle } from './ExceptionHandle';

/**
 * Imitates the errors Node raises for sockets, which carry their kind in a `code` property;
 * `AxiosError.from` then wraps one and keeps it as the cause.
 */
function systemError(code: string): Error {
  return Object.assign(new Error(`connect ${code} 127.0.0.1:9998`), { code });
}

const badStatus: AxiosResponse = {
  status: 502,
  statusText: 'Bad Gateway',
  data: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
};

describe('ExceptionHandle.handleException', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The code alone does not decide: ECONNABORTED stands for both the time-out (1004) and the
  // aborted request (9999), which differ here in their message. A parse error counts as 1001 when
  // axios wraps it, while a bare JsonFormatError gives 9999.
  it.each<[string, unknown, number, string]>([
    [
      'a time-out',
      new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED),
      1004,
      '连接超时！',
    ],
    [
      'a clarified time-out',
      new AxiosError('timeout of 15000ms exceeded', AxiosError.ETIMEDOUT),
      1004,
      '连接超时！',
    ],
    ['a cancellation', new CanceledError(), 1007, '取消请求'],
    [
      'a browser network error',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'a refused connection',
      AxiosError.from(systemError('ECONNREFUSED')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'an unknown host',
      AxiosError.from(systemError('ENOTFOUND')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'a bad HTTP status',
      new AxiosError(
        'Request failed with status code 502',
        AxiosError.ERR_BAD_RESPONSE,
        undefined,
        undefined,
        badStatus,
      ),
      1003,
      '服务器异常，请稍后重试！',
    ],
    [
      'a malformed HTTP reply',
      AxiosError.from(systemError('HPE_INVALID_CONSTANT')),
      1003,
      '服务器异常，请稍后重试！',
    ],
    [
      'a reply that did not parse',
      AxiosError.from(new SyntaxError('Unexpected token <')),
      1001,
      '数据解析错误！',
    ],
    [
      'an aborted request',
      new AxiosError('Request aborted', AxiosError.ECONNABORTED),
      9999,
      '未知异常',
    ],
    [
      'any other client failure',
      new AxiosError('no adapter', AxiosError.ERR_NOT_SUPPORT),
      9999,
      '未知异常',
    ],
    ['an error outside the client', new TypeError('x is undefined'), 9999, '未知异常'],
    ['a format failure outside the client', new JsonFormatError('bad'), 9999, '未知异常'],
    ['a thrown text', 'boom', 9999, '未知异常'],
  ])('maps %s', (_, error, code, msg) => {
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg });
  });

  it('writes the failure to the debug output', () => {
    ExceptionHandle.handleException(new CanceledError());
    // The text is the error's name and message, the form `String(error)` gives; "canceled" is the
    // default message of axios.
    expect(console.log).toHaveBeenCalledWith('CanceledError: canceled');
  });
});

// Here the cause comes without its axios wrapper, so the JsonFormatError that `handleException`
// answers with 9999 gives 1001. An undefined cause is answered too, not thrown on.
describe('ExceptionHandle._handleException', () => {
  it.each<[string, unknown, number]>([
    ['a socket failure', systemError('ECONNRESET'), 1002],
    ['a parse failure', new SyntaxError('Unexpected end of JSON input'), 1001],
    ['a record of the wrong shape', new JsonFormatError('"isVip": expected a boolean'), 1001],
    ['an absent cause', undefined, 9999],
  ])('maps %s', (_, cause, code) => {
    expect(ExceptionHandle._handleException(cause).code).toBe(code);
  });
});
