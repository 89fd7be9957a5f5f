import { isCancel, type AxiosInstance } from 'axios';

import { Routers } from '@/common/routes/Routers';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { largeJsonParser } from '@/platform/json';
import { ToastUtils } from '@/utils/ToastUtils';

import { BaseResultEntity, type PayloadOf, type PayloadType } from './BaseResultEntity';
import { ExceptionHandle, NetErrorCode } from './ExceptionHandle';
import type { QueryParameters } from './FormEncoding';
import { HttpParameter, type ContentType } from './HttpParameter';
import type { Method } from './Method';

/**
 * Identifies the screen a request is made for. Route screens pass their `RouteProps`. With a screen,
 * a transport failure opens the network error screen; without one it ends in a toast.
 */
export interface CallingScreen {
  /** The path text the screen was opened with. */
  readonly path: string;
}

export type SuccessCallback<T> = (
  data: T | undefined,
  entity: BaseResultEntity<T>,
  list: T[] | undefined,
  total: number | undefined,
) => void;

export type ErrorCallback = (code: number, msg: string | undefined) => void;

/** What the endpoint chooses for a request; the routine adds the method text. */
export interface RequestOptions {
  contentType: ContentType;
  method?: string;
}

export interface RequestArgs<P extends PayloadType> {
  /** How the payload and list are read; 'none' when the caller does not use them. */
  type?: P;
  screen?: CallingScreen;
  onError?: ErrorCallback;
  onSuccess?: SuccessCallback<PayloadOf<P>>;
  options?: RequestOptions;
  /** The body: a JSON object, or a multipart form. */
  params?: Record<string, unknown> | FormData;
  /** Sent form-encoded in the URL. */
  queryParameters?: QueryParameters;
}

/** Replies longer than this are decoded off the UI thread. */
export const LARGE_REPLY_CHARS = 10240;

const NETWORK_NOTICE = '网络异常,请稍后再试';
const UNKNOWN_MESSAGE = '未知异常';
/** Lets the loading dialog close before anything else opens. */
export const NOTICE_DELAY_MS = 200;

async function parseReply<P extends PayloadType>(
  text: string,
  type: P | undefined,
): Promise<BaseResultEntity<PayloadOf<P>>> {
  const isCompute = text.length > LARGE_REPLY_CHARS;
  console.log(`isCompute: ${isCompute}`);
  if (!isCompute) return BaseResultEntity.fromText(text, type);
  try {
    return BaseResultEntity.fromJson(await largeJsonParser.parse(text), type);
  } catch (error) {
    console.log(String(error));
    return BaseResultEntity.parseFailure();
  }
}

function networkNotice(screen: CallingScreen | undefined): ErrorCallback {
  return () => {
    setTimeout(() => {
      if (screen) NavigatorUtils.push(Routers.networkErrorPage);
      else ToastUtils.show(NETWORK_NOTICE);
    }, NOTICE_DELAY_MS);
  };
}

/** The failure callback of operations that take none: the message as a toast, the code ignored. */
export const defaultError: ErrorCallback = (_code, msg) => ToastUtils.show(msg);

export class RequestUtils {
  /**
   * Sends one request and reports its outcome: `onSuccess` for code 200, `onError` for any other
   * code or an unreadable reply. Transport failures never reach `onError`; the routine shows the
   * network notice itself. The promise resolves after the callbacks ran, and rejects only when a
   * callback throws.
   */
  static async requestNetwork<P extends PayloadType = 'none'>(
    client: AxiosInstance,
    method: Method,
    path: string,
    args: RequestArgs<P> = {},
  ): Promise<void> {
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
        data: args.params,
        params: args.queryParameters,
        headers: { 'Content-Type': options.contentType },
      });
      text = typeof response.data === 'string' ? response.data : '';
    } catch (error) {
      if (isCancel(error)) console.log(`取消接口请求: ${path}`);
      const netError = ExceptionHandle.handleException(error);
      RequestUtils._onError(netError.code, netError.msg, networkNotice(args.screen));
      return;
    }
    const entity = await parseReply(text, args.type);
    if (entity.code === 200) {
      args.onSuccess?.(entity.data, entity, entity.list, entity.total);
    } else {
      RequestUtils._onError(entity.code, entity.msg, args.onError);
    }
  }

  /** Failure handling shared by server-reported and transport failures. */
  static _onError(
    code: number | undefined,
    msg: string | undefined,
    callback: ErrorCallback | undefined,
  ): void {
    const known = code != null;
    const errorCode = known ? code : NetErrorCode.unknown;
    const message = known ? msg : UNKNOWN_MESSAGE;
    console.log(`接口请求异常: code: ${errorCode}, msg: ${message}`);
    callback?.(errorCode, message);
  }
}
