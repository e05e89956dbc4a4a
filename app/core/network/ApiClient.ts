/**
 * The one HTTP client of the process. Every call takes an absolute URL (`baseUrl` + path),
 * reads the reply as text and decodes JSON by content type, and fails with `ApiError` for
 * anything but a 2xx reply. Native HTTP stays off: it breaks upload progress.
 */
import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiError, type ApiErrorKind, type ApiReply } from '@/core/network/ApiError';
import type { ApiInterceptor } from '@/core/network/ApiInterceptor';
import {
  cancelReasonOf,
  cancelledByUserMessage,
  type CancelToken,
} from '@/core/network/CancelToken';
import { ReplyFormatError, decodeReplyBody } from '@/core/network/decodeReply';
import { errorCodeOf, isSocketErrorCode, isTlsErrorCode } from '@/core/network/errorCodes';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Hand the reply body over as the raw text, whatever its content type. */
    replyAsText?: boolean;
    /** The reply is a file: the log leaves its body out. */
    isFile?: boolean;
  }
}

export const defaultTimeoutMs = 50_000;

export interface ApiClientSettings {
  /** Connect, send and receive time-out together; 50 s unless a test shortens it. */
  timeoutMs?: number;
}

export interface ApiCallOptions {
  /** Query parameters; booleans and numbers go out as their text. */
  query?: Record<string, unknown>;
  cancelToken?: CancelToken | null;
  /** Answer the body text as it came, without JSON decoding. */
  asText?: boolean;
  isFile?: boolean;
  headers?: Record<string, string>;
}

export interface UploadOptions extends ApiCallOptions {
  /** Bytes sent so far and the total (0 when unknown), on each progress event. */
  onSendProgress?: (sent: number, total: number) => void;
}

export class ApiClient {
  readonly http: AxiosInstance;

  constructor(settings: ApiClientSettings = {}) {
    this.http = axios.create({
      // xhr in the app (upload progress), http under Node in tests; never fetch.
      adapter: ['xhr', 'http'],
      timeout: settings.timeoutMs ?? defaultTimeoutMs,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false },
    });
    this.http.interceptors.response.use(
      (response) => decodeSuccessfulReply(response),
      (error: unknown) => Promise.reject(toApiError(error)),
    );
  }

  /** Appends an interceptor; it sees replies already decoded and failures as `ApiError`. */
  addInterceptor(interceptor: ApiInterceptor): void {
    this.http.interceptors.request.use((config) => interceptor.prepareRequest(config));
    this.http.interceptors.response.use(
      (response) => interceptor.logResponse(response),
      (failure: unknown) => interceptor.logAndHandleError(failure),
    );
  }

  get(url: string, options: ApiCallOptions = {}): Promise<unknown> {
    return this.send({ ...callConfig(options), method: 'GET', url });
  }

  post(url: string, body?: unknown, options: ApiCallOptions = {}): Promise<unknown> {
    return this.send({ ...callConfig(options), method: 'POST', url, data: body });
  }

  patch(url: string, body?: unknown, options: ApiCallOptions = {}): Promise<unknown> {
    return this.send({ ...callConfig(options), method: 'PATCH', url, data: body });
  }

  /** POST of multipart form data, reporting the send progress. */
  upload(url: string, form: FormData, options: UploadOptions = {}): Promise<unknown> {
    const config = callConfig(options);
    const onSendProgress = options.onSendProgress;
    return this.send({
      ...config,
      method: 'POST',
      url,
      data: form,
      // Not JSON: axios would turn the form into a JSON text. The boundary is added later.
      headers: { ...config.headers, 'Content-Type': 'multipart/form-data' },
      onUploadProgress: onSendProgress
        ? (event) => onSendProgress(event.loaded, event.total ?? 0)
        : undefined,
    });
  }

  private async send(config: AxiosRequestConfig): Promise<unknown> {
    const response = await this.http.request<unknown>(config);
    return response.data;
  }
}

function callConfig(options: ApiCallOptions): AxiosRequestConfig {
  return {
    params: options.query,
    signal: options.cancelToken?.signal,
    replyAsText: options.asText ?? false,
    isFile: options.isFile,
    headers: { ...options.headers },
  };
}

function contentTypeOf(response: AxiosResponse): unknown {
  return AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
}

function decodeSuccessfulReply(response: AxiosResponse): AxiosResponse {
  if (response.config.replyAsText) return response;
  try {
    response.data = decodeReplyBody(response.data, contentTypeOf(response));
  } catch (error) {
    throw new ReplyFormatError(response.config.url ?? '', response.status, error);
  }
  return response;
}

/** The reply of a failed call, its body decoded like a successful one where it can be. */
function failedReply(response: AxiosResponse, asText: boolean): ApiReply {
  let data: unknown = response.data;
  if (!asText) {
    try {
      data = decodeReplyBody(data, contentTypeOf(response));
    } catch {
      // An error page that is not the JSON it claims: keep its text.
    }
  }
  return { status: response.status, statusText: response.statusText ?? '', data };
}

/** Turns whatever axios rejected with into `ApiError`; other failures pass unchanged. */
export function toApiError(error: unknown): unknown {
  if (error instanceof ApiError || !axios.isAxiosError(error)) return error;
  const config = error.config as InternalAxiosRequestConfig | undefined;
  const url = config?.url ?? '';
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') {
    return new ApiError({
      kind: 'cancel',
      message: cancelledByUserMessage,
      url,
      error: cancelReasonOf(config?.signal) ?? error.message,
    });
  }
  if (error.response) {
    return new ApiError({
      kind: 'badResponse',
      message: error.message,
      url,
      reply: failedReply(error.response, config?.replyAsText ?? false),
      code: error.code,
    });
  }
  const code = errorCodeOf(error);
  let kind: ApiErrorKind = 'unknown';
  if (code === 'ETIMEDOUT') kind = 'timeout';
  else if (isTlsErrorCode(code)) kind = 'badCertificate';
  else if (isSocketErrorCode(code) || /socket hang up/i.test(error.message)) {
    kind = 'connectionError';
  }
  return new ApiError({ kind, message: error.message, url, code });
}
