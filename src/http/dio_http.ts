import { type AxiosInstance, type AxiosResponse, create, isAxiosError } from 'axios';

import { GlobalSharedInfo, isLoggedIn } from '../global_shared_info';
import type { BaseResponseEntity } from '../model/base_response_entity';
import { getSettings, httpTimeouts } from '../settings';
import { debugLog } from '../util/device/debug_log';
import { type JsonValue, parseJsonText } from '../util/json/json_text';
import { SENDS_SERVICE_COOKIES } from './cookie_store';
import { clientRecord, md5Tag, openReply, RequestRoadError, sealEnvelope } from './envelope';
import { NETWORK_ERROR_TEXT } from './network_error_text';
import { formatRequestTime } from './request_time';

/** Request parameters: text keys, in the order they are sent, to JSON values. */
export type RequestParams = Record<string, unknown>;

const TIMED_OUT = 1000;
const SERVER_ERROR = 1001;
const NETWORK_ERROR = 1002;
const OTHER_ERROR = 1003;

function isJsonMimeType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * The reply body as the service sent it: decoded JSON for a JSON reply, else text.
 * An empty body is an empty text whatever its content type says.
 */
function replyBody(response: AxiosResponse<string>): JsonValue {
  const body = response.data ?? '';
  if (body === '' || !isJsonMimeType(response.headers['content-type'])) return body;
  try {
    return parseJsonText(body);
  } catch {
    throw new RequestRoadError('reply body is not JSON');
  }
}

/** An address as the platform reports it: scheme and host in lower case, no default port. */
function addressKey(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(address);
  if (!match) return address;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : '';
  let host = match[2].toLowerCase();
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}${match[3] || '/'}`;
}

/**
 * Whether the platform followed a redirect on its own: browsers and the phones'
 * HTTP stacks do, and then the reply's final address is not the one requested.
 */
function wasRedirected(response: AxiosResponse<string>, requested: string): boolean {
  const finalAddress = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  return (
    typeof finalAddress === 'string' &&
    finalAddress !== '' &&
    addressKey(finalAddress) !== addressKey(requested)
  );
}

/**
 * The two time-outs of a request: `connectMs` until the reply begins to arrive,
 * then `receiveMs` of silence between two of its parts. A slow but steady reply
 * never times out. The platform has only one time-out for the whole call, so
 * these are timers of our own that cancel the request.
 */
class ReplyTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  timedOut = false;

  constructor() {
    this.wait(httpTimeouts.connectMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Reply data arrived: the silence starts again. */
  readonly heard = (): void => this.wait(httpTimeouts.receiveMs);

  stop(): void {
    clearTimeout(this.timer);
  }

  private wait(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, ms);
  }
}

function statusOfFailure(error: unknown, timedOut: boolean): BaseResponseEntity {
  if (timedOut) return clientRecord(TIMED_OUT, '连接超时');
  if (isAxiosError(error)) {
    if (error.code === 'ETIMEDOUT') return clientRecord(TIMED_OUT, '连接超时');
    if (error.response) return clientRecord(SERVER_ERROR, '访问服务器错误');
    return clientRecord(NETWORK_ERROR, NETWORK_ERROR_TEXT);
  }
  return clientRecord(OTHER_ERROR, NETWORK_ERROR_TEXT);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}

/** The one road to the service. */
export class DioHttp {
  private static _dio: AxiosInstance | undefined;

  /** The shared HTTP client, made by the first request and kept for the process. */
  static getDefaultDio(method: string): AxiosInstance {
    if (DioHttp._dio) return DioHttp._dio;
    const dio = create({
      baseURL: getSettings().serviceBaseUrl,
      method,
      headers: { 'Content-Type': 'application/json' },
      // The body is written and read here, so that numbers keep their form.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
      // The phone's cookie store keeps the service's cookies for the process; the
      // web build keeps none (cookie_store).
      withCredentials: SENDS_SERVICE_COOKIES,
      // A redirect is an HTTP error, never followed. This holds where the HTTP
      // client follows redirects itself; browsers and phones are checked by the
      // reply's final address.
      maxRedirects: 0,
      // No overall time-out: see ReplyTimer.
      timeout: 0,
      transitional: { clarifyTimeoutError: true },
    });
    dio.interceptors.request.use((config) => {
      debugLog(
        `onRequest:${config.baseURL ?? ''}${config.url ?? ''};params:${String(config.data)}`,
      );
      return config;
    });
    dio.interceptors.response.use(
      (response) => {
        debugLog(`onResponse:${String(response.data)}`);
        return response;
      },
      (error: unknown) => {
        debugLog(`onError:${describe(error)}`);
        return Promise.reject(error);
      },
    );
    DioHttp._dio = dio;
    return dio;
  }

  /** Sends `params` to the service path `url`; never fails, every failure is a status. */
  static async postRequest(url: string, params?: RequestParams): Promise<BaseResponseEntity> {
    try {
      return await DioHttp._request('POST', url, params);
    } catch (error) {
      debugLog(describe(error));
      return clientRecord(OTHER_ERROR, NETWORK_ERROR_TEXT);
    }
  }

  private static async _request(
    requestType: string,
    url: string,
    params?: RequestParams,
  ): Promise<BaseResponseEntity> {
    let replyTimer: ReplyTimer | undefined;
    try {
      const dio = DioHttp.getDefaultDio(requestType);
      const time = formatRequestTime(new Date());
      const sent = params ?? {};
      // A kept map must never carry a token into a logged-out request; while
      // logged in the token always goes last.
      delete sent.login_token;
      if (isLoggedIn()) sent.login_token = GlobalSharedInfo.token;

      const body = sealEnvelope(sent, time);

      replyTimer = new ReplyTimer();
      const response = await dio.request<string>({
        url,
        method: requestType,
        data: body,
        signal: replyTimer.signal,
        onDownloadProgress: replyTimer.heard,
      });
      replyTimer.stop();
      if (wasRedirected(response, getSettings().serviceBaseUrl + url)) {
        debugLog(`onError:a reply of status ${response.status} from a redirected address`);
        return clientRecord(SERVER_ERROR, '访问服务器错误');
      }
      const reply = replyBody(response);
      if (response.status === 200 || response.status === 201) {
        return openReply(reply);
      }
      if (typeof reply !== 'string') {
        throw new RequestRoadError(`a ${response.status} reply whose body is not text`);
      }
      return clientRecord(response.status, reply);
    } catch (error) {
      debugLog(describe(error));
      return statusOfFailure(error, replyTimer?.timedOut ?? false);
    } finally {
      replyTimer?.stop();
    }
  }

  /** Lowercase hex MD5 of the UTF-8 bytes of `text`. */
  static _md5Tag(text: string): string {
    return md5Tag(text);
  }
}
