import axios, {
  AxiosError,
  type AxiosProgressEvent,
  type AxiosResponse,
  type AxiosResponseHeaders,
} from 'axios';
import type { TranslationKey } from '../../content/translations/en';
import { systemAlert } from '../../platform/alert';
import { formFile } from '../../platform/formFile';
import type { FileRecord } from '../../platform/formFile.types';
import { config } from '../config';
import { connectedStore } from '../state/store';
import { lang } from '../translation/Localization';

/**
 * How a call sends its data: parts joined by "-". The first part picks the content headers
 * ("json" or "form"); "param" sends the data as query parameters; "none" sends no headers at all
 * (for outside services). "once" marks a request that creates something or sends a code: after
 * any send without an answer the server may already have acted on it, so such a request is sent
 * only once. "quiet" shows no alert: for work the caller retries in the background.
 */
export type ApiRequestMode =
  | 'json'
  | 'form'
  | 'param'
  | 'none'
  | 'param-none'
  | 'json-once'
  | 'form-once'
  | 'json-quiet';

/** A call answered with 2xx: the body (parsed when it is JSON) and the HTTP status. */
export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
}

/** What a call fails with when the server answered with an error: its body, unchanged. */
export interface ApiErrorBody {
  status: number | string;
  [member: string]: unknown;
}

/** What a call fails with when its last send got no answer. */
export type ApiTransportError = AxiosError<never> & { response: undefined };

/** Whether a call failed for want of an answer: the server may have acted on it all the same. */
export const isTransportError = (error: unknown): error is ApiTransportError =>
  axios.isAxiosError(error) && !error.response;

export type ApiRecord = Record<string, unknown>;
/** A record (file members are `FileRecord`s), a form built by the caller, or a text. */
export type ApiData = ApiRecord | FormData | string;
export type ApiHeaders = Record<string, string>;
/**
 * Receives the bytes transferred so far, while uploading and again while downloading, with the
 * whole size when it is known.
 */
export type ApiProgress = (
  bytes: number,
  total: number | undefined,
  direction: 'upload' | 'download',
) => void;

type Method = 'get' | 'post';

/** The arguments of `get` and `post`. */
type ApiCall = [
  path: string,
  data?: ApiData,
  mode?: ApiRequestMode,
  headers?: ApiHeaders,
  onProgress?: ApiProgress,
];

/** The one HTTP client: static members only, no state but the default headers. */
export class ApiClient {
  // Bases must begin with "https:": only paths containing it count as full addresses.
  static readonly BASE_URL = `${config.apiOrigin}/api`;
  static readonly ANNOUNCE_URL = `${ApiClient.BASE_URL}/announce`;
  static readonly SMB_URL = `${config.storeOwnerApiOrigin}/api`;
  static readonly NOTIFYCENTER = `${config.notificationCentreOrigin}/api`;
  static readonly ORDER_STATUS = `${config.orderStatusOrigin}/api`;

  static readonly REQUEST_TIME_OUT = 10000;
  /** Sends in all when no answer arrives. */
  static readonly RETRY_NO = 3;
  static readonly RETRY_DELAY = 3000;

  static readonly LANG_HEADER = 'language';
  static readonly AUTHORIZATION_HEADER = 'userkey';

  /** Headers every call carries (language, session key), by name, for the life of the process. */
  static readonly headers: ApiHeaders = {};

  static get<T = unknown>(
    ...call: ApiCall
  ): Promise<ApiResponse<T> | undefined> {
    return firstSend<T>('get', ...call);
  }

  static post<T = unknown>(
    ...call: ApiCall
  ): Promise<ApiResponse<T> | undefined> {
    return firstSend<T>('post', ...call);
  }

  /**
   * Entries are replaced: the session key is cleared by setting the empty text. Only a failed sign-in
   * removes the key's entry again (`setApiUserKeyHeaderRevertibly`).
   */
  static setDefaultApiHeaders(name: string, value: string): void {
    ApiClient.headers[name] = value;
  }

