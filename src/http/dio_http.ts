import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { type AxiosInstance, type AxiosResponse, create, isAxiosError } from 'axios';

import { GlobalSharedInfo, isLoggedIn } from '../global_shared_info';
import { BaseResponseEntity } from '../model/base_response_entity';
import { getSettings, httpTimeouts } from '../settings';
import { debugLog } from '../util/device/debug_log';
import { isJsonObject, type JsonValue, parseJsonText, writeJsonText } from '../util/json/json_text';
import { utf8Encode } from '../util/json/utf8';
import { RequestEncrypt } from './request_encrypt';
import { formatRequestTime } from './request_time';

/** Request parameters: text keys, in the order they are sent, to JSON values. */
export type RequestParams = Record<string, unknown>;

const TIMED_OUT = 1000;
const SERVER_ERROR = 1001;
const NETWORK_ERROR = 1002;
const OTHER_ERROR = 1003;
const SIGN_MISMATCH = 1004;
const UNREADABLE_DATA = 1005;
const NETWORK_ERROR_TEXT = '网络错误或连接服务器失败';

function clientRecord(status: number, description: string): BaseResponseEntity {
  const record = new BaseResponseEntity();
  record.status = status;
  record.description = description;
  return record;
}

/** A failure on the request road that is not the HTTP client's. */
class RequestRoadError extends Error {
  name = 'RequestRoadError';
}

/** A reply whose "data" cannot be read; `stage` says how far reading got. */
class ReplyDataError extends Error {
  name = 'ReplyDataError';
  constructor(stage: string) {
    super(`reply data ${stage}`);
  }
}

async function stage<T>(failure: string, step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch {
    throw new ReplyDataError(failure);
  }
}

/** Deciphers and reads the reply record that a reply envelope carries. */
async function readReplyRecord(data: string | undefined): Promise<BaseResponseEntity> {
  if (data === undefined) throw new ReplyDataError('is missing');
  const plain = await stage('cannot be deciphered', () => RequestEncrypt.decode(data));
  const json = await stage('is not JSON', () => parseJsonText(plain));
  if (!isJsonObject(json)) throw new ReplyDataError('is not a JSON object');
  return stage('is not a reply record', () => new BaseResponseEntity().fromJson(json));
}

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

function optionalText(envelope: Record<string, JsonValue>, key: string): string | undefined {
  const value = envelope[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RequestRoadError(`reply "${key}" is not a text`);
  return value;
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
      // Cookies of the service go with every request (the browser's and the
      // phone's cookie stores both need this).
      withCredentials: true,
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

      const payload = writeJsonText(sent);
      debugLog(`send data decode=${JSON.stringify(Object.keys(sent))}`);
      const envelope = {
        data: await RequestEncrypt.encode(payload),
        time,
        sign: DioHttp._md5Tag(getSettings().signSalt + time),
      };
      const body = JSON.stringify(envelope);
      debugLog(`send data encode=${body}`);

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
        return await DioHttp._getResponse(reply);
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

  /** Checks and reads a reply envelope; throws when it is no envelope of texts or has no time. */
  private static async _getResponse(reply: JsonValue): Promise<BaseResponseEntity> {
    if (!isJsonObject(reply)) throw new RequestRoadError('reply body is not a JSON object');
    const sign = optionalText(reply, 'sign');
    const time = optionalText(reply, 'time');
    const data = optionalText(reply, 'data');
    if (time === undefined) throw new RequestRoadError('reply has no "time"');
    if (DioHttp._md5Tag(getSettings().signSalt + time) !== sign) {
      return clientRecord(SIGN_MISMATCH, '数据校验失败');
    }
    try {
      const entity = await readReplyRecord(data);
      debugLog(`onResponse:${String(entity.status)} ${entity.description ?? ''}`);
      return entity;
    } catch (error) {
      debugLog(error instanceof ReplyDataError ? error.message : 'reply data cannot be read');
      return clientRecord(UNREADABLE_DATA, '数据解析');
    }
  }

  /** Lowercase hex MD5 of the UTF-8 bytes of `text`. */
  static _md5Tag(text: string): string {
    return bytesToHex(md5(utf8Encode(text)));
  }
}
