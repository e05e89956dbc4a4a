/**
 * The VITE_* settings the app was built with, the one place the app reads them from. In the
 * e2e build the server hosts follow the browser-test worker's own stand-in server
 * (`app/testing/workerStandIn.ts`); the condition is a build-time constant, so other builds
 * drop that branch and its module.
 */
import { withWorkerStandIn } from '@/testing/workerStandIn';
import type { BuildEnv } from './environmentSettings';

export const buildEnv: BuildEnv =
  import.meta.env.MODE === 'e2e' ? withWorkerStandIn(import.meta.env) : import.meta.env;