  /**
   * One send. No answer: sent again after RETRY_DELAY, up to RETRY_NO sends, then the network
   * alert (a "once" request gets the alert at once). An error answer: the alert of its body's
   * `status` and a failure with that body, or, for a body of no known class, completion without a
   * value. An answer is never sent again.
   */
  static async _sendJsonRequest<T>(
    path: string,
    method: Method,
    data: ApiData,
    mode: ApiRequestMode,
    headers: ApiHeaders | undefined,
    onProgress: ApiProgress | undefined,
    attempt: number,
  ): Promise<ApiResponse<T> | undefined> {
    const reportProgress = (direction: 'upload' | 'download') =>
      onProgress &&
      ((event: AxiosProgressEvent) =>
        onProgress(event.loaded, event.total, direction));
    try {
      return await axios.request<T>({
        method,
        url: addressOf(path, data, mode),
        // Assembled at each send, so a resend carries the key and language current then.
        headers: mode.includes('none')
          ? {}
          : {
              ...ApiClient._getHeaders(mode),
              ...ApiClient.headers,
              ...headers,
            },
        data: bodyOf(data, mode),
        transformRequest: body => body,
        timeout: ApiClient.REQUEST_TIME_OUT,
        // The services take no XSRF cookie; without this a browser reads the cookie store,
        // asynchronously, before every send.
        withXSRFToken: false,
        transitional: { clarifyTimeoutError: true },
        responseType: 'text',
        transformResponse: parseBody,
        onUploadProgress: reportProgress('upload'),
        onDownloadProgress: reportProgress('download'),
      });
    } catch (error) {
      if (!axios.isAxiosError(error)) {
        throw error;
      }
      if (error.response) {
        return failWithErrorAnswer(error.response, mode);
      }
      if (attempt < ApiClient.RETRY_NO && !mode.includes('once')) {
        await wait(ApiClient.RETRY_DELAY);
        return ApiClient._sendJsonRequest<T>(
          path,
          method,
          data,
          mode,
          headers,
          onProgress,
          attempt + 1,
        );
      }
      showAlert('networkError', mode);
      throw error;
    }
  }

  /** The content headers of the mode's first part, with the session key of the store. */
  static _getHeaders(mode: ApiRequestMode): ApiHeaders {
    const sessionKey = {
      [ApiClient.AUTHORIZATION_HEADER]:
        connectedStore().getState().userDataV2.userKey,
    };
    switch (mode.split('-')[0]) {
      case 'json':
        return {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...sessionKey,
        };
      case 'form':
        // The encoder completes it with the boundary.
        return { 'Content-Type': 'multipart/form-data', ...sessionKey };
      default:
        return sessionKey;
    }
  }

  /** Members in order; a list gives one part per element, named by the member and "[]". */
  static _objToFormData(record: ApiRecord): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(record)) {
      if (Array.isArray(value)) {
        value.forEach(element => appendPart(form, `${name}[]`, element));
      } else {
        appendPart(form, name, value);
      }
    }
    return form;
  }
}

function firstSend<T>(
  method: Method,
  path: string,
  data: ApiData = {},
  mode: ApiRequestMode = 'json',
  headers?: ApiHeaders,
  onProgress?: ApiProgress,
) {
  return ApiClient._sendJsonRequest<T>(
    path,
    method,
    data,
    mode,
    headers,
    onProgress,
    1,
  );
}

function addressOf(path: string, data: ApiData, mode: ApiRequestMode): string {
  const address = path.includes('https:') ? path : ApiClient.BASE_URL + path;
  if (!mode.includes('param') || !isRecord(data)) {
    return address;
  }
  const query = Object.entries(data)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(asText(value))}`,
    )
    .join('&');
  if (!query) {
    return address;
  }
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function bodyOf(
  data: ApiData,
  mode: ApiRequestMode,
): string | FormData | undefined {
  if (mode.includes('param') || (isRecord(data) && isEmpty(data))) {
    return undefined;
  }
  if (!isRecord(data)) {
    return data;
  }
  return mode.includes('json')
    ? JSON.stringify(data)
    : ApiClient._objToFormData(data);
}

function appendPart(form: FormData, name: string, value: unknown): void {
  if (isFileRecord(value)) {
    formFile.append(form, name, value);
  } else {
    form.append(name, asText(value));
  }
}

/** How a value other than a file travels in a form part or a query value. */
function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function isRecord(data: unknown): data is ApiRecord {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    !(data instanceof FormData)
  );
}

const isEmpty = (record: ApiRecord) => Object.keys(record).length === 0;

function isFileRecord(value: unknown): value is FileRecord {
  return (
    isRecord(value) &&
    typeof value.uri === 'string' &&
    typeof value.type === 'string' &&
    typeof value.name === 'string'
  );
}

/** JSON bodies are parsed; any other body stays the text it came as (a key of digits stays text). */
function parseBody(body: unknown, headers: AxiosResponseHeaders): unknown {
  const contentType = String(headers.getContentType() ?? '');
  if (typeof body !== 'string' || !/json/i.test(contentType)) {
    return body;
  }
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function failWithErrorAnswer(
  response: AxiosResponse,
  mode: ApiRequestMode,
): undefined {
  const body: unknown = response.data;
  const alertKey = isRecord(body) ? alertOfStatus(Number(body.status)) : null;
  if (!alertKey) {
    return undefined;
  }
  showAlert(alertKey, mode);
  throw body as ApiErrorBody;
}

function alertOfStatus(status: number): TranslationKey | null {
  if (status === 401 || status === 403) {
    return 'accessDenied';
  }
  if (status >= 400 && status < 500) {
    return 'notFoundError';
  }
  if (status >= 500 && status < 600) {
    return 'serverError';
  }
  return null;
}

// Looked up when shown, in the language current then; the failure goes to the caller at once.
function showAlert(key: TranslationKey, mode: ApiRequestMode): void {
  if (!mode.includes('quiet')) {
    systemAlert.show('', lang(key));
  }
}

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));
