/**
 * Builds the process's client: the options of `ApiClient` and one `ApiInterceptor` holding
 * the given token provider, the one that every refresh of the process goes through.
 */
import { ApiClient, type ApiClientSettings } from '@/core/network/ApiClient';
import { ApiInterceptor, type ApiInterceptorOptions } from '@/core/network/ApiInterceptor';
import type { TokenProvider } from '@/core/network/TokenProvider';

export type CreateApiClientOptions = ApiClientSettings & ApiInterceptorOptions;

export function createApiClient(
  tokenProvider: TokenProvider,
  options: CreateApiClientOptions = {},
): ApiClient {
  const client = new ApiClient({ timeoutMs: options.timeoutMs });
  client.addInterceptor(new ApiInterceptor(tokenProvider, options));
  return client;
}
