/**
 * The second HTTP client of the process, for the public time service only. It is bare on
 * purpose: no interceptor, no default headers, so no token, "platform" or language header
 * of the REST server ever reaches another host. It keeps the REST client's time-out.
 */
import axios, { type AxiosInstance } from 'axios';
import { defaultTimeoutMs, type ApiClientSettings } from '@/core/network/ApiClient';
import { decodeReplyBody } from '@/core/network/decodeReply';

export interface TimeServiceReply {
  readonly status: number;
  /** The JSON body; null when the body is not JSON. */
  readonly data: unknown;
}

export class TimeServiceClient {
  private readonly http: AxiosInstance;

  constructor(settings: ApiClientSettings = {}) {
    this.http = axios.create({
      adapter: ['xhr', 'http'],
      timeout: settings.timeoutMs ?? defaultTimeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Every status comes back to the caller, which reads 200 only.
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false },
    });
  }

  /** GET of an absolute URL; rejects on no connection or a time-out. */
  async get(url: string): Promise<TimeServiceReply> {
    const response = await this.http.get<unknown>(url);
    let data: unknown = null;
    try {
      data = decodeReplyBody(response.data, response.headers['content-type']);
    } catch {
      data = null;
    }
    return { status: response.status, data };
  }
}
