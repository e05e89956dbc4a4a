/**
 * The one HTTP client of the process. Every call takes an absolute URL (`baseUrl` + path),
 * reads the reply as text and decodes JSON by content type, and fails with `ApiError` for
 * anything but a 2xx reply. Native HTTP stays off: it breaks upload progress, which the
 * send limit needs.
 */
import axios, {
  AxiosHeaders,
  type AxiosAdapter,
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
import { TransferWatchdog } from '@/core/network/TransferWatchdog';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Hand the reply body over as the raw text, whatever its content type. */
    replyAsText?: boolean;
    /** The reply is a file: the log leaves its body out. */
    isFile?: boolean;
    /** The limits of this call, set by the client's transport. */
    transferWatchdog?: TransferWatchdog;
  }
}

export const defaultTimeoutMs = 50_000;

export interface ApiClientSettings {
  /** Each of the three limits (connect, send, receive); 50 s unless a test shortens it. */
  timeoutMs?: number;
  /** The transport under the limits: xhr in the app, http under Node; tests may trickle. */
  transport?: AxiosAdapter;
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
      adapter: withTransferLimits(
        settings.transport ?? defaultTransport,
        settings.timeoutMs ?? defaultTimeoutMs,
      ),
      // One total time-out would fail a slow upload or a long reply that is still moving.
      timeout: 0,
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

/** xhr in the app (upload progress), http under Node in tests; never fetch. */
const defaultTransport: AxiosAdapter = (config) => axios.getAdapter(['xhr', 'http'])(config);

/**
 * Runs each call under its own `TransferWatchdog`, started when the call goes out (after the
 * interceptor, so a token refresh does not eat into it) and fed by the progress events. The
 * watchdog aborts the call through a signal of its own, which also follows the caller's
 * cancel token.
 */
function withTransferLimits(transport: AxiosAdapter, limitMs: number): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const watchdog = new TransferWatchdog(limitMs, () => controller.abort('timeout'));
    const callerSignal = config.signal as AbortSignal | undefined;
    const forwardCancel = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) forwardCancel();
    else callerSignal?.addEventListener('abort', forwardCancel, { once: true });
    const { onUploadProgress, onDownloadProgress } = config;
    config.signal = controller.signal;
    config.transferWatchdog = watchdog;
    // Only with a body: an upload listener makes the browser preflight even a simple GET.
    if (config.data !== undefined && config.data !== null) {
      config.onUploadProgress = (event) => {
        watchdog.sent();
        onUploadProgress?.(event);
      };
    }
    config.onDownloadProgress = (event) => {
      watchdog.received();
      onDownloadProgress?.(event);
    };
    watchdog.start();
    try {
      return await transport(config);
    } finally {
      watchdog.stop();
      callerSignal?.removeEventListener('abort', forwardCancel);
    }
  };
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
  const watchdog = config?.transferWatchdog;
  if (watchdog?.expiredIn) {
    return new ApiError({
      kind: 'timeout',
      message: `${watchdog.expiredIn} timeout of ${watchdog.limitMs}ms exceeded`,
      url,
      code: 'ETIMEDOUT',
    });
  }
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
