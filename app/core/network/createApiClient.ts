/**
 * Builds the process's client: the options of `ApiClient`, a `TokenProvider` on the given
 * repository, and one `ApiInterceptor` holding it.
 */
import { ApiClient, type ApiClientSettings } from '@/core/network/ApiClient';
import { ApiInterceptor, type ApiInterceptorOptions } from '@/core/network/ApiInterceptor';
import { TokenProvider } from '@/core/network/TokenProvider';
import type { SignOutSteps } from '@/core/network/SignOutSteps';
import type { UserRepository } from '@/core/repositories/UserRepository';

export interface CreateApiClientOptions extends ApiClientSettings, ApiInterceptorOptions {
  signOutSteps?: SignOutSteps;
  now?: () => number;
}

export function createApiClient(
  userRepository: UserRepository,
  options: CreateApiClientOptions = {},
): ApiClient {
  const client = new ApiClient({ timeoutMs: options.timeoutMs });
  const tokenProvider = new TokenProvider(userRepository, {
    signOutSteps: options.signOutSteps,
    now: options.now,
  });
  client.addInterceptor(new ApiInterceptor(tokenProvider, options));
  return client;
}
