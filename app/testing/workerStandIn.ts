/**
 * The e2e build's server switch. Every browser-test worker runs a stand-in server of its own
 * on its own port, and an init script names that server's origin in this global before the
 * app's scripts run; the e2e build then points its server hosts there instead of the host it
 * was built with. Only the e2e build reads it (`buildEnv`); the production build has no trace.
 */
import type { BuildEnv } from '@/core/environment/environmentSettings';

export const workerStandInGlobal = '__e2eStandInOrigin';

/** A loopback origin with a port, and nothing else: the tests never aim anywhere else. */
export function isWorkerStandInOrigin(value: unknown): value is string {
  return typeof value === 'string' && /^http:\/\/127\.0\.0\.1:\d{1,5}$/.test(value);
}

/** The build's settings with every server host on the worker's stand-in, when one is named. */
export function withWorkerStandIn(env: BuildEnv, scope: object = globalThis): BuildEnv {
  const origin = (scope as Record<string, unknown>)[workerStandInGlobal];
  if (!isWorkerStandInOrigin(origin)) return env;
  return {
    ...env,
    VITE_PRODUCTION_HOST: origin,
    VITE_STAGING_HOST: origin,
    VITE_TIME_SERVICE_HOST: origin,
  };
}
