import { AppInfo } from '@/model/app_model';
import { ApiResponse } from '@/model/api_model';
import { HttpClient, HttpReply } from '@/tools/http/http_client';
import { MultipartForm } from '@/tools/http/multipart';
import { TransportRequest } from '@/tools/http/transport';
import { Preferences } from '@/tools/storage/preferences';
import { Settings } from '@/tools/settings';
import { requestUUID } from '@/tools/uuid';
import { isJsonObject } from '@/tools/json_reader';

export type ApiFailure = (code: number, msg: string) => void;
export type ApiSuccess = (res: ApiResponse) => void;
export type JsonBody = Record<string, unknown>;

export const PROXY_INFO_KEY = 'HLX_Proxy_INFO_LOCAL_KEY';
export const REQUEST_FAILED = '请求异常';

/** A request without a caller time-out would otherwise hang under the touch-blocking overlay. */
export const DEFAULT_TIMEOUT_MS = 30_000;

// an upload on a slow mobile link (about 400 kbit/s) must not be cut off by the default
const SLOW_UPLOAD_BYTES_PER_S = 50 * 1024;

/** The default send time-out plus the time the form's files take on a slow link. */
export function uploadTimeoutMs(form: MultipartForm): number {
  return DEFAULT_TIMEOUT_MS + Math.ceil((form.fileBytes / SLOW_UPLOAD_BYTES_PER_S) * 1000);
}

/** The common headers, fresh for each request. */
export function commonHeaders(): Record<string, string> {
  const id = requestUUID();
  const headers: Record<string, string> = { 'request-id': id, 'request-s': id };
  const token = AppInfo.token;
  if (token !== '') headers['Authorization'] = token;
  headers['client-time'] = String(Date.now());
  const info = AppInfo.packageInfo;
  headers['appversion'] = info.version;
  headers['appbuild'] = info.buildNumber;
  headers['packagename'] = info.packageName;
  return headers;
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

// Only the message: an error can carry the request, and with it the token.
function logCatch(url: string, e: unknown): void {
  console.log('catch path: ' + url + ' 异常信息:' + errorText(e));
}

function checkUrl(url: string): void {
  if (!/^https?:\/\//i.test(url)) throw new Error('bad URL');
  // throws on a malformed address
  new URL(url);
}

function callSafely(fn: () => void, url: string): void {
  try {
    fn();
  } catch (e) {
    logCatch(url, e);
  }
}

interface VerbCodes {
  missingStatus: number;
  exception: number;
}

const POST_CODES: VerbCodes = { missingStatus: 0, exception: -1 };
const GET_CODES: VerbCodes = { missingStatus: -1, exception: -2 };

function send(
  req: Omit<TransportRequest, 'headers'>,
  codes: VerbCodes,
  success: ApiSuccess,
  failure: ApiFailure,
): void {
  void (async () => {
    try {
      checkUrl(req.url);
      const headers = commonHeaders();
      const reply: HttpReply = await HttpClient.shared.request({
        ...req,
        headers,
        sendTimeout: req.sendTimeout ?? DEFAULT_TIMEOUT_MS,
        receiveTimeout: req.receiveTimeout ?? DEFAULT_TIMEOUT_MS,
      });
      if (reply.status === 200) {
        if (!isJsonObject(reply.data)) throw new Error('reply is not a JSON object');
        success(ApiResponse.fromJson(reply.data));
      } else {
        failure(reply.status ?? codes.missingStatus, '');
      }
    } catch (e) {
      logCatch(req.url, e);
      callSafely(() => failure(codes.exception, REQUEST_FAILED), req.url);
    }
  })();
}

/** The one door to HTTP: every failure ends in one call of the failure callback with a code and a text. */
export const Api = {
  post(
    failure: ApiFailure,
    success: ApiSuccess,
    url: string,
    data?: JsonBody,
    sendTimeout?: number,
    receiveTimeout?: number,
  ): void {
    send(
      {
        method: 'POST',
        url,
        body: data === undefined ? undefined : { json: JSON.stringify(data) },
        sendTimeout,
        receiveTimeout,
      },
      POST_CODES,
      success,
      failure,
    );
  },

  postFormData(
    failure: ApiFailure,
    success: ApiSuccess,
    url: string,
    data?: MultipartForm,
    sendTimeout?: number,
    receiveTimeout?: number,
  ): void {
    send(
      {
        method: 'POST',
        url,
        body: data === undefined ? undefined : { form: data },
        sendTimeout: sendTimeout ?? (data === undefined ? undefined : uploadTimeoutMs(data)),
        receiveTimeout,
      },
      POST_CODES,
      success,
      failure,
    );
  },

  getHttp(failure: ApiFailure, success: ApiSuccess, url: string, sendTimeout?: number, receiveTimeout?: number): void {
    send({ method: 'GET', url, sendTimeout, receiveTimeout }, GET_CODES, success, failure);
  },

  /**
   * Posts a browser form to the object store with exactly the caller's headers; 204 is success.
   * No overall time-out, as a large video on a slow link takes long: the post fails once no byte
   * has been sent for the stall limit. `onProgress` hears how much of the form is sent, 0 to 1.
   */
  uploadAliOss(
    formData: MultipartForm,
    failure: ApiFailure,
    headers: Record<string, string>,
    success: () => void,
    url: string,
    onProgress?: (fraction: number) => void,
  ): void {
    void (async () => {
      try {
        checkUrl(url);
        const reply = await HttpClient.shared.request({
          method: 'POST',
          url,
          headers: { ...headers },
          body: { form: formData },
          upload: {
            stallTimeout: Settings.uploadStallMs,
            onProgress: onProgress && ((sent, total) => callSafely(() => onProgress(Math.min(1, sent / total)), url)),
          },
        });
        if (reply.status === 204) success();
        else failure(reply.status ?? 0, '');
      } catch (e) {
        logCatch(url, e);
        callSafely(() => failure(-1, REQUEST_FAILED), url);
      }
    })();
  },

  /** Test builds only: route every request through an HTTP proxy and remember it. */
  configProxy(ip: string, port: string): void {
    if (!AppInfo.isDebug) return;
    HttpClient.shared.setProxy({ host: ip, port });
    Api.saveProxyInfo(ip, port).catch(() => undefined);
  },

  saveProxyInfo(ip: string, port: string): Promise<void> {
    return Preferences.setString(PROXY_INFO_KEY, JSON.stringify({ ip, port }));
  },

  coloseProxy(): void {
    HttpClient.shared.setProxy(undefined);
    Api._clearProxyInfo().catch(() => undefined);
  },

  _clearProxyInfo(): Promise<void> {
    return Preferences.remove(PROXY_INFO_KEY);
  },

  /** The stored proxy as texts; a missing value reads as "null". */
  async lastProxyInfoMap(): Promise<{ ip: string; port: string } | undefined> {
    const text = await Preferences.getString(PROXY_INFO_KEY);
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new Error('stored proxy is not an object');
    return { ip: String(json['ip'] ?? 'null'), port: String(json['port'] ?? 'null') };
  },

  /** Start-up: a test build applies its stored proxy again. */
  async appConfigProxy(): Promise<void> {
    if (!AppInfo.isDebug) return;
    const info = await Api.lastProxyInfoMap();
    if (info) Api.configProxy(info.ip, info.port);
  },
};
