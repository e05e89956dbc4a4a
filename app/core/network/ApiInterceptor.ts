/**
 * Stamps every request with the access token and the client headers, writes the development
 * log with every credential masked, and reacts to a wrong device clock and a refused token.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appState } from '@/core/state/appState';
import { debugLog, getAppMode } from '@/core/log/debugLog';
import { getCurrentLanguage } from '@/core/i18n/currentLanguage';
import { ApiError } from '@/core/network/ApiError';
import { ReplyFormatError } from '@/core/network/decodeReply';
import { logText, secretMask } from '@/core/network/maskSecrets';
import {
  isSameEndpoint,
  isUnderBaseUrl,
  refreshTokenUrl,
  type TokenProvider,
} from '@/core/network/TokenProvider';

export const methodNotAllowedBody = 'Method Not Allowed';

export interface ApiInterceptorOptions {
  /** Runs on every "Method Not Allowed" reply before the caller sees it; never throws. */
  checkDeviceTime?: () => Promise<void>;
}

const noDeviceTimeCheck = () => Promise.resolve();

export function setBearerHeader(headers: AxiosHeaders, token: string | null): void {
  if (token) headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');
}

function failureKind(failure: unknown): string {
  if (failure instanceof ApiError) return failure.kind;
  return failure instanceof Error ? failure.name : typeof failure;
}

export class ApiInterceptor {
  readonly tokenProvider: TokenProvider;
  private readonly checkDeviceTime: () => Promise<void>;

  constructor(tokenProvider: TokenProvider, options: ApiInterceptorOptions = {}) {
    this.tokenProvider = tokenProvider;
    this.checkDeviceTime = options.checkDeviceTime ?? noDeviceTimeCheck;
  }

  async prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = AxiosHeaders.from(config.headers);
    const url = config.url ?? '';
    // The token goes to the chosen server only, never to another host or path.
    const token =
      appState.currentUser && isUnderBaseUrl(url)
        ? await this.tokenProvider.getValidToken(url)
        : null;
    setBearerHeader(headers, token);
    headers.set('platform', 'android');
    headers.set('Accept-Language', getCurrentLanguage());
    config.headers = headers;
    if (getAppMode() !== 'release') {
      const shown = headers.toJSON() as Record<string, unknown>;
      if (shown.Authorization !== undefined) shown.Authorization = secretMask;
      debugLog(
        `\npath => ${url}\nheaders => ${logText(shown)}\ndata => ${logText(config.data)}` +
          `\nqueryParameters => ${logText(config.params)}\n`,
        'Request',
      );
    }
    return config;
  }

  logResponse(response: AxiosResponse): AxiosResponse {
    if (getAppMode() !== 'release') {
      const url = response.config.url ?? '';
      debugLog(
        response.config.isFile != null
          ? `\npath => ${url}\n@statusCode => ${response.status}\n@data => File\n`
          : `\npath => ${url}\nstatusCode => ${response.status}\ndata => ${logText(response.data)}\n`,
        'Response',
      );
    }
    return response;
  }

  async logAndHandleError(failure: unknown): Promise<never> {
    const reply = failure instanceof ApiError ? failure.reply : null;
    const url =
      failure instanceof ApiError || failure instanceof ReplyFormatError ? failure.url : '';
    const message = failure instanceof Error ? failure.message : String(failure);
    if (reply === null) {
      debugLog(
        `\npath => ${url}\nmessage => ${logText(message)}\ncode => UnKnown\ntype => ${failureKind(failure)}\n`,
        'Error',
      );
      throw failure;
    }
    debugLog(
      `\npath => ${url}\nmessage => ${logText(reply.data)}\ncode => ${reply.status}\ntype => ${failureKind(failure)}\n`,
      'Error',
    );
    if (reply.data === methodNotAllowedBody) {
      try {
        await this.checkDeviceTime();
      } catch (error) {
        debugLog(`device time check failed: ${String(error)}`, 'Error');
      }
    }
    const refused = reply.status === 401 || reply.status === 403;
    if (refused && isUnderBaseUrl(url) && !isSameEndpoint(url, refreshTokenUrl())) {
      await this.tokenProvider.getValidToken(url, true);
    }
    throw failure;
  }
}
