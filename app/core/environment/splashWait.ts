/**
 * The fixed wait of the splash phase: 4 s, except in the browser-test build, which sets
 * VITE_SPLASH_WAIT_MS so its journeys do not sit through it. Unit tests set it directly.
 */
export const defaultSplashWaitMs = 4000;

function configuredWaitMs(): number {
  if (import.meta.env.MODE !== 'e2e') return defaultSplashWaitMs;
  const value = Number(import.meta.env.VITE_SPLASH_WAIT_MS);
  return Number.isSafeInteger(value) && value >= 0 ? value : defaultSplashWaitMs;
}

let waitMs = configuredWaitMs();

export function splashWaitMs(): number {
  return waitMs;
}

export function setSplashWaitMs(ms: number): void {
  waitMs = ms;
}

/** Marked when the wait ends, for the speed measurement (`npm run bench`). */
export const splashWaitEndMark = 'splash-wait-end';

export function waitForSplash(): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      performance.mark(splashWaitEndMark);
      resolve();
    }, waitMs),
  );
}
