import isCancel from 'axios/unsafe/cancel/isCancel.js';

import { Log } from '@/common/Log';
import { largeJsonParser } from '@/platform/json';

import { BaseResultEntity, type PayloadOf, type PayloadType } from './BaseResultEntity';
import { ExceptionHandle, NetErrorCode } from './ExceptionHandle';
import type { QueryParameters } from './FormEncoding';
import type { HttpClient } from './HttpClientFactory';
import { HttpParameter, type ContentType } from './HttpParameter';
import type { Method } from './Method';
import type { RequestResult } from './RequestResult';

export type { CallingScreen } from './RequestScreenPolicy';

/** What the endpoint chooses for a request; the routine adds the method text. */
export interface RequestOptions {
  contentType: ContentType;
  method?: string;
}

export interface RequestArgs<P extends PayloadType> {
  /** How the payload and list are read; 'none' when the caller does not use them. */
  type?: P;
  options?: RequestOptions;
  /** The body: a JSON object, or a multipart form. */
  params?: Record<string, unknown> | FormData;
  /** Sent form-encoded in the URL. */
  queryParameters?: QueryParameters;
}

/** Replies longer than this are decoded off the UI thread. */
export const LARGE_REPLY_CHARS = 10240;

const UNKNOWN_MESSAGE = '未知异常';

async function parseReply<P extends PayloadType>(
  text: string,
  type: P | undefined,
): Promise<BaseResultEntity<PayloadOf<P>>> {
  const isCompute = text.length > LARGE_REPLY_CHARS;
  Log.debug(`isCompute: ${isCompute}`);
  if (!isCompute) return BaseResultEntity.fromText(text, type);
  try {
    return BaseResultEntity.fromJson(await largeJsonParser.parse(text), type);
  } catch (error) {
    Log.debug(String(error));
    return BaseResultEntity.parseFailure();
  }
}

/** A code the reply does not give is the unknown error, with its own message. */
function failure<K extends 'refused' | 'transport'>(
  kind: K,
  code: number | undefined,
  msg: string | undefined,
) {
  const known = code != null;
  const result = {
    kind,
    code: known ? code : NetErrorCode.unknown,
    msg: known ? msg : UNKNOWN_MESSAGE,
  };
  Log.debug(`接口请求异常: code: ${result.code}, msg: ${result.msg}`);
  return result;
}

/**
 * The body sent when a request has none. Axios' XMLHttpRequest adapter (browsers, devices) drops
 * the Content-Type of a request without a body; an empty one keeps it: "{}" for JSON, "" otherwise.
 */
function bodyOf(params: RequestArgs<PayloadType>['params'], contentType: ContentType): unknown {
  if (params !== undefined) return params;
  return contentType === HttpParameter.applicationJson ? {} : '';
}

/** A read envelope as the outcome of its request: success for code 200, refused otherwise. */
export function resultOf<T>(entity: BaseResultEntity<T>): RequestResult<T> {
  if (entity.code !== 200) return failure('refused', entity.code, entity.msg);
  const { data, list, total } = entity;
  return { kind: 'success', data, entity, list, total };
}

/** No reply arrived: the outcome the transport failure `code` stands for. */
export function transportFailure(code: number | undefined, msg: string | undefined) {
  return failure('transport', code, msg);
}

export class RequestUtils {
  /**
   * Sends one request and reads its reply: success for code 200, refused for any other code or an
   * unreadable reply, a transport failure when no reply came. Never rejects.
   */
  static async request<P extends PayloadType = 'none'>(
    client: HttpClient,
    method: Method,
    path: string,
    args: RequestArgs<P> = {},
  ): Promise<RequestResult<PayloadOf<P>>> {
    const options: RequestOptions = {
      contentType: HttpParameter.applicationFormUrlEncode,
      ...args.options,
      method,
    };
    let text: string;
    try {
      const response = await client.request<unknown>({
        method: options.method,
        url: path,
        data: bodyOf(args.params, options.contentType),
        params: args.queryParameters,
        headers: { 'Content-Type': options.contentType },
      });
      text = typeof response.data === 'string' ? response.data : '';
    } catch (error) {
      if (isCancel(error)) Log.debug(`取消接口请求: ${path}`);
      const netError = ExceptionHandle.handleException(error);
      return transportFailure(netError.code, netError.msg);
    }
    return resultOf(await parseReply(text, args.type));
  }
}
