/**
 * A heavy part of a shared component (an overlay, a renderer) kept out of the page's chunk:
 * it loads on first use, or earlier when the page is idle. Once loaded it is there
 * synchronously, so a component drawing it needs no second frame.
 */
import { useEffect, useSyncExternalStore } from 'react';

export interface LazyPart<T> {
  /** The loaded part, or null while it has not loaded. */
  get(): T | null;
  /** Loads it once; later calls answer the same promise. A failed load may be tried again. */
  load(): Promise<T>;
  /** Loads it once the page has nothing else to do. */
  prefetchWhenIdle(): void;
}

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Runs `work` when the page is idle, or after a short pause where there is no idle callback. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as unknown as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

export function lazyPart<T>(importer: () => Promise<T>): LazyPart<T> & {
  subscribe(listener: () => void): () => void;
} {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const load = (): Promise<T> => {
    pending ??= importer().then(
      (loaded) => {
        value = loaded;
        for (const listener of listeners) listener();
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    get: () => value,
    load,
    prefetchWhenIdle: () => {
      if (value === null && pending === null) whenIdle(() => void load().catch(() => undefined));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The part for a component: null until it has loaded, then the part. `when` says when a
 * mounted component asks for it: at once, once the page is idle, or only by its own `load`.
 */
export function useLazyPart<T>(
  part: ReturnType<typeof lazyPart<T>>,
  when: 'now' | 'idle' | 'asked',
): T | null {
  const value = useSyncExternalStore(part.subscribe, part.get, part.get);
  useEffect(() => {
    if (value !== null) return;
    if (when === 'now') void part.load().catch(() => undefined);
    else if (when === 'idle') part.prefetchWhenIdle();
  }, [part, value, when]);
  return value;
}
