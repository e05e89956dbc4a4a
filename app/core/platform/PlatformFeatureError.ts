/**
 * How a device feature failed, so that callers can tell "this device cannot do it" from
 * "the user said no" and handle each without inspecting plugin messages.
 */
export type PlatformFailure = 'unavailable' | 'refused' | 'cancelled' | 'failed';

export class PlatformFeatureError extends Error {
  readonly reason: PlatformFailure;

  constructor(reason: PlatformFailure, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformFeatureError';
    this.reason = reason;
  }
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Wraps what a plugin or browser API threw. Capacitor's UNAVAILABLE and UNIMPLEMENTED (a
 * feature the platform lacks, e.g. sharing in headless Chromium) become `unavailable`, a
 * DOM AbortError (the user closed a sheet) becomes `cancelled`.
 */
export function toPlatformFeatureError(error: unknown, context: string): PlatformFeatureError {
  if (error instanceof PlatformFeatureError) return error;
  const code = errorCode(error);
  const message = `${context}: ${errorMessage(error)}`;
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') {
    return new PlatformFeatureError('unavailable', message, { cause: error });
  }
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new PlatformFeatureError('cancelled', message, { cause: error });
  }
  if (error instanceof DOMException && error.name === 'NotAllowedError') {
    return new PlatformFeatureError('refused', message, { cause: error });
  }
  return new PlatformFeatureError('failed', message, { cause: error });
}
